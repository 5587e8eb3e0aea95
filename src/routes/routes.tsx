import type { ReactNode } from 'react';
import { StartPage } from '../pages/start_page/start_page';
import { asInt, asMap, asTextList } from './route_args';
import { screen, type RouteBuilder, type RouteGroup } from './route_builder';
import { courseRoutes } from './course_routes';
import { loginRoutes } from './login_routes';
import { myRoutes } from './my_routes';
import { communityRoutes } from './community_routes';

export type { RouteBuilder } from './route_builder';

const NotFound = screen(() => import('../pages/NotFound/not_found'), 'NotFound');
const LoginIndex = screen(() => import('../pages/login/login_index/login_index'), 'LoginIndex');
const EditorPage = screen(() => import('../widgets/editor/editor_page'), 'EditorPage');
const PhotoViewGalleryScreen = screen<{ images: string[]; initialPage: number }>(
  () => import('../pages/photo_view_page/photo_view_page'),
  'PhotoViewGalleryScreen',
);

const coreRoutes: RouteGroup = {
  '/': () => <StartPage />,
  '/404': () => <NotFound />,
  '/photo_view': (args) => {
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
};

/** Every route name of the app, in the table's order. */
export const routeNames = [
  '/',
  '/404',
  '/photo_view',
  '/login',
  '/login_type',
  '/forget_password',
  '/reset_password',
  '/register',
  '/course_detail',
  '/course_page',
  '/course_category_detail',
  '/course_category',
  '/class_schedule',
  '/course_manage',
  '/class_schedule_detail',
  '/course_arrange',
  '/booking_apply_detail',
  '/search_page',
  '/search_result',
  '/ticket_detail',
  '/notification_center',
  '/system_detail',
  '/ticket_hot',
  '/ticket_classify',
  '/class_management',
  '/class_page',
  '/invoice_apply',
  '/cooperation',
  '/invoice_detail',
  '/personal_info',
  '/my_tickets',
  '/ticket_info',
  '/order_manage',
  '/order_detail',
  '/refund_manage',
  '/refund_detail',
  '/my_collect',
  '/acc_safe',
  '/bind_phone',
  '/bind_success',
  '/change_phone',
  '/bind_email',
  '/change_email',
  '/real_name_auth',
  '/my_baby',
  '/my_baby_info',
  '/community_detail',
  '/post_add',
  '/plate_info',
  '/venue_selection',
  '/about_us',
  '/about_center',
  '/venue_introduce',
  '/application_details',
  '/cooperation_application',
  '/community_Nickname',
  '/cashier_desk',
  '/set_name',
  '/my_feed',
] as const;

const builders: RouteGroup = {
  ...coreRoutes,
  ...courseRoutes,
  ...loginRoutes,
  ...myRoutes,
  ...communityRoutes,
};

/**
 * The route table, compared exactly (case included). A name joins it when
 * its screen exists; until then it opens "/404".
 */
export const routes: ReadonlyMap<string, RouteBuilder> = new Map(
  routeNames.flatMap((name) => (Object.hasOwn(builders, name) ? [[name, builders[name]]] : [])),
);

/** The page for a route request; names missing from the table build the not-found page. */
export function onGenerateRoute(name: string | undefined, args: unknown): ReactNode {
  const builder = (name !== undefined && routes.get(name)) || routes.get('/404')!;
  return builder(args);
}
