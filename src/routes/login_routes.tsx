import { asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';

const LoginType = screen<{ loginType?: string }>(
  () => import('../pages/login/login_type/login_type'),
  'LoginType',
);

/** The login screens' routes. */
export const loginRoutes: RouteGroup = {
  '/login_type': (args) => <LoginType loginType={asText(asMap(args)?.loginType)} />,
};
