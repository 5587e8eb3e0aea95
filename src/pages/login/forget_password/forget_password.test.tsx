// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';

/**
 * The text a timed-out request carries under code -2 in the cases below; the toast expected there
 * is this text plus "，请稍后重试".
 */
const NO_ANSWER = '网络连接超时';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import { findPassword, validateSms } from '../../../services/login';
import {
  buttonType,
  recordScreen,
  renderScreen,
  settle,
  tap,
  typeInto,
  type ScreenRecord,
} from '../../../test/screen_test_kit';
import { ForgetPassword } from './forget_password';
import { ResetPassword } from './reset_password';

// Vitest lifts these mocks above the imports, so both pages get the mocked services and no test
// sends a real request.
vi.mock('../../../services/login', () => ({ validateSms: vi.fn(), findPassword: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

let record: ScreenRecord;
let login: LoginPorivder;

// Clearing drops the recorded calls, which the "called once" checks depend on, but keeps the
// answers. The successful defaults are therefore set again here, replacing whatever answer the
// previous test gave.
beforeEach(() => {
  vi.clearAllMocks();
  record = recordScreen();
  login = LoginPorivder.getInstance();
  vi.spyOn(login, 'getLoginRegImg').mockResolvedValue();
  vi.spyOn(login, 'getMessageCode').mockResolvedValue(true);
  vi.mocked(validateSms).mockResolvedValue({ code: 200, message: '验证通过' });
  vi.mocked(findPassword).mockResolvedValue({ code: 200, message: '密码已重置，请重新登录' });
});

/** What the request layer gives when offline, after its own toast. */
const failure = () =>
  Object.assign(new ResultData('网络未连接', false, 404), { toast: '网络未连接' });
/**
 * Keeps the file name alone, cutting everything up to the last slash, so the checks do not depend
 * on where the assets are served from: "a/b/step_one.svg" becomes "step_one.svg".
 */
const stepPictures = () =>
  [...screen.getByTestId('steps').querySelectorAll('img')].map((img) =>
    img.getAttribute('src')!.replace(/^.*\//, ''),
  );

/**
 * Gives "true" while a request runs and null when the attribute is absent, so an idle button is
 * checked with toBeNull.
 */
const busy = () => screen.getByRole('button', { name: '下一步' }).getAttribute('aria-busy');

/**
 * Opens the first page and fills its rows; the picture code comes before the SMS code in the
 * arguments.
 */
function fillFirst(phone: string, picture: string, sms: string) {
  renderScreen(<ForgetPassword />);
  typeInto('请输入手机号', phone);
  typeInto('请输入右侧图片验证码', picture);
  typeInto('请输入短信验证码', sms);
}

describe('ForgetPassword', () => {
  it('fetches a fresh captcha and draws the steps inactive', () => {
    renderScreen(<ForgetPassword />);
    expect(login.getLoginRegImg).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: '忘记密码' })).toBeTruthy();
    expect(stepPictures()).toEqual(['step_one.svg', 'dashed_line.svg', 'step_two.svg']);
  });

  // The button takes its active look when all three rows hold something; one empty row is enough
  // to lose it.
  it.each([
    ['13800138000', '2468', '135790', 'success'],
    ['13800138000', '', '135790', 'info'],
    ['', '2468', '135790', 'info'],
    ['13800138000', '2468', '', 'info'],
  ])('phone %j, picture %j, SMS %j: the button looks %s', (phone, picture, sms, look) => {
    fillFirst(phone, picture, sms);
    expect(buttonType('下一步')).toBe(look);
  });

  // Empty rows stop the step without a word. The last case has the right length, eleven
  // characters, but ends in a letter: it passes the empty check and fails the phone check, the one
  // refusal here that is told.
  it.each([
    ['', '2468', '135790', []],
    ['13800138000', '', '135790', []],
    ['13800138000', '2468', '', []],
    ['1380013800a', '2468', '135790', ['请输入正确的手机号']],
  ])('phone %j, picture %j, SMS %j: no request, toasts %j', async (phone, picture, sms, toasts) => {
    fillFirst(phone, picture, sms);
    await tap('下一步');
    expect(validateSms).not.toHaveBeenCalled();
    expect(record.toasts).toEqual(toasts);
    expect(record.pushed).toEqual([]);
  });

  it('a validation answered with code 200 opens the second page with phone and SMS code', async () => {
    fillFirst('13800138000', '2468', '135790');
    await tap('下一步');
    await settle();
    // The SMS code travels as captcha_code; the picture code 2468 appears neither in the request
    // nor in the route's arguments.
    const params = { phone: '13800138000', captcha_code: '135790' };
    expect(validateSms).toHaveBeenCalledExactlyOnceWith(params);
    expect(record.pushed).toEqual([['/reset_password', params]]);
    expect(record.toasts).toEqual([]);
  });

  // The text comes from message, or from msg where that is what the answer has, with "!" added.
  // Code "200" as a string does not count as success, so even its friendly message is shown and
  // the page stays. Answers without a usable text, such as a bare code, an HTML string or an empty
  // result, give the general sentence.
  it.each([
    [{ code: 403, message: '短信验证码错误或已过期' }, ['短信验证码错误或已过期!']],
    [{ code: 500, msg: '验证服务繁忙' }, ['验证服务繁忙!']],
    [{ code: '200', message: '验证通过' }, ['验证通过!']],
    [{ code: 403 }, ['提交失败，请稍后重试']],
    ['<html>', ['提交失败，请稍后重试']],
    [new ResultData('', false, 500), ['提交失败，请稍后重试']],
    [new ResultData(NO_ANSWER, false, -2), ['网络连接超时，请稍后重试']],
    // The request layer has said it already.
    [failure(), []],
  ])('a validation answered %j says %j and stays with the input', async (answer, toasts) => {
    vi.mocked(validateSms).mockResolvedValue(answer);
    fillFirst('13800138000', '2468', '135790');
    await tap('下一步');
    await settle();
    expect(record.toasts).toEqual(toasts);
    expect(record.pushed).toEqual([]);
    // The typed code is still in its row, so the user can correct it instead of starting over.
    expect(screen.getByPlaceholderText('请输入短信验证码')).toHaveProperty('value', '135790');
  });

  it('the button is busy while the validation is on its way, and a second tap sends nothing', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer. Its executor runs at once, so answer is
    // assigned before the first tap, which is what the "!" in its declaration relies on.
    vi.mocked(validateSms).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fillFirst('13800138000', '2468', '135790');
    await tap('下一步');
    expect(busy()).toBe('true');
    // This tap falls while the first request is still open; the single request and single pushed
    // page below show that it was ignored.
    await tap('下一步');
    answer({ code: 200 });
    await settle();
    expect(busy()).toBeNull();
    expect(validateSms).toHaveBeenCalledOnce();
    expect(record.pushed).toHaveLength(1);
  });

  // The SMS row is left empty on purpose: asking for a code cannot depend on already having one.
  it('the SMS button asks with the phone, the picture code and "resetPassword"', async () => {
    fillFirst('13800138000', '2468', '');
    await tap('获取验证码');
    expect(login.getMessageCode).toHaveBeenCalledExactlyOnceWith(
      '13800138000',
      '2468',
      'resetPassword',
    );
  });
});

/**
 * Opens the second page directly, with the phone and SMS code that the first page would have
 * handed on.
 */
function fillSecond(password: string, repeat: string) {
  renderScreen(<ResetPassword phone="13800138000" captchaCode="135790" />);
  typeInto('请设置新密码', password);
  typeInto('请再次输入新密码', repeat);
}

describe('ResetPassword', () => {
  it('draws the steps active and hides both entries', () => {
    renderScreen(<ResetPassword phone="13800138000" captchaCode="135790" />);
    expect(stepPictures()).toEqual([
      'step_one_active.svg',
      'dashed_line_active.svg',
      'step_two_active.svg',
    ]);
    // Both rows must be password inputs, the repeated one as well.
    for (const hint of ['请设置新密码', '请再次输入新密码'])
      expect(screen.getByPlaceholderText(hint)).toHaveProperty('type', 'password');
  });

  it.each([
    ['Qinghe2027', 'Qinghe2027', 'success'],
    ['Qinghe2027', '', 'info'],
    ['', 'Qinghe2027', 'info'],
  ])('new %j, repeated %j: the button looks %s', (password, repeat, look) => {
    fillSecond(password, repeat);
    expect(buttonType('提交')).toBe(look);
  });

  // An empty row stops silently; two filled rows that differ, here in the last digit only, are
  // told. Neither reaches the server.
  it.each([
    ['', 'Qinghe2027', []],
    ['Qinghe2027', '', []],
    ['Qinghe2027', 'Qinghe2028', ['两次输入的密码不一致']],
  ])('new %j, repeated %j: no request, toasts %j', async (password, repeat, toasts) => {
    fillSecond(password, repeat);
    await tap('提交');
    expect(findPassword).not.toHaveBeenCalled();
    expect(record.toasts).toEqual(toasts);
  });

  it('sends the validated phone and code with the new password, then goes back to the login form', async () => {
    fillSecond('Qinghe2027', 'Qinghe2027');
    await tap('提交');
    await settle();
    // The repeated password is not part of the request; it served the comparison alone.
    expect(findPassword).toHaveBeenCalledExactlyOnceWith({
      phone: '13800138000',
      captcha_code: '135790',
      password: 'Qinghe2027',
    });
    // The page toasts its own text, not the longer message the mocked server answers with.
    expect(record.toasts).toEqual(['密码已重置']);
    // Two pages are popped in one call: this one and the phone page beneath it.
    expect(record.popped).toEqual([2]);
  });

  // Failures read as on the first page: the server's text with "!" added, the general sentence
  // without one, and nothing when the request layer has already shown its toast. With no pop, the
  // user can try again.
  it.each([
    [{ code: 403, message: '密码需为6-20位字母和数字组合' }, ['密码需为6-20位字母和数字组合!']],
    [{ code: 500 }, ['提交失败，请稍后重试']],
    [failure(), []],
  ])('answer %j: toasts %j and the page stays', async (answer, toasts) => {
    vi.mocked(findPassword).mockResolvedValue(answer);
    fillSecond('Qinghe2027', 'Qinghe2027');
    await tap('提交');
    await settle();
    expect(record.toasts).toEqual(toasts);
    expect(record.popped).toEqual([]);
  });
});
