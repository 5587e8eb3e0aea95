// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseItem } from '../../models/course/course_item';
import { ClassTab } from '../class_tab/class_tab';
import { CourseArrangeItem } from '../course_arrange_item/course_arrange_item';
import tagStyles from '../limit_condition/limit_condition.module.css';
import { CourseListItem } from './course_list_item';

afterEach(cleanup);

/**
 * Records are built from snake_case JSON through fromJson, so these tests also cover the mapping
 * to fields such as totalFee and realName.
 */
const course = (json: Record<string, unknown>) => CourseItem.fromJson(json);
/**
 * The cover is the first picture in the row; the avatar comes later, so querySelector never
 * returns it here.
 */
const picture = (c: HTMLElement) => c.querySelector('img')!.getAttribute('src');
/**
 * Finds the tags by the class name from the tag's own CSS module and returns their texts in
 * document order.
 */
const tags = (c: HTMLElement) =>
  [...c.querySelectorAll(`.${tagStyles.tag}`)].map((t) => t.textContent);

describe('CourseListItem', () => {
  it('shows the same picture and tags for any record; name, price, teacher and start vary', () => {
    const records = [
      course({
        name: '围棋初级班',
        small_app_cover: 'a.png',
        is_interview: false,
        is_rocking_number: false,
        min_age: 6,
        max_age: 8,
        total_fee: 400.0,
        first_class_start_time: '2020-05-03',
        teacher: [{ real_name: '王老师' }, { real_name: '李老师' }],
      }),
      course({
        name: '芭蕾舞',
        small_app_cover: 'b.png',
        total_fee: 1280.5,
        teacher: [{ real_name: '赵老师' }],
      }),
    ];
    // Both rows stay in the document together, so the checks read each row's own container; a
    // search through screen would see both.
    const [first, second] = records.map(
      (courseItem) => render(<CourseListItem courseItem={courseItem} />).container,
    );
    expect(picture(first!)).toBe('/assets/images/course1.png');
    expect(picture(second!)).toBe(picture(first!));
    // The first record says 6 to 8 years with both flags off, and the second says nothing about
    // either, yet the tags match: the row passes fixed values to LimitCondition.
    expect(tags(first!)).toEqual(['4-16岁', '面试', '摇号']);
    expect(tags(second!)).toEqual(tags(first!));
    // Of the two teachers only the first is named. The literal 400.0 is just the number 400 in
    // JavaScript, so the ".0" comes from amountText.
    expect(first!.textContent).toBe('围棋初级班4-16岁面试摇号￥400.0王老师开课时间:2020-05-03');
    expect(second!.textContent).toBe('芭蕾舞4-16岁面试摇号￥1280.5赵老师开课时间:');
  });

  // An absent list, an absent first entry and an entry without a name must all end in the same
  // empty text instead of an error. The missing fee leaves "￥" alone.
  it.each([
    ['no teacher list', {}],
    ['an empty teacher list', { teacher: [] }],
    ['a teacher without a name', { teacher: [{ id: 1 }] }],
  ])('with %s shows an empty name', (_, json) => {
    const { container } = render(<CourseListItem courseItem={course({ name: '班', ...json })} />);
    expect(container.textContent).toBe('班4-16岁面试摇号￥开课时间:');
  });
});

describe('CourseArrangeItem', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isFinished %s shows "已结束": %s', (isFinished, shown) => {
    // Leaving the prop out has to behave like false: the label needs a strict true, while the
    // sample lesson text stays in every case.
    const { container } = render(<CourseArrangeItem isFinished={isFinished} />);
    expect(container.textContent!.includes('已结束')).toBe(shown);
    expect(container.textContent).toContain('第1课上课时间：2019/07/07 10:00教室：综合楼12');
  });
});

describe('ClassTab', () => {
  const tabs = [
    { tabName: '预约课程', id: 1 },
    { tabName: '报名课程', id: 2 },
  ];

  // The id 9 belongs to no tab, and then none is marked; there is no falling back to the first
  // one.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [9, [false, false]],
  ])('currentId %i marks %j', (currentId, marks) => {
    render(<ClassTab tabs={tabs} currentId={currentId} onTap={() => {}} horizontalPadding={40} />);
    expect(
      screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true'),
    ).toEqual(marks);
    expect(screen.getByRole('tablist').style.paddingLeft).toBe('40px');
  });

  // A tap on the tab that is already current is not swallowed. currentId stays 1 throughout, as
  // nothing renders again, and the taps still give 1, 1 and 2.
  it('tapping the current tab calls onTap again with its id', async () => {
    const onTap = vi.fn();
    render(<ClassTab tabs={tabs} currentId={1} onTap={onTap} horizontalPadding={0} />);
    await userEvent.click(screen.getByRole('tab', { name: '预约课程' }));
    await userEvent.click(screen.getByRole('tab', { name: '预约课程' }));
    await userEvent.click(screen.getByRole('tab', { name: '报名课程' }));
    expect(onTap.mock.calls).toEqual([[1], [1], [2]]);
  });
});
