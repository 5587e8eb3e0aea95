import { lazy, type ComponentType, type ReactNode } from 'react';
import { StartPage } from '../pages/start_page/start_page';
import { asInt, asMap, asTextList } from './route_args';

/** Builds the screen of one route from the pushed argument value. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** A screen module loaded the first time its route is opened. */
function screen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
}

const NotFound = screen(() => import('../pages/NotFound/not_found'), 'NotFound');
const LoginIndex = screen(() => import('../pages/login/login_index/login_index'), 'LoginIndex');
const EditorPage = screen(() => import('../widgets/editor/editor_page'), 'EditorPage');
const PhotoViewGalleryScreen = screen<{ images: string[]; initialPage: number }>(
  () => import('../pages/photo_view_page/photo_view_page'),
  'PhotoViewGalleryScreen',
);

/**
 * Every route name the app opens, compared exactly (case included). A name
 * joins the table when its screen exists; until then it opens "/404".
 */
export const routes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/', () => <StartPage />],
  ['/404', () => <NotFound />],
  [
    '/photo_view',
    (args) => {
      const map = asMap(args);
      return (
        <PhotoViewGalleryScreen
          images={asTextList(map?.images)}
          initialPage={asInt(map?.initialPage) ?? 0}
        />
      );
    },
  ],
  ['/login', () => <LoginIndex />],
  ['/post_add', () => <EditorPage />],
]);

/** The page for a route request; names missing from the table build the not-found page. */
export function onGenerateRoute(name: string | undefined, args: unknown): ReactNode {
  const builder = (name !== undefined && routes.get(name)) || routes.get('/404')!;
  return builder(args);
}
