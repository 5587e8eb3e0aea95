// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPorivder } from '../../provider/login/login_porivder';
import {
  buttonType,
  recordScreen,
  renderScreen,
  tap,
  typeInto,
  type ScreenRecord,
} from '../../test/screen_test_kit';
import { Register } from './register';
import { Asker } from '../../common/utils/asker';

/**
 * Both are set afresh before each test: record holds the toasts and pushed routes that the
 * assertions read, and login is the shared instance that the page also gets from getInstance, so
 * spies placed on it reach the page's own calls.
 */
let record: ScreenRecord;
let login: LoginPorivder;

beforeEach(() => {
  record = recordScreen();
  login = LoginPorivder.getInstance();
  // The provider calls are replaced before anything renders, because the page asks for its captcha
  // as soon as it mounts. getMessageCode answers true, and in the SMS test the button then shows
  // its countdown.
  vi.spyOn(login, 'getLoginRegImg').mockResolvedValue();
  vi.spyOn(login, 'phoneRegister').mockResolvedValue();
  vi.spyOn(login, 'getMessageCode').mockResolvedValue(true);
});

/**
 * Renders the page itself, so a test that calls it must not render again. The fields are found by
 * their hint texts; a change to a hint in the page has to be repeated here.
 */
function fill(phone: string, picture: string, sms: string, password: string) {
  renderScreen(<Register />);
  typeInto('请输入手机号', phone);
  typeInto('请输入右侧图片验证码', picture);
  typeInto('请输入短信验证码', sms);
  typeInto('请设置密码', password);
}

describe('Register', () => {
  it('fetches a fresh captcha when it opens and hides the password', () => {
    renderScreen(<Register />);
    expect(login.getLoginRegImg).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: '通行证注册' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请设置密码')).toHaveProperty('type', 'password');
  });

  // One complete row, then one row for each field left empty: a single gap is enough to turn the
  // look from "success" to "info".
  it.each([
    ['13800138001', '2468', '135790', 'Qinghe2027', 'success'],
    ['13800138001', '', '135790', 'Qinghe2027', 'info'],
    ['', '2468', '135790', 'Qinghe2027', 'info'],
    ['13800138001', '2468', '', 'Qinghe2027', 'info'],
    ['13800138001', '2468', '135790', '', 'info'],
  ])('phone %j, picture %j, SMS %j, password %j: the button looks %s', (a, b, c, d, look) => {
    fill(a, b, c, d);
    expect(buttonType('注册')).toBe(look);
  });

  // The fifth column is the expected toast, with undefined for none, and the last tells whether a
  // registration is sent. "1380013800" has ten digits, one short, so it passes the checks for
  // empty fields and stops at the phone test.
  it.each([
    // In order: phone, SMS code and password must be there (silently), then the phone test.
    ['', '2468', '135790', 'Qinghe2027', undefined, false],
    ['13800138001', '2468', '', 'Qinghe2027', undefined, false],
    ['13800138001', '2468', '135790', '', undefined, false],
    ['1380013800', '2468', '135790', 'Qinghe2027', '请输入正确的手机号', false],
    // The picture code is not tested: a grey button still registers.
    ['13800138001', '', '135790', 'Qinghe2027', undefined, true],
    ['13800138001', '2468', '135790', 'Qinghe2027', undefined, true],
  ])(
    'phone %j, picture %j, SMS %j, password %j: toast %j, registers %s',
    async (phone, picture, sms, password, toast, sent) => {
      fill(phone, picture, sms, password);
      await tap('注册');
      // The whole list is compared, so an unexpected or repeated toast fails the row as well.
      expect(record.toasts).toEqual(toast === undefined ? [] : [toast]);
      if (sent)
        expect(login.phoneRegister).toHaveBeenCalledExactlyOnceWith(
          {
            phone,
            captcha_code: sms,
            password,
          },
          expect.any(Asker),
        );
      else expect(login.phoneRegister).not.toHaveBeenCalled();
    },
  );

  it('the SMS button asks with the phone, the picture code and "register"', async () => {
    // SMS code and password stay empty here: asking for the code needs neither.
    fill('13800138001', '2468', '', '');
    await tap('获取验证码');
    expect(login.getMessageCode).toHaveBeenCalledExactlyOnceWith('13800138001', '2468', 'register');
    expect(screen.getByRole('button', { name: '重新获取(60s)' })).toBeTruthy();
  });

  it('"已有账号？去登陆" opens the password login form on top', async () => {
    renderScreen(<Register />);
    await tap('已有账号？去登陆');
    expect(record.pushed).toEqual([['/login_type', { loginType: 'passwordLogin' }]]);
  });
});
