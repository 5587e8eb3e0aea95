/*
 * Drives the login state through login, SMS code, picture captcha, logout and the restore from
 * storage, against scripted login and api servers. Each test starts with empty in-memory stores,
 * three open pages and servers that accept the login steps, the captcha and the logout; a test
 * then replaces just the answers it is about. Outcomes are read from the requests the servers
 * received, the stored entries, the page stack, the toasts and the state of the providers. The
 * login provider reads the stores when it is created, so stored entries must be in place before
 * its first lookup, and ready must be awaited before acting on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider } from '../change_notifier';
import {
  CHILDREN_NOT_LOADED,
  LoginPorivder,
  loginStepBody,
  type LoginStep,
} from './login_porivder';
import { setLogoutPage } from './logout_page';
import { _reportError } from '../../sentry';
import { ResultData, TIMED_OUT } from '../../common/http/result_data';
import { NETWORK_TIMED_OUT, SUBMIT_UNKNOWN } from '../../common/http/submit';
import { SessionEndedError } from '../../common/http/login_session';
import { Asker } from '../../common/utils/asker';
import { submitWrite } from '../../common/http/submit';
import { applyCooperation } from '../../services/my';
import { OrderManageProvider } from '../my/order_manage_provider';
import { ClassPageProvider } from '../my/class_page_provider';
import { getOrderDetailData } from '../../pages/my/order_manage/order_manage';
import { getSignUpDetail } from '../../pages/my/class_management/class_page';
import { MyBabyProvider } from '../my/my_baby_provider';
import { PersonalInfoProvider } from '../my/personal_info_provider';
import { CooperationProvider } from '../my/cooperation_provider';
import { RefundManageProvider } from '../my/refund_manage_provider';
import { SearchPorivder } from '../search/search_porivder';
import { HttpManager } from '../../common/http/http_manager';
import { LyToast } from '../../common/utils/toast';
import { LocalStorage } from '../../common/utils/local_storage';
import { MemoryKeyValueStore, setStores } from '../../platform/key_value_store';
import { appNavigator, pop, pushPage } from '../../routes/navigator';
import { answerGate, refusingBase, scriptedServersForFile } from '../../test/scripted_servers';

// Replaces the reporter for the whole file, so that the test of failing children requests can
// count its calls. Vitest hoists this above the imports, so the provider gets the mock too.
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The stored user is compared with JSON.stringify of this object, so the field names, their order
 * and their values must all reach the store as the server sent them.
 */
const USER = { id: 7, real_name: '林晓', phone: '13800138000', hobby: '围棋' };
/**
 * The order matters: the first child has audit status 1 and the two after it have 2. Expecting 林小苗
 * as the current child thus rules out both "first in the list" and "last with status 2".
 */
const CHILDREN = {
  list: [
    { id: 1, audit_status: 1, name: '林小禾' },
    { id: 2, audit_status: 2, name: '林小苗' },
    { id: 3, audit_status: 2, name: '林小穗' },
  ],
};
/**
 * A PNG signature followed by one byte n that tells pictures apart: png(1) and png(2) differ in
 * their last byte only. It is not a complete image, just bytes to compare.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);

/**
 * Tests index the recorded calls from 0 and compare whole route lists, so they depend on the
 * record starting empty for each test.
 */
const servers = scriptedServersForFile();
let preferences: MemoryKeyValueStore;
let credentials: MemoryKeyValueStore;
let toasts: string[];

/** What the stores hold once the writes started so far have landed. */
async function stored(): Promise<Record<string, string>> {
  // Only the wait matters here; the value read is dropped.
  await LocalStorage.get('');
  // Entries of both stores end up in one object. If a key were in both, the one from credentials
  // would win because it is spread last.
  return Object.fromEntries([...preferences.entries, ...credentials.entries]);
}

/** Every step of a login answers as the servers do when all is well. */
function serversAccept(): void {
  // The three ways to log in all answer with the same ticket, and from there on they share one
  // path: ticket, validation, user, children.
  const ticket = { code: 200, message: '成功', data: { ticket: 'ST-1' } };
  for (const route of ['POST login', 'POST phoneLogin', 'POST register']) {
    servers.answer('login', route, { body: ticket });
  }
  // These two values are what the later requests must carry as authorization and client_id
  // headers, and what the stores must hold after the login.
  servers.answer('api', 'POST st_validate', {
    body: { code: 200, data: { access_token: 'token-1', client_id: 'client-1' } },
  });
  servers.answer('api', 'GET current_register_user', {
    body: { code: 200, data: { current_register_user: USER } },
  });
  servers.answer('api', 'GET my_baby', { body: { code: 200, data: CHILDREN } });
  servers.answer('api', 'POST logout', { body: { code: 200 } });
  servers.answer('login', 'GET captcha', { bytes: png(1) });
}

beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  credentials = new MemoryKeyValueStore();
  // Must come before any provider is looked up, since the login provider reads these stores at its
  // creation.
  setStores({ preferences, credentials });
  toasts = [];
  vi.spyOn(LyToast, 'showToast').mockImplementation(async (text) => {
    toasts.push(text);
    return true;
  });
  // Some tests set a context so that an answer could open the login page; clearing it here keeps
  // that from carrying over into the next test.
  HttpManager.context = null;
  // Home, login landing page and login form.
  appNavigator.reset();
  // The depth checks count from these three: 1 after a login that closes two pages, 3 when nothing
  // was closed.
  for (let i = 0; i < 3; i++) pushPage(() => null);
  serversAccept();
});

/**
 * Creates the provider from whatever the stores hold at this moment and returns it once that read
 * is done. A test that wants stored entries must set them before calling this.
 */
async function freshLogin(): Promise<LoginPorivder> {
  const provider = lookupProvider(LoginPorivder);
  await provider.ready;
  return provider;
}

describe('login', () => {
  // The operations differ only in their first request, so each row names the method, its route and
  // the form that must arrive there unchanged.
  it.each([
    ['passwordLogin', 'POST login', { username: 'linxiao', password: 'pw-secret' }],
    ['phoneLogin', 'POST phoneLogin', { phone: '13800138000', captcha_code: '123456' }],
    [
      'phoneRegister',
      'POST register',
      { phone: '13800138000', captcha_code: '123456', password: 'pw' },
    ],
  ] as const)(
    '%s stores the login, loads the children and closes two pages',
    async (operation, route, form) => {
      const provider = await freshLogin();
      await provider[operation](form);

      // The whole list is compared, in order: each step needs what the one before it returned, and
      // no request may be repeated or added.
      expect(servers.routes()).toEqual([
        route,
        'POST st_validate',
        'GET current_register_user',
        'GET my_baby',
      ]);
      expect(servers.calls[0].body).toEqual(form);
      expect(servers.calls[1].body).toEqual({ st: 'ST-1' });
      // The user request already carries the fresh credentials.
      expect(servers.calls[2].headers).toMatchObject({
        authorization: 'token-1',
        client_id: 'client-1',
      });
      // toEqual on the merged stores also proves what is absent: neither the ticket nor the
      // password is kept.
      expect(await stored()).toEqual({
        Authorization: 'token-1',
        clientId: 'client-1',
        current_user_info: JSON.stringify(USER),
      });
      expect(provider.isLogin).toBe(true);
      expect(provider.currentUserInfo.realName).toBe('林晓');
      const babies = MyBabyProvider.getInstance();
      expect(babies.babyList?.map((b) => b.id)).toEqual([1, 2, 3]);
      // The first child in the list has audit status 1 and is passed over; the second is the first
      // with status 2.
      expect(babies.currentBaby?.name).toBe('林小苗');
      // Three pages minus the login form and its landing page leave 1.
      expect(appNavigator.depth).toBe(1);
      expect(toasts).toEqual([]);
    },
  );

  it('notifies subscribers once the user is stored', async () => {
    const provider = await freshLogin();
    // Collects isLogin at the moment of each notification. A single true means one notification,
    // sent when the login was already in place.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isLogin));
    await provider.passwordLogin({});
    expect(seen).toEqual([true]);
  });

  // Both moves change the top page while the ticket request is open: pop leaves two pages, push
  // makes four. The login must count in either case, but the pages it would have closed are no
  // longer the ones on top.
  it.each([
    ['its form was left', () => pop()],
    ['a page was opened over its form', () => pushPage(() => null)],
  ])('a login that succeeds after %s logs in and closes nothing', async (_case, move) => {
    // The gate keeps the ticket answer back until release is called, so the page change is certain
    // to fall between the request and its answer.
    const { heldUntil, release } = answerGate();
    servers.answer('login', 'POST login', {
      body: { code: 200, data: { ticket: 'ST-1' } },
      heldUntil,
    });
    const provider = await freshLogin();
    // Ties the login to the form by the key of the page now on top; this is how the provider can
    // tell later that the form is gone or covered.
    const form = new Asker(appNavigator.getPages().at(-1)!.key);
    const login = provider.passwordLogin({}, form);
    // Moving before the request has arrived would test a login started from another page, not one
    // overtaken by a page change.
    await vi.waitFor(() => expect(servers.routes()).toContain('POST login'));
    move();
    // Taken after the move and before the release, so the comparison at the end shows what the
    // login itself did to the pages.
    const pages = appNavigator.getPages();
    release();
    await login;
    expect(provider.isLogin).toBe(true);
    expect(appNavigator.getPages()).toEqual(pages);
  });

  // The three logins start in the same tick, and the delay keeps the first one running while the
  // other two are called. The first call wins, so phoneLogin never reaches the server.
  it('a second login while one runs is ignored, so only two pages close', async () => {
    servers.answer('login', 'POST login', {
      body: { code: 200, data: { ticket: 'ST-1' } },
      delayMs: 30,
    });
    const provider = await freshLogin();
    // A fourth page gives room to see a double closing: one login goes from 4 to 2, a second would
    // go on below that.
    pushPage(() => null);
    await Promise.all([
      provider.passwordLogin({}),
      provider.phoneLogin({}),
      provider.phoneRegister({}),
    ]);
    expect(servers.routes().filter((r) => r === 'POST st_validate')).toHaveLength(1);
    expect(servers.routes()).not.toContain('POST phoneLogin');
    expect(appNavigator.depth).toBe(2);
  });

  // The server's text has no exclamation mark; the client appends it. Nothing after the ticket
  // request is sent.
  it('a refused ticket shows the server message with "!" and stores nothing', async () => {
    servers.answer('login', 'POST login', { body: { code: 403, message: '用户名或密码错误' } });
    const provider = await freshLogin();
    await provider.passwordLogin({ username: 'linxiao', password: 'wrong' });
    expect(toasts).toEqual(['用户名或密码错误!']);
    expect(await stored()).toEqual({});
    expect(provider.isLogin).toBe(false);
    expect(servers.routes()).toEqual(['POST login']);
    expect(appNavigator.depth).toBe(3);
  });

  // Each row passes the ticket step and breaks the validation. The code must be the number 200,
  // and both the access token and the client id must be present and non-empty; otherwise the
  // server's message is shown with "!", or 登录失败! when there is none.
  it.each([
    ['a 403', { code: 403, message: '票据无效' }, '票据无效!'],
    ['a 403 without message', { code: 403 }, '登录失败!'],
    [
      'a code of "200" as text',
      { code: '200', data: { access_token: 't', client_id: 'c' } },
      '登录失败!',
    ],
    ['no access token', { code: 200, data: { client_id: 'client-1' } }, '登录失败!'],
    ['an empty client id', { code: 200, data: { access_token: 't', client_id: '' } }, '登录失败!'],
    ['a null client id', { code: 200, data: { access_token: 't', client_id: null } }, '登录失败!'],
    ['no data', { code: 200 }, '登录失败!'],
  ])(
    'a validation answer with %s ends the login with nothing stored',
    async (_case, body, shown) => {
      servers.answer('api', 'POST st_validate', { body });
      const provider = await freshLogin();
      await provider.passwordLogin({});
      expect(toasts).toEqual([shown]);
      expect(await stored()).toEqual({});
      // The client id must not be left in memory either, because a provider holding one would
      // count as logged in.
      expect([provider.isLogin, provider.clientId]).toEqual([false, undefined]);
      expect(servers.routes()).not.toContain('GET current_register_user');
      expect(appNavigator.depth).toBe(3);
    },
  );

  // Two kinds of text appear here. For 400, 403 and 404 the HTTP client speaks, without "!", and
  // the login adds nothing; for the rest the login speaks, with the server's message or msg plus
  // "!", or with its own 登录失败!. Each row expects exactly one toast.
  it.each([
    ['HTTP 500', { status: 500 }, ['登录失败!']],
    ['HTTP 500 with a message', { status: 500, body: { msg: '服务繁忙' } }, ['服务繁忙!']],
    ['HTTP 400', { status: 400 }, ['请求参数错误']],
    ['HTTP 403', { status: 403 }, ['没有权限访问']],
    ['HTTP 404', { status: 404 }, ['404 请求资源不存在']],
    ['a malformed body', { body: '{"code": 200, "data": [oops' }, ['登录失败!']],
    ['a code of "403" as text', { body: { code: '403', data: { ticket: 'ST-1' } } }, ['登录失败!']],
    ['no code', { body: { data: { ticket: 'ST-1' } } }, ['登录失败!']],
    ['code 500 and a message', { body: { code: 500, message: '账号已停用' } }, ['账号已停用!']],
    ['an answer without ticket', { body: { code: 200, data: {} } }, ['登录失败!']],
  ])(
    'a ticket request failing with %s says so once and changes nothing',
    async (_case, answer, shown) => {
      servers.answer('login', 'POST login', answer);
      const provider = await freshLogin();
      // Failures of a login are told by toast and not by rejection, so a form can await the call
      // without a catch.
      await expect(provider.passwordLogin({})).resolves.toBeUndefined();
      expect(toasts).toEqual(shown);
      expect(await stored()).toEqual({});
      expect(provider.isLogin).toBe(false);
      expect(appNavigator.depth).toBe(3);
    },
  );

  // Here too the client has already spoken, so the login must not add a second toast.
  it('a refused connection shows only the client toast', async () => {
    const saved = HttpManager.instance.servers;
    // Only the login base is exchanged, for one that refuses connections. The HttpManager instance
    // is shared, so the finally block has to put the saved bases back or later tests would fail to
    // connect.
    HttpManager.instance.servers = { ...saved, login: await refusingBase('/api/') };
    try {
      const provider = await freshLogin();
      await provider.passwordLogin({});
      expect(toasts).toEqual(['请求参数错误']);
      expect(provider.isLogin).toBe(false);
    } finally {
      HttpManager.instance.servers = saved;
    }
  });

  // By this point the login is complete and stored, so a failure to load the children must not
  // undo it. For the 404 row the client shows its own toast first, which is why two are expected
  // there.
  it.each([
    ['HTTP 500', { status: 500 }, [CHILDREN_NOT_LOADED]],
    ['HTTP 404', { status: 404 }, ['404 请求资源不存在', CHILDREN_NOT_LOADED]],
    ['a refusing "code"', { body: { code: 500, msg: '服务器繁忙' } }, [CHILDREN_NOT_LOADED]],
    ['an unreadable list', { body: { code: 200, data: { list: {} } } }, [CHILDREN_NOT_LOADED]],
  ])(
    'when the children request fails with %s the user stays logged in, no page closes, and the form says so',
    async (_case, answer, shown) => {
      servers.answer('api', 'GET my_baby', answer);
      const provider = await freshLogin();
      // The mock is shared by the whole file; without clearing it, the calls of the earlier rows
      // would count towards toHaveBeenCalledOnce.
      vi.mocked(_reportError).mockClear();
      await provider.passwordLogin({});
      expect(provider.isLogin).toBe(true);
      expect((await stored()).current_user_info).toBe(JSON.stringify(USER));
      // The form stays open because it is where the message about the children is shown.
      expect(appNavigator.depth).toBe(3);
      expect(toasts).toEqual(shown);
      expect(_reportError).toHaveBeenCalledOnce();
    },
  );

  // When the user request fails, the credentials are already in use by that request, as its
  // headers show in the first test. The login must therefore be undone, not just stopped: stores,
  // client id, user and children all go.
  it.each([
    ['HTTP 500', { status: 500 }, ['登录失败!']],
    ['a malformed body', { body: '{"code": 200, "data": [oops' }, ['登录失败!']],
    ['no user', { body: { code: 200, data: {} } }, ['登录失败!']],
    [
      'an unreadable user',
      { body: { code: 200, data: { current_register_user: { id: 'x' } } } },
      ['登录失败!'],
    ],
    ['"login expired"', { status: 401, body: { error_code: 99995 } }, ['登录过期，请重新登录']],
  ])(
    'a user request failing with %s after the validation takes the login back',
    async (_case, answer, shown) => {
      // With a context and a route factory in place the expiry row can open a page. The factory
      // returns the route name itself, so no real screen is built.
      HttpManager.context = {};
      appNavigator.setRouteFactory((name) => name);
      servers.answer('api', 'GET current_register_user', answer);
      // Someone was logged in before, whose login had expired: nothing of them stays.
      preferences.entries.set('clientId', 'client-0');
      preferences.entries.set('current_user_info', JSON.stringify({ id: 3, real_name: '何苗' }));
      // An empty list and not undefined, so that the check below can tell "cleared" from "never
      // had any children".
      MyBabyProvider.getInstance().babyList = [];
      const provider = await freshLogin();
      // Proves that the earlier user was really read from the store, so the undefined id after the
      // failed login means it was removed.
      expect(provider.currentUserInfo.id).toBe(3);
      await provider.passwordLogin({});
      expect(toasts).toEqual(shown);
      expect(await stored()).toEqual({});
      expect(provider.isLogin).toBe(false);
      expect(provider.currentUserInfo.id).toBeUndefined();
      expect(MyBabyProvider.getInstance().babyList).toBeUndefined();
      expect(servers.routes()).not.toContain('GET my_baby');
      // Nothing closes; only a login expiry opens the login page again.
      const opened = 'status' in answer && answer.status === 401 ? ['/login'] : [];
      // Pages pushed by the setup have no name and appear as ''. The list thus shows both that the
      // three are still there and what was opened above them.
      expect(appNavigator.getPages().map((page) => page.name ?? '')).toEqual([
        '',
        '',
        '',
        ...opened,
      ]);
    },
  );

  // Calls the user step on its own: it loads the user but, with isback false, leaves all three
  // pages open.
  it('getCurrentUser with isback false closes nothing', async () => {
    const provider = await freshLogin();
    await provider.getCurrentUser({ isback: false });
    expect(provider.currentUserInfo.id).toBe(7);
    expect(appNavigator.depth).toBe(3);
  });
});

describe('getMessageCode', () => {
  // The rows fix the order of the checks: a missing phone is named first even when the picture
  // code is missing too, then the picture code, then the form of the phone. The last three fail on
  // ten digits, on a leading 2, and on a valid number with an x before it, so the whole text must
  // match.
  it.each([
    ['', '', '请输入手机号'],
    ['', 'ab12', '请输入手机号'],
    ['13800138000', '', '请输入图片验证码'],
    ['1380013800', 'ab12', '请输入正确的手机号'],
    ['23800138000', 'ab12', '请输入正确的手机号'],
    ['x13800138000', 'ab12', '请输入正确的手机号'],
  ])('phone %j and picture code %j: %s, false, no request', async (phone, code, shown) => {
    const provider = await freshLogin();
    await expect(provider.getMessageCode(phone, code, 'login')).resolves.toBe(false);
    expect(toasts).toEqual([shown]);
    // The checks run before anything is sent, so a mistyped number costs no request.
    expect(servers.calls).toEqual([]);
  });

  it('an answer with code 200 counts as sent', async () => {
    servers.answer('login', 'POST sendSms', { body: { code: 200, message: '成功' } });
    const provider = await freshLogin();
    await expect(provider.getMessageCode('13800138000', 'ab12', 'register')).resolves.toBe(true);
    // Shows how the three arguments map to the body: the picture code travels as verify_code, and
    // the purpose as type, unchanged.
    expect(servers.calls[0].body).toEqual({
      phone: '13800138000',
      type: 'register',
      verify_code: 'ab12',
    });
    expect(toasts).toEqual(['短信验证码已发送']);
  });

  // Only the number 200 counts as sent. A "200" as text or a missing code is a refusal even though
  // the message says 成功, and that message is then shown as it came, with "!". Without any message
  // the general text for a failed submission appears.
  it.each([
    [{ code: 403, message: '图片验证码错误' }, '图片验证码错误!'],
    [{ code: 500, msg: '发送太频繁' }, '发送太频繁!'],
    [{ code: '200', message: '成功' }, '成功!'],
    [{ message: '成功' }, '成功!'],
    [{ code: 403 }, '提交失败，请稍后重试'],
  ])('an answer %j is no sending: %j, false and a new picture', async (body, shown) => {
    servers.answer('login', 'POST sendSms', { body });
    const provider = await freshLogin();
    await expect(provider.getMessageCode('13800138000', 'ab12', 'login')).resolves.toBe(false);
    expect(toasts).toEqual([shown]);
    // The call answers false without waiting for the new picture, so its arrival is polled for.
    await vi.waitFor(() => expect(provider.loginRegImg).toEqual(png(1)));
  });

  // Unlike a refusal in the body, a failing HTTP status fetches no new picture: the only request
  // is the SMS one.
  it.each([
    [{ status: 400 }, '请求参数错误'],
    [{ status: 500 }, '提交失败，请稍后重试'],
  ])(
    'a transport failure %j answers false with one toast and no new picture',
    async (answer, shown) => {
      servers.answer('login', 'POST sendSms', answer);
      const provider = await freshLogin();
      await expect(provider.getMessageCode('13800138000', 'ab12', 'login')).resolves.toBe(false);
      expect(toasts).toEqual([shown]);
      expect(servers.routes()).toEqual(['POST sendSms']);
    },
  );

  // The second call starts while the first is delayed by 30 ms. It answers false at once and sends
  // nothing, so one tap too many cannot trigger two messages.
  it('a second request while one is on its way is ignored', async () => {
    servers.answer('login', 'POST sendSms', { body: { code: 200 }, delayMs: 30 });
    const provider = await freshLogin();
    const results = await Promise.all([
      provider.getMessageCode('13800138000', 'ab12', 'login'),
      provider.getMessageCode('13800138000', 'ab12', 'login'),
    ]);
    expect(results).toEqual([true, false]);
    expect(servers.routes()).toEqual(['POST sendSms']);
  });
});

describe('picture captcha', () => {
  it('shows the bytes through an object URL and revokes the one it replaces', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Counts the requests so that each gets a different picture: the first png(1), the second
    // png(2).
    let n = 0;
    servers.answer('login', 'GET captcha', () => ({ bytes: png(++n) }));
    const provider = await freshLogin();
    await provider.getLoginRegImg();
    const first = provider.loginRegImgUrl!;
    // Has to be fetched before the next picture is loaded, because a revoked object URL can no
    // longer be read.
    const blob = await fetch(first).then((r) => r.blob());
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(png(1));

    await provider.getLoginRegImg();
    // An object URL keeps its blob in memory until it is revoked, so a replaced picture would
    // otherwise stay for as long as the page lives.
    expect(revoke).toHaveBeenCalledWith(first);
    expect(provider.loginRegImg).toEqual(png(2));
    expect(provider.loginRegImgUrl).not.toBe(first);
  });

  it('asks with the current time in milliseconds', async () => {
    const provider = await freshLogin();
    // The time sent must lie between this reading and the one taken after the call; query values
    // arrive as text, hence the Number.
    const before = Date.now();
    await provider.getLoginRegImg();
    const time = Number(servers.calls[0].query.time);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  it('a failed request keeps the previous picture and fails', async () => {
    const provider = await freshLogin();
    // Screens hand the bound function to a tap.
    const { getLoginRegImg } = provider;
    await getLoginRegImg();
    const url = provider.loginRegImgUrl;
    servers.answer('login', 'GET captcha', { status: 500 });
    // Unlike the login methods, this one passes its failure on as a rejection, so callers have to
    // handle it.
    await expect(getLoginRegImg()).rejects.toThrow();
    // Bytes and URL are checked together: a failure must leave the pair as it was, or the view
    // would show one picture and hold another.
    expect([provider.loginRegImg, provider.loginRegImgUrl]).toEqual([png(1), url]);
  });

  it('an older picture arriving after a newer one is dropped', async () => {
    let n = 0;
    // Holds the first picture back until the second has been shown, which forces the answers to
    // arrive in reverse order.
    const { heldUntil, release: newerShown } = answerGate();
    servers.answer('login', 'GET captcha', () =>
      ++n === 1 ? { bytes: png(1), heldUntil } : { bytes: png(2) },
    );
    const provider = await freshLogin();
    const older = provider.getLoginRegImg();
    // Makes sure the first request has reached the server, and so has taken n = 1 and the gate,
    // before the second one is sent.
    await vi.waitFor(() => expect(servers.calls).toHaveLength(1));
    await provider.getLoginRegImg();
    newerShown();
    await older;
    expect(provider.loginRegImg).toEqual(png(2));
  });
});

describe('logout', () => {
  // Fills every provider that keeps something of the user, then logs out with a server that
  // answers 500. The checks below show that clearing does not depend on that answer. A provider
  // that begins to hold user data should be added to both halves.
  it('clears everything of the previous user even when the request fails, and shows a fresh My page', async () => {
    setLogoutPage(() => 'my page');
    servers.answer('api', 'POST logout', { status: 500 });
    servers.answer('api', 'GET personal_info', {
      body: { data: { real_name: '林晓', phone: '13800138000' } },
    });
    servers.answer('api', 'GET application_record', {
      body: { data: { list: [{ id: 4, venue_name: '青禾馆东区' }] } },
    });
    servers.answer('api', 'GET refund_detail/8', {
      body: { data: { name: '少儿书法', refund_status: 1 } },
    });
    const provider = await freshLogin();
    await provider.passwordLogin({});
    await PersonalInfoProvider.getInstance().initPersonalInfo();
    await CooperationProvider.getInstance().getCooperList();
    CooperationProvider.getInstance().chooseVenue(3, '青禾馆东区');
    await lookupProvider(RefundManageProvider).getRefundDetailData(8);
    lookupProvider(SearchPorivder).getSearchList([{ id: 9, name: '少儿书法' }]);
    // An entry that is no part of the login. It must go as well, since the stores are expected to
    // be completely empty afterwards.
    preferences.entries.set('readRemind', 'true');
    // One page is left after the login, so the logout must end at two: the My page is put on top,
    // not exchanged for the old one.
    const depth = appNavigator.depth;

    await provider.confirmLogout();

    expect(servers.routes().at(-1)).toBe('POST logout');
    expect(await stored()).toEqual({});
    expect([provider.isLogin, provider.clientId, provider.currentUserInfo.id]).toEqual([
      false,
      '',
      undefined,
    ]);
    const babies = MyBabyProvider.getInstance();
    expect([babies.currentBaby, babies.babyList]).toEqual([undefined, undefined]);
    expect(PersonalInfoProvider.getInstance().personalInfo.realName).toBeUndefined();
    const cooperation = CooperationProvider.getInstance();
    // The venue choice returns to its starting values, -1 and the prompt to choose, and not to
    // undefined like the list.
    expect([
      cooperation.cooperationList,
      cooperation.selectedVenueId,
      cooperation.venueName,
    ]).toEqual([undefined, -1, '请选择场馆']);
    expect(lookupProvider(RefundManageProvider).refundDetail.name).toBeUndefined();
    expect(lookupProvider(SearchPorivder).searchList).toEqual([]);
    expect(appNavigator.depth).toBe(depth + 1);
    expect(appNavigator.getPages().at(-1)?.element).toBe('my page');
  });

  // Each row gives the route to hold back, the data it would answer, the call that loads it and a
  // reader for the place where it would land. Data asked for under one login must not be filled in
  // once that login has ended.
  it.each([
    [
      'personal information',
      'GET personal_info',
      { real_name: '林晓' },
      () => PersonalInfoProvider.getInstance().initPersonalInfo(),
      () => PersonalInfoProvider.getInstance().personalInfo.realName,
    ],
    [
      'children',
      'GET my_baby',
      CHILDREN,
      () => MyBabyProvider.getInstance().getKidsList(),
      () => MyBabyProvider.getInstance().babyList,
    ],
    [
      "a child's years",
      'GET year_list/2',
      { list: [{ year: '2026' }] },
      () => MyBabyProvider.getInstance().loadCourses(2),
      () => MyBabyProvider.getInstance().yearList,
    ],
    [
      "a child's classes",
      'GET child_course/2',
      { list: [{ id: 3 }] },
      () => {
        // loadCourses asks for the years as well; they are answered at once here, so that the held
        // request for the classes is the one still open at the logout.
        servers.answer('api', 'GET year_list/2', {
          body: { code: 200, data: { list: [{ year: '2026' }] } },
        });
        return MyBabyProvider.getInstance().loadCourses(2);
      },
      () => MyBabyProvider.getInstance().courseList,
    ],
    [
      'cooperation applications',
      'GET application_record',
      { list: [{ id: 4 }] },
      () => CooperationProvider.getInstance().getCooperList(),
      () => CooperationProvider.getInstance().cooperationList,
    ],
    [
      'a refund',
      'GET refund_detail/8',
      { name: '少儿书法' },
      () => lookupProvider(RefundManageProvider).getRefundDetailData(8),
      () => lookupProvider(RefundManageProvider).refundDetail.name,
    ],
    [
      'an order',
      'GET order_detail/31',
      { order: { id: 31 } },
      () => getOrderDetailData(31),
      () => lookupProvider(OrderManageProvider).orderDetail.id,
    ],
    [
      'a sign-up',
      'GET sign_up/5',
      { sign_up: { id: 5 } },
      () => getSignUpDetail(5),
      () => lookupProvider(ClassPageProvider).detail.id,
    ],
    [
      'the current user',
      'GET current_register_user',
      { current_register_user: USER },
      () => LoginPorivder.getInstance().getCurrentUser({ isback: false }),
      () => LoginPorivder.getInstance().currentUserInfo.id,
    ],
  ] as const)(
    '%s asked before a logout and answered after it is dropped',
    async (_case, route, data, load, held) => {
      setLogoutPage(() => null);
      const provider = await freshLogin();
      await provider.passwordLogin({});
      // The gate is set up after the login because two of the routes, the children and the current
      // user, are also steps of the login and would block it.
      const { heldUntil, release: loggedOut } = answerGate();
      servers.answer('api', route, { body: { code: 200, data }, heldUntil });
      // Deliberately not awaited: the load has to stay open across the logout.
      const loading = load();
      await vi.waitFor(() => expect(servers.routes()).toContain(route));
      await provider.confirmLogout();
      loggedOut();

      // A load cut off by a logout rejects with its own error type, so callers can tell it from a
      // failed request.
      await expect(loading).rejects.toThrow(SessionEndedError);
      expect(held()).toBeUndefined();
      // Matters most for the current user, whose late answer would otherwise be written back to
      // the emptied store.
      expect(await stored()).toEqual({});
      // The login leaves one page and the logout adds its own, which makes 2.
      expect(appNavigator.depth).toBe(2);
    },
  );

  // The write itself still reports ok, because the server did carry it out. What is dropped are
  // the effects of the Asker created before the logout: its toast, its reload and its pop belong
  // to a screen of the user who left.
  it('a write answered after the logout toasts, reloads and opens nothing', async () => {
    setLogoutPage(() => null);
    const provider = await freshLogin();
    await provider.passwordLogin({});
    const depth = appNavigator.depth;
    const { heldUntil, release: loggedOut } = answerGate();
    servers.answer('api', 'POST cooperation_apply', { body: { code: 200 }, heldUntil });
    const asker = new Asker(0);
    const writing = submitWrite(() => applyCooperation({ venue_id: 3 }));
    await vi.waitFor(() => expect(servers.routes()).toContain('POST cooperation_apply'));
    await provider.confirmLogout();
    loggedOut();
    expect((await writing).ok).toBe(true);
    asker.toast('已申请');
    asker.reload(() => CooperationProvider.getInstance().getCooperList());
    asker.pop();
    // Gives a reload that was started after all the time to reach the server; without this pause
    // the check for its absence would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts).toEqual([]);
    expect(servers.routes()).not.toContain('GET application_record');
    // Only the logout page was added; had the pop gone through, the depth would be back at its old
    // value.
    expect(appNavigator.depth).toBe(depth + 1);
  });

  // The logout does not wait for the server. State, page and stores are checked while the answer
  // is still held, and again nothing may change when it arrives, whether it is a plain success or
  // a 401.
  it.each([
    ['answered 401 99994', { status: 401, body: { error_code: 99994 } }],
    ['slow', { body: { code: 200 } }],
  ] as const)(
    'the logout %s: logged out before the answer, with the leaving credentials; nothing opens or speaks',
    async (_case, answer) => {
      // With a context present a 401 could lead to the login page or a toast, so the checks for
      // neither have meaning.
      HttpManager.context = {};
      setLogoutPage(() => 'my page');
      const provider = await freshLogin();
      await provider.passwordLogin({});
      const depth = appNavigator.depth;
      const { heldUntil, release } = answerGate();
      servers.answer('api', 'POST logout', { ...answer, heldUntil });
      const loggingOut = provider.confirmLogout();
      await vi.waitFor(() => expect(servers.routes()).toContain('POST logout'));
      expect(provider.isLogin).toBe(false);
      expect(appNavigator.getPages().at(-1)?.element).toBe('my page');
      expect(await stored()).toEqual({});
      release();
      await loggingOut;
      // The stores were already empty while this request was open, yet it carries the old token
      // and client id. They must therefore be taken before the clearing, or the server could not
      // tell whose login to end.
      expect(servers.calls.at(-1)?.headers).toMatchObject({
        authorization: 'token-1',
        client_id: 'client-1',
      });
      expect(appNavigator.depth).toBe(depth + 1);
      expect(toasts).toEqual([]);
    },
  );

  it('a late answer for the previous user does not reach the next one', async () => {
    setLogoutPage(() => null);
    const provider = await freshLogin();
    await provider.passwordLogin({});
    const { heldUntil, release: nextUserShown } = answerGate();
    // The token decides the answer: the first user's request is held back, and one with the second
    // user's token is answered at once. That way the older answer arrives last.
    servers.answer('api', 'GET personal_info', (call) =>
      call.headers.authorization === 'token-1'
        ? { body: { code: 200, data: { real_name: '林晓' } }, heldUntil }
        : { body: { code: 200, data: { real_name: '周宁' } } },
    );
    const late = PersonalInfoProvider.getInstance().initPersonalInfo();
    await vi.waitFor(() => expect(servers.routes()).toContain('GET personal_info'));
    await provider.confirmLogout();

    // A second token is needed for the handler above to tell the two logins apart.
    servers.answer('api', 'POST st_validate', {
      body: { code: 200, data: { access_token: 'token-2', client_id: 'client-2' } },
    });
    // The logout left two pages; these stand for the landing page and the form, which the next
    // login closes again.
    pushPage(() => null);
    pushPage(() => null);
    await provider.passwordLogin({});
    await PersonalInfoProvider.getInstance().initPersonalInfo();
    nextUserShown();
    // The late load may reject, as it belongs to an ended login. That is not the point here, so
    // the rejection is swallowed and only the name shown is checked.
    await late.catch(() => undefined);
    expect(PersonalInfoProvider.getInstance().personalInfo.realName).toBe('周宁');
  });

  it("forgets the login server's cookies", async () => {
    setLogoutPage(() => null);
    // The captcha answer sets a session cookie, which the following ticket request must send back.
    servers.answer('login', 'GET captcha', {
      bytes: png(1),
      headers: { 'set-cookie': 'QHSESSION=abc; Path=/' },
    });
    const provider = await freshLogin();
    await provider.getLoginRegImg();
    await provider.passwordLogin({});
    // A full login makes four requests, so the fourth from the end is the ticket request; the
    // route check after the second login confirms this count.
    expect(servers.calls.at(-4)?.headers.cookie).toBe('QHSESSION=abc');

    await provider.confirmLogout();
    await provider.passwordLogin({});
    expect(servers.calls.at(-4)?.route).toBe('POST login');
    expect(servers.calls.at(-4)?.headers).not.toHaveProperty('cookie');
  });

  // There is no login before this, so the three pages of the setup are still open. One logout page
  // makes 4; a second logout would make 5.
  it('a second logout while one runs is ignored', async () => {
    setLogoutPage(() => null);
    servers.answer('api', 'POST logout', { body: { code: 200 }, delayMs: 30 });
    const provider = await freshLogin();
    await Promise.all([provider.confirmLogout(), provider.confirmLogout()]);
    expect(servers.routes()).toEqual(['POST logout']);
    expect(appNavigator.depth).toBe(4);
  });

  it('after logging out and in again the current child is chosen from the fresh list', async () => {
    setLogoutPage(() => null);
    const provider = await freshLogin();
    await provider.passwordLogin({});
    await provider.confirmLogout();
    // The new list no longer contains child 2, so a current child kept from the first login would
    // be noticed. The body carries no code and is still accepted as a list.
    servers.answer('api', 'GET my_baby', {
      body: { data: { list: [{ id: 5, audit_status: 2 }] } },
    });
    pushPage(() => null);
    pushPage(() => null);
    await provider.passwordLogin({});
    expect(MyBabyProvider.getInstance().currentBaby?.id).toBe(5);
  });
});

describe('creation from storage', () => {
  it('a fresh install is logged out with an empty user and no notification', async () => {
    // Looked up directly and not through freshLogin, because the version must be read before the
    // stored state has arrived.
    const provider = lookupProvider(LoginPorivder);
    const before = provider.version;
    await provider.ready;
    expect([provider.isLogin, provider.clientId, provider.currentUserInfo.id]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // The version rises with a notification, so an equal value shows that views are not redrawn
    // when the stores had nothing to offer.
    expect(provider.version).toBe(before);
  });

  it('reads the stored client id and user, then notifies', async () => {
    preferences.entries.set('clientId', 'client-1');
    preferences.entries.set('current_user_info', JSON.stringify(USER));
    const provider = lookupProvider(LoginPorivder);
    // Until ready resolves the provider counts as logged out, even with a client id in the store.
    // Code that decides by isLogin at start-up has to wait.
    expect(provider.isLogin).toBe(false);
    const before = provider.version;
    await provider.ready;
    expect(provider.isLogin).toBe(true);
    expect(provider.currentUserInfo.realName).toBe('林晓');
    expect(provider.version).toBe(before + 1);
  });

  // The client id alone makes isLogin true, so views must hear of it even when there is no user to
  // show.
  it('a stored client id without a stored user still tells the views', async () => {
    preferences.entries.set('clientId', 'client-1');
    const provider = lookupProvider(LoginPorivder);
    const before = provider.version;
    await provider.ready;
    expect([provider.isLogin, provider.version]).toEqual([true, before + 1]);
  });

  // The client id is the deciding entry: without it a leftover user record is ignored and the user
  // stays empty.
  it('a stored user without a stored client id is not read', async () => {
    preferences.entries.set('current_user_info', JSON.stringify(USER));
    const provider = await freshLogin();
    expect(provider.currentUserInfo.id).toBeUndefined();
  });

  // Three ways to be unreadable: text that is no JSON, JSON that is an array where an object is
  // needed, and an object with words where a number belongs.
  it.each(['not json', '[1, 2]', '{"age": "七"}'])(
    'a corrupt stored user %j fails the read and leaves the user empty',
    async (text) => {
      preferences.entries.set('clientId', 'client-1');
      preferences.entries.set('current_user_info', text);
      const provider = lookupProvider(LoginPorivder);
      await expect(provider.ready).rejects.toThrow();
      // The client id is taken over even though reading the user fails, so after a rejected ready
      // the provider is logged in with an empty user.
      expect(provider.isLogin).toBe(true);
      expect(provider.currentUserInfo.id).toBeUndefined();
    },
  );
});

describe('a login step after a time-out', () => {
  // The step passed along decides the wording. A step marked submits may already have been carried
  // out by the server when the time ran out, so the user is told the outcome is unknown; the
  // others only hear of the time-out, and the step's own failed text is not used.
  it.each<[string, LoginStep | undefined, string]>([
    ['asking for or checking a code', undefined, NETWORK_TIMED_OUT],
    ['a ticket or its validation', { failed: '登录失败!' }, NETWORK_TIMED_OUT],
    ['a registration or a new password', { submits: true }, SUBMIT_UNKNOWN],
  ])('%s says %j', (_case, step, said) => {
    const timedOut = ResultData.failure('网络连接超时', TIMED_OUT);
    // undefined tells the caller to stop: there is no body to go on with, and the one toast has
    // already been shown.
    expect(loginStepBody(timedOut, step)).toBeUndefined();
    expect(toasts).toEqual([said]);
  });
});
