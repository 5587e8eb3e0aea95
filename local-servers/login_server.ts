/*
 * Handles the captcha, SMS, login, registration and password-reset requests, keeping no state of
 * its own: session captchas, SMS codes, logins and tickets all live in the World passed in. The
 * phone path starts with a picture whose digits are tied to a session cookie. Those digits buy an
 * SMS code, and that code is then spent on a phone login, a registration or a reset. A password
 * login needs neither step. Login and registration end in a ticket, while a reset issues none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import { sendJson, type Switches } from './frame';
import { captchaPng } from './data/captcha_png';
import type { World } from './world';

type Body = Record<string, unknown>;

const SESSION = 'QHSESSION';
const PHONE = /^1\d{10}$/;
/**
 * Each type is also the first half of the key an SMS code is stored under, so these must match the
 * types the routes below pass to checkSms.
 */
const SMS_TYPES = new Set(['login', 'register', 'resetPassword']);

const answer = (reply: FastifyReply, code: number, message: string, data: unknown = null) =>
  sendJson(reply, { code, message, data });

/**
 * A missing or non-string member reads as '', so a phone sent as a JSON number fails the pattern
 * instead of throwing.
 */
const field = (body: Body, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Body;

/** The session cookie value of a request (the app sends it as "cookie"). */
function sessionOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  // The app may send the stored set-cookie text itself ("a=1; Path=/,b=2"), so split on both.
  for (const part of header.split(/[;,]/)) {
    // Only the first "=" separates name from value; joining the rest puts back those inside the
    // value, so "QHSESSION=a=b" gives "a=b".
    const [name, ...rest] = part.trim().split('=');
    if (name === SESSION) return rest.join('=');
  }
  return undefined;
}

/**
 * "abc123" passes; "abcdef" has no digit and "ab12" is too short.
 */
function strongEnough(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 20 &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

/** The single-sign-on login server stand-in under "/api/". */
export function registerLoginServer(
  app: FastifyInstance,
  base: string,
  switches: Switches,
  world: World,
): void {
  app.get(`${base}captcha`, async (request, reply) => {
    // A known session is kept, so loading a new picture overwrites its old digits and only the
    // latest picture counts.
    const session = sessionOf(request) ?? randomBytes(16).toString('hex');
    // The upper bound is exclusive and the padding keeps four digits: 42 becomes "0042".
    const code = switches.captchaCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    world.captchas.set(session, code);
    return reply
      .header('set-cookie', `${SESSION}=${session}; Path=/; HttpOnly; SameSite=Lax`)
      .header('cache-control', 'no-store')
      .type('image/png')
      .send(captchaPng(code));
  });

  app.post(`${base}sendSms`, async (request, reply) => {
    const b = bodyOf(request);
    const phone = field(b, 'phone');
    const type = field(b, 'type');
    const session = sessionOf(request);
    const shown = session === undefined ? undefined : world.captchas.get(session);
    if (!PHONE.test(phone)) return answer(reply, 403, '请输入正确的手机号');
    if (!SMS_TYPES.has(type)) return answer(reply, 403, '验证码类型不正确');
    // Past this check the session is known to exist, since digits can only be found through one.
    if (shown === undefined || field(b, 'verify_code') !== shown)
      return answer(reply, 403, '图形验证码错误');
    // A captcha is good for one message.
    world.captchas.delete(session!);
    // Checked after the captcha is used up, so a refusal from here on costs the user a new
    // picture, while a malformed phone or type above does not.
    const known = world.findLogin(phone) !== undefined;
    if (type === 'register' && known) return answer(reply, 403, '该手机号已注册，请直接登录');
    if (type !== 'register' && !known) return answer(reply, 403, '该手机号尚未注册');
    const code = world.sendSms(type, phone, switches.smsCode);
    console.log(`[login server] SMS code for ${phone} (${type}): ${code}`);
    return answer(reply, 200, '验证码已发送');
  });

  app.post(`${base}login`, async (request, reply) => {
    const b = bodyOf(request);
    const login = world.findLogin(field(b, 'username'));
    // Taken untrimmed, unlike the other fields: spaces are part of a password.
    const password = typeof b.password === 'string' ? b.password : '';
    if (!login || !world.checkPassword(login, password))
      return answer(reply, 403, '用户名或密码错误');
    return answer(reply, 200, '登录成功', { ticket: world.issueTicket(login.account.id) });
  });

  app.post(`${base}phoneLogin`, async (request, reply) => {
    const b = bodyOf(request);
    const phone = field(b, 'phone');
    const login = world.findLogin(phone);
    // An unknown phone stops before checkSms. A right code is consumed here, so it logs in once.
    if (!login || !world.checkSms('login', phone, field(b, 'captcha_code'), true)) {
      return answer(reply, 403, '短信验证码错误或已过期');
    }
    return answer(reply, 200, '登录成功', { ticket: world.issueTicket(login.account.id) });
  });

  app.post(`${base}register`, async (request, reply) => {
    const b = bodyOf(request);
    const phone = field(b, 'phone');
    const password = typeof b.password === 'string' ? b.password : '';
    if (!PHONE.test(phone)) return answer(reply, 403, '请输入正确的手机号');
    if (world.findLogin(phone)) return answer(reply, 403, '该手机号已注册，请直接登录');
    if (!strongEnough(password)) return answer(reply, 403, '密码需为6-20位字母和数字组合');
    // Comes last because a right code is consumed: a taken phone or a weak password is refused
    // first and leaves the code usable for another try.
    if (!world.checkSms('register', phone, field(b, 'captcha_code'), true)) {
      return answer(reply, 403, '短信验证码错误或已过期');
    }
    // The id also keeps usernames apart when phones share their last four digits: a phone ending
    // in 1234 with id 20001 gives "qh123420001".
    const id = world.newId();
    const account = world.addLogin(
      {
        id,
        username: `qh${phone.slice(-4)}${id}`,
        phone,
        real_name: '',
        nick_name: `青禾用户${phone.slice(-4)}`,
        gender: 0,
        birthday: '',
        mailbox: '',
        url: '',
        address: '',
        id_card_no: '',
        position: '',
        work_unit: '',
        we_chat_nickname: '',
      },
      password,
    );
    return answer(reply, 200, '注册成功', { ticket: world.issueTicket(account.id) });
  });

  app.post(`${base}validateCaptcha`, async (request, reply) => {
    const b = bodyOf(request);
    // Passing false leaves a right code in place, because resetPassword checks the same code again
    // and consumes it. Wrong guesses here still count towards the limit.
    if (!world.checkSms('resetPassword', field(b, 'phone'), field(b, 'captcha_code'), false)) {
      return answer(reply, 403, '短信验证码错误或已过期');
    }
    return answer(reply, 200, '验证通过');
  });

  app.post(`${base}resetPassword`, async (request, reply) => {
    const b = bodyOf(request);
    const phone = field(b, 'phone');
    const login = world.findLogin(phone);
    const password = typeof b.password === 'string' ? b.password : '';
    if (!login) return answer(reply, 403, '该手机号尚未注册');
    if (!strongEnough(password)) return answer(reply, 403, '密码需为6-20位字母和数字组合');
    if (!world.checkSms('resetPassword', phone, field(b, 'captcha_code'), true)) {
      return answer(reply, 403, '短信验证码错误或已过期');
    }
    world.setPassword(login, password);
    return answer(reply, 200, '密码已重置，请重新登录');
  });
}
