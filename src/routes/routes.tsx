/*
 * Merges the builders of the core, course, login, my and community groups into one table and turns
 * a route request into a page. The table follows the order of routeNames, and a lookup that misses
 * falls back to the '/404' builder. Builders receive the raw argument value, so each has to narrow
 * it before passing props on.
 */
import type { ReactNode } from 'react';
import { StartPage } from '../pages/start_page/start_page';
import { asInt, asMap, asTextList } from './route_args';
import { screen, type RouteBuilder, type RouteGroup } from './route_builder';
import { courseRoutes } from './course_routes';
import { loginRoutes } from './login_routes';
import { myRoutes } from './my_routes';
import { communityRoutes } from './community_routes';
import { routeNames, type RouteName } from './route_names';

export type { RouteBuilder } from './route_builder';
export { routeNames, type RouteName } from './route_names';

/**
 * Created once at module level, because a lazy component made inside a builder would be a new type
 * on each call and would load afresh.
 */
const NotFound = screen(() => import('../pages/NotFound/not_found'), 'NotFound');
const LoginIndex = screen(() => import('../pages/login/login_index/login_index'), 'LoginIndex');
const EditorPage = screen(() => import('../widgets/editor/editor_page'), 'EditorPage');
const PhotoViewGalleryScreen = screen(
  () => import('../pages/photo_view_page/photo_view_page'),
  'PhotoViewGalleryScreen',
);

/**
 * Using satisfies keeps the exact keys; annotating with the partial RouteGroup would make each
 * builder possibly undefined, and the full record below would not compile.
 */
const coreRoutes = {
  '/': () => <StartPage />,
  '/404': () => <NotFound />,
  '/photo_view': (args) => {
    // When the argument is no map, the optional reads give undefined, which becomes an empty image
    // list and page 0.
    const map = asMap(args);
    return (
      <PhotoViewGalleryScreen
        images={asTextList(map?.images)}
        initialPage={asInt(map?.initialPage) ?? 0}
      />
    );
  },
  '/login': () => <LoginIndex />,
  '/post_add': () => <EditorPage />,
} satisfies RouteGroup;

// Every name needs its builder: a name left out of the groups fails to compile.
const builders: Readonly<Record<RouteName, RouteBuilder>> = {
  ...coreRoutes,
  ...courseRoutes,
  ...loginRoutes,
  ...myRoutes,
  ...communityRoutes,
};

/** The route table, compared exactly (case included). */
export const routes: ReadonlyMap<string, RouteBuilder> = new Map(
  routeNames.map((name) => [name, builders[name]]),
);

/** The page for a route request; names missing from the table build the not-found page. */
export function onGenerateRoute(name: string | undefined, args: unknown): ReactNode {
  // The non-null assertion relies on '/404' being in the table, so that entry must stay.
  const builder = (name !== undefined && routes.get(name)) || routes.get('/404')!;
  return builder(args);
}
