import { asInt, asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';
import type { ResetPasswordProps } from '../pages/login/forget_password/reset_password';
import type { SetNameProps } from '../pages/my/set_name/set_name';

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
const PersonalInfo = screen(
  () => import('../pages/my/personal_info/personal_info'),
  'PersonalInfo',
);
const SetName = screen<SetNameProps>(() => import('../pages/my/set_name/set_name'), 'SetName');

/** The login screens' routes. */
export const loginRoutes: RouteGroup = {
  '/login_type': (args) => <LoginType loginType={asText(asMap(args)?.loginType)} />,
  '/forget_password': () => <ForgetPassword />,
  '/reset_password': (args) => {
    const map = asMap(args);
    return <ResetPassword phone={asText(map?.phone)} captchaCode={asText(map?.captcha_code)} />;
  },
  '/register': () => <Register />,
  '/personal_info': () => <PersonalInfo />,
  '/set_name': (args) => {
    const map = asMap(args);
    return <SetName purpose={asText(map?.purpose)} idCardType={asInt(map?.idCardType)} />;
  },
};
