// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LimitCondition, type LimitConditionProps } from './limit_condition';

// Unmounts each row's component, so its tags do not stay in the document for the next one.
afterEach(cleanup);

/**
 * Gives the text of the spans in document order, so the rows check the order of the tags too; an
 * empty array means no tag was drawn.
 */
const tags = (props: LimitConditionProps) =>
  [...render(<LimitCondition {...props} />).container.querySelectorAll('span')].map(
    (tag) => tag.textContent,
  );

/**
 * The component compares each flag with false exactly, so "无限制" needs all three given; one that is
 * true or left out brings the age range back.
 */
const allFalse = { isAgeLimit: false, isInterview: false, isRockingNumber: false };

describe('LimitCondition', () => {
  // The age tag depends on maxAge being present, while the other two need a flag of exactly true.
  // Any module but "coureModule", or none, gives the "待" wording.
  it.each<[string, LimitConditionProps, string[]]>([
    ['all three flags false', { ...allFalse, minAge: 4, maxAge: 16 }, ['无限制']],
    ['the age flag true', { ...allFalse, isAgeLimit: true, minAge: 4, maxAge: 16 }, ['4-16岁']],
    [
      'an absent flag does not count as false',
      { isInterview: false, isRockingNumber: false, minAge: 4, maxAge: 16 },
      ['4-16岁'],
    ],
    [
      'interview and lottery on a course screen',
      { isInterview: true, isRockingNumber: true, minAge: 4, maxAge: 16, module: 'coureModule' },
      ['4-16岁', '面试', '摇号'],
    ],
    [
      'the class card form',
      { isInterview: true, isRockingNumber: true, module: 'myModule' },
      ['待面试', '待摇号'],
    ],
    ['no module', { isRockingNumber: true }, ['待摇号']],
    ['no maximum age, whatever the flags', { ...allFalse, minAge: 4 }, []],
    ['a maximum without a minimum', { isAgeLimit: true, maxAge: 16 }, ['16岁']],
    ['nothing set', {}, []],
  ])('%s', (_, props, expected) => {
    expect(tags(props)).toEqual(expected);
  });
});
