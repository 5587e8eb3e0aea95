import { httpManager } from '../common/http/http_manager';

// Service functions of the login server, and the two of the app API that the
// login flow uses ("current_register_user", "st_validate").

type Params = Record<string, unknown>;

const post = { method: 'post' };

export const passRegTicket = (params: Params) =>
  httpManager.netFetch({ url: 'register', params, options: post, isLogin: true });

export const findPassword = (params: Params) =>
  httpManager.netFetch({ url: 'resetPassword', params, options: post, isLogin: true });

export const validateSms = (params: Params) =>
  httpManager.netFetch({ url: 'validateCaptcha', params, options: post, isLogin: true });

export const getSmsCode = (params: Params) =>
  httpManager.netFetch({ url: 'sendSms', params, options: post, isLogin: true });

/** The picture captcha as bytes; its answer's cookie ties the later SMS request to it. */
export const getLoginRegImgCode = (time: number) =>
  httpManager.netFetch({
    url: `captcha?time=${Math.trunc(time)}`,
    options: { method: 'get', responseType: 'bytes' },
    isLogin: true,
  });

export const getUserInfo = () => httpManager.netFetch({ url: 'current_register_user' });

export const validateTicket = (params: Params) =>
  httpManager.netFetch({ url: 'st_validate', params, options: post });

export const getTicketByPhone = (params: Params) =>
  httpManager.netFetch({ url: 'phoneLogin', params, options: post, isLogin: true });

export const getTicketByPwd = (params: Params) =>
  httpManager.netFetch({ url: 'login', params, options: post, isLogin: true });
