/*
 * Calls the route builders directly and compares the props of the element each returns, without
 * rendering a page. This covers the three treatments of a navigation argument: reduced to an
 * integer, passed on untouched, or ignored.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { communityRoutes } from './community_routes';

function props(name: string, args?: unknown): Record<string, unknown> {
  const node = communityRoutes[name](args);
  // Text or null would be a valid React node without props, so the element check comes before the
  // cast.
  if (!isValidElement(node)) throw new Error('not an element');
  return (node as ReactElement<Record<string, unknown>>).props;
}

describe('the community routes', () => {
  it.each([
    [1, 1],
    [7, 7],
    ['1', undefined],
    [1.5, undefined],
    [{ id: 1 }, undefined],
    [undefined, undefined],
  ])('"/community_detail" hands on only an integer: %j', (args, handed) => {
    expect(props('/community_detail', args)).toEqual({ arguments: handed });
  });

  it.each(['/search_page', '/system_detail', '/ticket_hot'])(
    '%s hands its argument to the page, which reads it',
    (name) => {
      // The very same map must arrive, since these routes do no conversion.
      expect(props(name, { title: 'x' })).toEqual({ arguments: { title: 'x' } });
    },
  );

  it.each([
    '/plate_info',
    '/notification_center',
    '/search_result',
    '/ticket_detail',
    '/ticket_classify',
    '/cashier_desk',
  ])('%s takes no argument', (name) => {
    expect(props(name, { any: 1 })).toEqual({});
  });
});
