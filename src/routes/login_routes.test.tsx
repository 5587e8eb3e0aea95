/*
 * Feeds the login and account routes arguments of right and wrong kinds and compares the props
 * they produce, without rendering a page. Missing or unsuitable fields are expected as undefined,
 * never as an error.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { loginRoutes } from './login_routes';

function props(name: string, args?: unknown): Record<string, unknown> {
  const node = loginRoutes[name]!(args);
  if (!isValidElement(node)) throw new Error('not an element');
  return (node as ReactElement<Record<string, unknown>>).props;
}

describe('login routes', () => {
  // Each row holds a path, the argument passed and the props expected. Fields are judged one by
  // one: with idCardType '1' that prop becomes undefined, while purpose from the same map still
  // arrives.
  it.each([
    ['/login_type', { loginType: 'codeLogin' }, { loginType: 'codeLogin' }],
    ['/login_type', { loginType: 3 }, { loginType: undefined }],
    [
      '/reset_password',
      { phone: '13800138000', captcha_code: '135790' },
      { phone: '13800138000', captchaCode: '135790' },
    ],
    [
      '/set_name',
      { purpose: 'setIdCardNum', idCardType: 1 },
      { purpose: 'setIdCardNum', idCardType: 1 },
    ],
    [
      '/set_name',
      { purpose: 'setIdCardNum', idCardType: '1' },
      { purpose: 'setIdCardNum', idCardType: undefined },
    ],
    ['/bind_phone', { title: '手机号' }, { title: '手机号' }],
    ['/change_phone', { phone: 13700001234 }, { phone: 13700001234 }],
    ['/change_phone', { phone: '13800138000' }, { phone: '13800138000' }],
    ['/change_email', { email: 'a@example.com' }, { email: 'a@example.com' }],
    [
      '/bind_success',
      { title: '手机号', value: 13700001234, type: 'phone' },
      { title: '手机号', value: 13700001234, type: 'phone' },
    ],
    ['/bind_success', 'not a map', { title: undefined, value: undefined, type: undefined }],
    ['/bind_success', { value: 1.5 }, { title: undefined, value: undefined, type: undefined }],
  ])('%s with %j gives the page %j', (name, args, expected) => {
    // toEqual treats an undefined property like an absent one, so the rows with undefined check
    // that no value got through, not that the prop exists.
    expect(props(name, args)).toEqual(expected);
  });

  it.each(['/real_name_auth', '/acc_safe', '/community_Nickname', '/personal_info'])(
    '%s builds its page also when an argument is passed',
    (name) => {
      // These builders declare no parameter, so the extra map must leave no trace in the props.
      expect(props(name, { any: 1 })).toEqual({});
    },
  );
});
