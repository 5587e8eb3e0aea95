/*
 * Runs the login flows over HTTP as a browser would: fetch a captcha, request an SMS with it, then
 * use the SMS code to log in, register or reset a password. Fixed captcha and SMS codes make the
 * flows predictable. The servers and their world last for the whole file, so an account registered
 * in one test is still there in the next; only the login server's switches are reset between
 * tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServers, type LocalServers } from './index';
import { defaultSwitches } from './frame';
import { SAMPLE_PASSWORD } from './world';

let s: LocalServers;
beforeAll(async () => {
  s = await startLocalServers();
});
afterAll(() => s.close());
beforeEach(() => {
  // Copies into the existing object, because the running server holds a reference to it. The
  // defaults come first so that the two fixed codes override their nulls.
  Object.assign(s.login.switches, defaultSwitches(), { captchaCode: '4321', smsCode: '909090' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A browser-like session: keeps the session cookie of the captcha. */
function session() {
  // Shared by the closures below: empty until `captcha()` fills it, then sent with every post of
  // this session.
  let cookie = '';
  const post = async (path: string, body: Record<string, unknown>) => {
    const r = await fetch(s.loginBaseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify(body),
    });
    return (await r.json()) as { code: number; message: string; data: { ticket?: string } | null };
  };
  return {
    post,
    async captcha() {
      const r = await fetch(`${s.loginBaseUrl}captcha?time=${Date.now()}`);
      // Keeps just the "name=value" pair; attributes after the first ";" don't belong in a
      // request's cookie header.
      cookie = r.headers.get('set-cookie')!.split(';')[0];
      expect(r.headers.get('content-type')).toBe('image/png');
    },
    // Fetches a new captcha each time, since one that has been used is refused.
    async sms(phone: string, type: string) {
      await this.captcha();
      return post('sendSms', { phone, type, verify_code: '4321' });
    },
  };
}

describe('the login server', () => {
  it('refuses an SMS without the captcha of its own session, and a captcha twice', async () => {
    const a = session();
    // No captcha was fetched yet, so the right digits alone must not be enough.
    expect(
      await a.post('sendSms', { phone: '13800138000', type: 'login', verify_code: '4321' }),
    ).toMatchObject({
      code: 403,
      message: '图形验证码错误',
    });
    expect(await a.sms('13800138000', 'login')).toMatchObject({ code: 200 });
    // Same session and same digits as the successful request just before: the captcha is used up.
    expect(
      await a.post('sendSms', { phone: '13800138000', type: 'login', verify_code: '4321' }),
    ).toMatchObject({
      code: 403,
    });
  });

  // The captcha is right in every row, so each refusal comes from the phone check; the malformed
  // number is one digit short.
  it.each([
    ['an unknown phone for login', '13900000001', 'login', '该手机号尚未注册'],
    ['a known phone for register', '13800138000', 'register', '该手机号已注册，请直接登录'],
    ['a malformed phone', '1380013800', 'login', '请输入正确的手机号'],
  ])('refuses an SMS for %s', async (_name, phone, type, message) => {
    expect(await session().sms(phone, type)).toEqual({ code: 403, message, data: null });
  });

  it('drops an SMS code after five wrong guesses', async () => {
    const a = session();
    await a.sms('13800138000', 'login');
    for (let i = 0; i < 5; i++) {
      expect(
        await a.post('phoneLogin', { phone: '13800138000', captcha_code: '000000' }),
      ).toMatchObject({ code: 403 });
    }
    // This is the right code, sent as the sixth try: it fails because the wrong guesses have used
    // it up.
    expect(
      await a.post('phoneLogin', { phone: '13800138000', captcha_code: '909090' }),
    ).toMatchObject({ code: 403 });
  });

  it('registers, resets the password and logs in with the new one; a ticket is good once', async () => {
    const a = session();
    expect(await a.sms('13700001111', 'register')).toMatchObject({ code: 200 });
    const registered = await a.post('register', {
      phone: '13700001111',
      captcha_code: '909090',
      password: 'abc12345',
    });
    expect(registered).toMatchObject({
      code: 200,
      data: { ticket: expect.stringMatching(/^ST-/) },
    });

    await a.sms('13700001111', 'resetPassword');
    // Checking the code must not use it up, as `resetPassword` sends the same one again right
    // after.
    expect(
      await a.post('validateCaptcha', { phone: '13700001111', captcha_code: '909090' }),
    ).toMatchObject({ code: 200 });
    expect(
      await a.post('resetPassword', {
        phone: '13700001111',
        captcha_code: '909090',
        password: 'new54321',
      }),
    ).toMatchObject({
      code: 200,
    });
    // The old password has to stop working, not merely be joined by the new one.
    expect(await a.post('login', { username: '13700001111', password: 'abc12345' })).toMatchObject({
      code: 403,
    });
    const login = await a.post('login', { username: '13700001111', password: 'new54321' });
    expect(login.code).toBe(200);

    // The ticket comes from the login server but is traded at the app API, so this also covers the
    // state the two share.
    const trade = () =>
      fetch(s.apiBaseUrl + 'st_validate', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ st: login.data!.ticket }),
      }).then((r) => r.json());
    expect(await trade()).toMatchObject({
      code: 200,
      data: { access_token: expect.any(String), client_id: expect.any(String) },
    });
    // The second trade of the same ticket is refused.
    expect(await trade()).toMatchObject({ code: 403 });
  });

  it('logs the sample account in by user name too', async () => {
    expect(
      await session().post('login', { username: 'hemiao', password: SAMPLE_PASSWORD }),
    ).toMatchObject({ code: 200 });
  });
});
