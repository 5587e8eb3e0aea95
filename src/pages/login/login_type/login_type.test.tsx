// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import {
  buttonType,
  recordScreen,
  renderScreen,
  settle,
  tap,
  typeInto,
  type ScreenRecord,
} from '../../../test/screen_test_kit';
import { LoginType } from './login_type';
import { Asker } from '../../../common/utils/asker';

let record: ScreenRecord;
/**
 * The one shared instance, which the page uses as well, so the spies set on it catch the page's
 * calls.
 */
let login: LoginPorivder;

beforeEach(() => {
  record = recordScreen();
  login = LoginPorivder.getInstance();
  vi.spyOn(login, 'getLoginRegImg').mockResolvedValue();
  vi.spyOn(login, 'passwordLogin').mockResolvedValue();
  vi.spyOn(login, 'phoneLogin').mockResolvedValue();
  // True stands for a sent SMS, which starts the button's count-down; the test of the unsent code
  // overrides it.
  vi.spyOn(login, 'getMessageCode').mockResolvedValue(true);
});

/**
 * Matches either form's title, since both end in "登录"; the tests then compare the full text.
 */
const title = () => screen.getByRole('heading', { level: 1, name: /登录$/ }).textContent;
/**
 * Password inputs have no textbox role, so the password row is not among these values.
 */
const fields = () => screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value);

describe('password form', () => {
  // Both rows must hold something before the button takes its active look.
  it.each([
    ['', '', 'info'],
    ['hemiao', '', 'info'],
    ['', 'secret', 'info'],
    ['hemiao', 'secret', 'success'],
  ])('user %j, password %j: the button looks %s', (user, password, look) => {
    renderScreen(<LoginType loginType="passwordLogin" />);
    typeInto('身份证件/手机号/用户名', user);
    typeInto('请输入密码', password);
    expect(buttonType('登录')).toBe(look);
  });

  // The same half-filled forms, now tapped: no login is sent and no toast explains why.
  it.each([
    ['', 'secret'],
    ['hemiao', ''],
  ])('user %j, password %j: a tap does nothing and says nothing', async (user, password) => {
    renderScreen(<LoginType loginType="passwordLogin" />);
    typeInto('身份证件/手机号/用户名', user);
    typeInto('请输入密码', password);
    await tap('登录');
    expect(login.passwordLogin).not.toHaveBeenCalled();
    expect(record.toasts).toEqual([]);
  });

  it('logs in with the user name and the password as typed', async () => {
    renderScreen(<LoginType loginType="passwordLogin" />);
    typeInto('身份证件/手机号/用户名', 'hemiao');
    // The leading and inner spaces must reach the login unchanged; trimming them would alter the
    // password.
    typeInto('请输入密码', ' Qinghe 2026');
    await tap('登录');
    // The second argument is made anew for a login, so only its class is checked.
    expect(login.passwordLogin).toHaveBeenCalledExactlyOnceWith(
      {
        username: 'hemiao',
        password: ' Qinghe 2026',
      },
      expect.any(Asker),
    );
    expect(screen.getByPlaceholderText('请输入密码')).toHaveProperty('type', 'password');
  });

  it('asks for no captcha and shows the password title', () => {
    renderScreen(<LoginType loginType="passwordLogin" />);
    expect(title()).toBe('密码登录');
    // The captcha belongs to the SMS form; opening this one must not fetch it.
    expect(login.getLoginRegImg).not.toHaveBeenCalled();
  });

  // An absent or unknown type falls back to the password form instead of failing.
  it.each([undefined, 'wechatLogin'])('a login type of %j opens the password form', (type) => {
    renderScreen(<LoginType loginType={type} />);
    expect(title()).toBe('密码登录');
  });
});

/**
 * Opens the SMS form and fills it. The SMS code comes before the picture code here, and the case
 * tables below keep that order.
 */
function fill(phone: string, sms: string, picture: string) {
  renderScreen(<LoginType loginType="codeLogin" />);
  typeInto('请输入手机号', phone);
  typeInto('请输入短信验证码', sms);
  typeInto('请输入右侧图片验证码', picture);
}

describe('SMS-code form', () => {
  it('fetches a fresh captcha when it opens', () => {
    renderScreen(<LoginType loginType="codeLogin" />);
    expect(title()).toBe('验证码登录');
    expect(login.getLoginRegImg).toHaveBeenCalledOnce();
  });

  // The look follows the phone and SMS rows alone. The last case therefore looks active without a
  // picture code, though the table below shows that a tap in that state sends nothing.
  it.each([
    ['', '', '', 'info'],
    ['13800138000', '', '2468', 'info'],
    ['', '135790', '2468', 'info'],
    // The picture code does not count for the look.
    ['13800138000', '135790', '', 'success'],
  ])('phone %j, SMS %j, picture %j: the button looks %s', (phone, sms, picture, look) => {
    fill(phone, sms, picture);
    expect(buttonType('登录')).toBe(look);
  });

  // The refused phones each break one rule: ten digits, a trailing space, a leading letter, and a
  // first digit of 2. The space and the letter show that the whole text must be a phone number,
  // not just contain one. The last case shows that a number starting with 199 passes.
  it.each([
    // In order: any empty field stops silently, then the phone test.
    ['', '135790', '2468', undefined, false],
    ['13800138000', '', '2468', undefined, false],
    ['13800138000', '135790', '', undefined, false],
    ['1380013800', '135790', '2468', '请输入正确的手机号', false],
    ['13800138000 ', '135790', '2468', '请输入正确的手机号', false],
    ['x13800138000', '135790', '2468', '请输入正确的手机号', false],
    ['23800138000', '135790', '2468', '请输入正确的手机号', false],
    ['19912345678', '135790', '2468', undefined, true],
  ])(
    'phone %j, SMS %j, picture %j: toast %j, login %s',
    async (phone, sms, picture, toast, sent) => {
      fill(phone, sms, picture);
      await tap('登录');
      expect(record.toasts).toEqual(toast === undefined ? [] : [toast]);
      // The SMS code is sent as captcha_code. The picture code has to be filled in but is not part
      // of the login request.
      if (sent)
        expect(login.phoneLogin).toHaveBeenCalledExactlyOnceWith(
          { phone, captcha_code: sms },
          expect.any(Asker),
        );
      else expect(login.phoneLogin).not.toHaveBeenCalled();
    },
  );

  // The SMS row is empty, as it is when a user first asks for a code. The count-down starts at 60
  // once the mocked call has answered true.
  it('the SMS button asks with the phone, the picture code and "login", then counts down', async () => {
    fill('13800138000', '', '2468');
    await tap('获取验证码');
    expect(login.getMessageCode).toHaveBeenCalledExactlyOnceWith('13800138000', '2468', 'login');
    expect(screen.getByRole('button', { name: '重新获取(60s)' })).toBeTruthy();
  });

  // With false as the answer the button keeps its first label, so the user can ask again without
  // waiting.
  it('a code that was not sent starts no count-down', async () => {
    vi.mocked(login.getMessageCode).mockResolvedValue(false);
    fill('13800138000', '', '');
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('shows the captcha the login state holds and a tap on it fetches a new one', async () => {
    renderScreen(<LoginType loginType="codeLogin" />);
    const picture = screen.getByRole('button', { name: '图片验证码' });
    expect(picture.querySelector('img')).toBeNull();
    // The change comes from outside React, so act is needed to have the new render finished before
    // the check. The address is set before the listeners are told, since they read it when they
    // run.
    act(() => {
      login.loginRegImgUrl = 'blob:captcha-1';
      login.notifyListeners();
    });
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('blob:captcha-1');
    await tap('图片验证码');
    // One fetch came from opening the form, the second from the tap.
    expect(login.getLoginRegImg).toHaveBeenCalledTimes(2);
  });
});

describe('switching the form', () => {
  it('empties every row, the picture code included, and fetches a captcha for the SMS form', async () => {
    renderScreen(<LoginType loginType="codeLogin" />);
    typeInto('请输入手机号', '13800138000');
    typeInto('请输入短信验证码', '135790');
    typeInto('请输入右侧图片验证码', '2468');
    // The user-name row shows the phone row's text: the two share one controller.
    expect(screen.getByPlaceholderText('身份证件/手机号/用户名')).toHaveProperty(
      'value',
      '13800138000',
    );
    // While the SMS form is open, this label belongs to the button that switches the form, not to
    // a title.
    await tap('密码登录');
    expect(title()).toBe('密码登录');
    expect(fields().every((value) => value === '')).toBe(true);
    // The inactive look shows that the values behind the rows were emptied too, not just the
    // visible text.
    expect(buttonType('登录')).toBe('info');
    // The switch now offers the other form, so no button carries the open form's own name.
    expect(screen.queryByRole('button', { name: '密码登录' })).toBeNull();

    await tap('验证码登录');
    expect(title()).toBe('验证码登录');
    // One fetch when the SMS form first opened and one on the return to it; the password form in
    // between added none.
    expect(login.getLoginRegImg).toHaveBeenCalledTimes(2);
    expect(fields().every((value) => value === '')).toBe(true);
  });

  // The phone typed first must not survive the switch: the login has to carry "hemiao" as its user
  // name, not 13800138000, although both rows share a controller.
  it('switched values are the ones the login sends', async () => {
    renderScreen(<LoginType loginType="codeLogin" />);
    typeInto('请输入手机号', '13800138000');
    await tap('密码登录');
    typeInto('身份证件/手机号/用户名', 'hemiao');
    typeInto('请输入密码', 'Qinghe2026');
    await tap('登录');
    expect(login.passwordLogin).toHaveBeenCalledExactlyOnceWith(
      {
        username: 'hemiao',
        password: 'Qinghe2026',
      },
      expect.any(Asker),
    );
  });
});

describe('links', () => {
  it.each([
    ['忘记密码？', '/forget_password'],
    ['通行证注册', '/register'],
  ])('"%s" opens %s without arguments', async (label, route) => {
    renderScreen(<LoginType loginType="passwordLogin" />);
    await tap(label);
    // A pushed page is recorded as its route followed by its arguments, so a list with the route
    // alone proves that none were passed.
    expect(record.pushed).toEqual([[route]]);
  });

  it('the other login ways do nothing', async () => {
    const { container } = renderScreen(<LoginType loginType="passwordLogin" />);
    fireEvent.click(container.querySelector('img[src$="wechat.svg"]')!);
    // Gives any delayed navigation time to happen before its absence is checked.
    await settle();
    expect(record.pushed).toEqual([]);
  });
});
