import { asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';
import type { ResetPasswordProps } from '../pages/login/forget_password/reset_password';

const LoginType = screen<{ loginType?: string }>(
  () => import('../pages/login/login_type/login_type'),
  'LoginType',
);
const ForgetPassword = screen(
  () => import('../pages/login/forget_password/forget_password'),
  'ForgetPassword',
);
const ResetPassword = screen<ResetPasswordProps>(
  () => import('../pages/login/forget_password/reset_password'),
  'ResetPassword',
);
const Register = screen(() => import('../pages/register/register'), 'Register');

/** The login screens' routes. */
export const loginRoutes: RouteGroup = {
  '/login_type': (args) => <LoginType loginType={asText(asMap(args)?.loginType)} />,
  '/forget_password': () => <ForgetPassword />,
  '/reset_password': (args) => {
    const map = asMap(args);
    return <ResetPassword phone={asText(map?.phone)} captchaCode={asText(map?.captcha_code)} />;
  },
  '/register': () => <Register />,
};
