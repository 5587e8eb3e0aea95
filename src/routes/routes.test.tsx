import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { onGenerateRoute, routes } from './routes';

function built(name: string | undefined, args?: unknown): ReactElement<Record<string, unknown>> {
  const node = onGenerateRoute(name, args);
  if (!isValidElement(node)) throw new Error('not an element');
  return node as ReactElement<Record<string, unknown>>;
}

const notFoundType = built('/404').type;

describe('onGenerateRoute', () => {
  it.each([
    ['/community_nickname', undefined],
    ['/COURSE_DETAIL', undefined],
    ['', undefined],
    [undefined, undefined],
    ['/no_such', { id: 3 }],
    ['/404', { any: 'value' }],
  ])('%j builds the not-found page', (name, args) => {
    expect(built(name, args).type).toBe(notFoundType);
  });

  it('every name in the table is a route name', () => {
    for (const name of routes.keys()) expect(name).toMatch(/^\/[a-zA-Z0-9_]*$/);
  });

  it('"/photo_view" reads its two fixed keys', () => {
    const page = built('/photo_view', { images: ['a.png', 'b.png'], initialPage: 1 });
    expect(page.props).toEqual({ images: ['a.png', 'b.png'], initialPage: 1 });
  });

  it.each([
    [undefined, { images: [], initialPage: 0 }],
    ['not a map', { images: [], initialPage: 0 }],
    [
      { images: ['a.png', 7, null], initialPage: 1.5 },
      { images: ['a.png'], initialPage: 0 },
    ],
  ])('"/photo_view" ignores values of the wrong kind: %j', (args, props) => {
    expect(built('/photo_view', args).props).toEqual(props);
  });
});

describe('the route groups', () => {
  it('name only routes of the table', async () => {
    const { routeNames } = await import('./routes');
    const groups = await Promise.all([
      import('./course_routes').then((m) => m.courseRoutes),
      import('./login_routes').then((m) => m.loginRoutes),
      import('./my_routes').then((m) => m.myRoutes),
      import('./community_routes').then((m) => m.communityRoutes),
    ]);
    const known = new Set<string>(routeNames);
    for (const group of groups)
      for (const name of Object.keys(group)) expect(known).toContain(name);
    expect(routeNames).toHaveLength(59);
  });
});
