/*
 * Builds course pages through their routes and compares the resulting props, without rendering. It
 * separates the routes that want a map, the one that wants bare text, and those that ignore their
 * argument.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { courseRoutes } from './course_routes';

function propsOf(name: string, args?: unknown): Record<string, unknown> {
  const node = courseRoutes[name]!(args);
  if (!isValidElement(node)) throw new Error('not an element');
  return (node as ReactElement<Record<string, unknown>>).props;
}

describe('the course routes', () => {
  it.each([
    '/course_detail',
    '/class_schedule',
    '/booking_apply_detail',
    '/course_category_detail',
  ])('%s hands its argument map over, and ignores any other kind', (name) => {
    expect(propsOf(name, { class_id: 1 })).toEqual({ arguments: { class_id: 1 } });
    expect(propsOf(name, 'text')).toEqual({ arguments: undefined });
    // An array is an object too in JavaScript, so it needs its own check that it does not pass for
    // a map.
    expect(propsOf(name, [1])).toEqual({ arguments: undefined });
    expect(propsOf(name)).toEqual({ arguments: undefined });
  });

  it.each([
    ['限时秒杀', { title: '限时秒杀' }],
    [{ title: 'x' }, { title: undefined }],
    [undefined, { title: undefined }],
  ])('"/course_page" takes a bare text as its title: %j', (args, props) => {
    // A map with a title key still yields an undefined title, because this route never looks
    // inside a map.
    expect(propsOf('/course_page', args)).toEqual(props);
  });

  it.each(['/course_category', '/course_manage', '/class_schedule_detail', '/course_arrange'])(
    '%s takes no argument',
    (name) => {
      expect(propsOf(name, { any: 1 })).toEqual({});
    },
  );
});
