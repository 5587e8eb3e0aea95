/*
 * Maps the login, registration, profile and account paths to page elements. Where a page takes
 * data, the route first narrows the argument to a map, then narrows each field to text or an
 * integer and passes it as a named prop. A missing map or an unsuitable field ends as undefined,
 * so the page opens anyway and has to handle the gap.
 */
import { asInt, asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';

const LoginType = screen(() => import('../pages/login/login_type/login_type'), 'LoginType');
const ForgetPassword = screen(
  () => import('../pages/login/forget_password/forget_password'),
  'ForgetPassword',
);
const ResetPassword = screen(
  () => import('../pages/login/forget_password/reset_password'),
  'ResetPassword',
);
const Register = screen(() => import('../pages/register/register'), 'Register');
const PersonalInfo = screen(
  () => import('../pages/my/personal_info/personal_info'),
  'PersonalInfo',
);
const SetName = screen(() => import('../pages/my/set_name/set_name'), 'SetName');
const AccSafe = screen(() => import('../pages/my/acc_safe/acc_safe'), 'AccSafe');
const BindPhone = screen(() => import('../pages/my/acc_safe/bind_phone'), 'BindPhone');
const BindEmail = screen(() => import('../pages/my/acc_safe/bind_email'), 'BindEmail');
const ChangePhone = screen(() => import('../pages/my/acc_safe/change_phone'), 'ChangePhone');
const ChangeEmail = screen(() => import('../pages/my/acc_safe/change_email'), 'ChangeEmail');
const RealNameAuth = screen(() => import('../pages/my/acc_safe/real_name_auth'), 'RealNameAuth');
const BindSuccess = screen(() => import('../pages/my/acc_safe/bind_success'), 'BindSuccess');
const CommunityNickname = screen(
  () => import('../pages/my/community_nickname/community_nickname'),
  'CommunityNickname',
);

/** A phone number travels as text or as an integer. */
const textOrInt = (value: unknown) => asText(value) ?? asInt(value);
/**
 * The optional chaining covers an argument that is no map: { title: '手机号' } gives '手机号', while the
 * bare text 'not a map' gives undefined.
 */
const titleOf = (args: unknown) => asText(asMap(args)?.title);

/** The login screens' routes. */
export const loginRoutes = {
  '/login_type': (args) => <LoginType loginType={asText(asMap(args)?.loginType)} />,
  '/forget_password': () => <ForgetPassword />,
  '/reset_password': (args) => {
    // Two props are read from one map. The caller's key is captcha_code but the prop is
    // captchaCode, so renaming either side means changing this route.
    const map = asMap(args);
    return <ResetPassword phone={asText(map?.phone)} captchaCode={asText(map?.captcha_code)} />;
  },
  '/register': () => <Register />,
  '/personal_info': () => <PersonalInfo />,
  '/set_name': (args) => {
    // idCardType must arrive as a number: 1 is handed on, while the text '1' becomes undefined and
    // is not converted.
    const map = asMap(args);
    return <SetName purpose={asText(map?.purpose)} idCardType={asInt(map?.idCardType)} />;
  },
  '/acc_safe': () => <AccSafe />,
  '/bind_phone': (args) => <BindPhone title={titleOf(args)} />,
  '/bind_email': (args) => <BindEmail title={titleOf(args)} />,
  '/change_phone': (args) => <ChangePhone phone={textOrInt(asMap(args)?.phone)} />,
  '/change_email': (args) => <ChangeEmail email={asText(asMap(args)?.email)} />,
  '/real_name_auth': () => <RealNameAuth />,
  '/bind_success': (args) => {
    // value accepts text or an integer, so 13700001234 stays a number, whereas 1.5 is neither and
    // becomes undefined.
    const map = asMap(args);
    return (
      <BindSuccess
        title={asText(map?.title)}
        type={asText(map?.type)}
        value={textOrInt(map?.value)}
      />
    );
  },
  '/community_Nickname': () => <CommunityNickname />,
} satisfies RouteGroup;
