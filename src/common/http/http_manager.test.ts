/*
 * Drives the shared HttpManager through netFetch against local servers and checks the outcome from
 * four sides: the value returned, the toasts, the pages on the navigator's stack and the requests
 * the servers received. A test first sets switches, storage or reachability, then awaits the call,
 * and only then reads what was recorded. Since the manager is one instance with static state, and
 * stored values and timeouts live outside it too, tests change shared state such as
 * HttpManager.context, the server bases and httpTimeouts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { HttpManager, httpManager, type NetFetchArgs } from './http_manager';
import { httpTimeouts } from './interceptors';
import { endLoginSession } from './login_session';
import { sendEarly } from './early_requests';
import { ResultData } from './result_data';
import { LocalStorage } from '../utils/local_storage';
import { appNavigator, pushNamed } from '../../routes/navigator';
import { homeRequestSuite, toastsShown, type Harness } from '../../test/http_harness';
import type { Switches } from '../../../local-servers/frame';
import { FRESH_TOKEN } from '../../../local-servers/frame';

// Vitest hoists this call above the imports, so the request layer already receives the mocked
// showToast when it loads. Its calls can then be counted without anything being drawn.
vi.mock('../utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Runs while the file is being collected, before any test. The harness itself is fetched in
 * beforeEach, so h is unset at this point and the case table below has to reach it through setup
 * closures.
 */
const harness = homeRequestSuite();
let h: Harness;

beforeEach(() => {
  h = harness();
});

/**
 * Gives the whole stack in order, so comparing it with toEqual catches a second login page as well
 * as a missing one.
 */
const openedPages = () => appNavigator.getPages().map((p) => p.name);
/**
 * Assumes at least one request has arrived; with none, at(-1) is undefined and reading a property
 * of the result throws. Call it after the request has been awaited.
 */
const lastReceived = (server: 'api' | 'login' | 'community') => h.servers[server].received.at(-1)!;

/**
 * Merges into the switches already set, so two calls for the same server within a test add up, and
 * a switch left out keeps its value.
 */
function switchOn(server: 'api' | 'login' | 'community', switches: Partial<Switches>): void {
  Object.assign(h.servers[server].switches, switches);
}

describe('netFetch failure table', () => {
  // One row of the table. The args are spread over a plain GET of "course", so a row names just
  // what differs from that. A null toast demands that none was shown, and a missing login demands
  // an empty page stack.
  interface Case {
    name: string;
    setup: () => void;
    args?: Partial<NetFetchArgs>;
    code: number;
    data: string;
    toast: string | null;
    login?: boolean;
  }

  const cases: Case[] = [
    {
      name: 'offline before sending',
      setup: () => (h.reachability.connected = false),
      code: 404,
      data: '网络未连接',
      toast: '网络未连接',
    },
    {
      name: 'offline, a profile path',
      // The toast is left out when the path contains "/api/profile" with its leading slash.
      // "user/api/profile/7" matches; a bare "api/profile/7" would not, and would toast.
      setup: () => (h.reachability.connected = false),
      args: { url: 'user/api/profile/7' },
      code: 404,
      data: '网络未连接',
      toast: null,
    },
    {
      name: 'status 400',
      // The two texts have different sources: data is the msg of the server's body, while the
      // toast is fixed by the status.
      setup: () => switchOn('api', { failStatus: 400 }),
      code: 400,
      data: '模拟的 400 错误',
      toast: '请求参数错误',
    },
    ...[99994, 99995, 99997].map((code) => ({
      name: `401 with ${code}`,
      // These three codes share one toast in the manager's table of login codes; 99996 has a text
      // of its own and so gets a separate row.
      setup: () => switchOn('api', { error401Code: code }),
      code: 401,
      data: '登录状态已失效',
      toast: '登录过期，请重新登录',
      login: true,
    })),
    {
      name: '401 with 99996',
      setup: () => switchOn('api', { error401Code: 99996 }),
      code: 401,
      data: '登录状态已失效',
      toast: '请登录',
      login: true,
    },
    {
      name: '401 with another code',
      // A code missing from the login table falls through to the plain failure: the status and msg
      // reach the caller, without a toast or a page.
      setup: () => switchOn('api', { error401Code: 12345 }),
      code: 401,
      data: '登录状态已失效',
      toast: null,
    },
    {
      name: '401 whose error_code is a text',
      // The code is looked up only when it is a number, so the text "99995" does not count
      // although the number 99995 opens the login page. The double cast is there to get a text
      // past the switch's type.
      setup: () => switchOn('api', { error401Code: '99995' as unknown as number }),
      code: 401,
      data: '登录状态已失效',
      toast: null,
    },
    {
      name: '401 from the community server gets no login handling',
      // Uses 99995, which opens the login page when the api server sends it, so the different
      // result here comes from the server kind alone.
      setup: () => switchOn('community', { error401Code: 99995 }),
      args: { url: 'banner', isCommunity: true },
      code: 401,
      data: '登录状态已失效',
      toast: null,
    },
    {
      name: '401 from the login server',
      setup: () => switchOn('login', { error401Code: 99997 }),
      args: { url: 'login', isLogin: true, options: { method: 'post' } },
      code: 401,
      data: '登录状态已失效',
      toast: '登录过期，请重新登录',
      login: true,
    },
    {
      name: 'status 403',
      setup: () => switchOn('api', { failStatus: 403 }),
      code: 403,
      data: '模拟的 403 错误',
      toast: '没有权限访问',
    },
    {
      name: 'status 404',
      setup: () => switchOn('api', { failStatus: 404 }),
      code: 404,
      data: '模拟的 404 错误',
      toast: '404 请求资源不存在',
    },
    {
      name: 'status 422',
      // For 422 the manager puts its own fixed message in place of whatever msg the body holds.
      setup: () => switchOn('api', { failStatus: 422 }),
      code: 422,
      data: '请求错误',
      toast: null,
    },
    {
      name: 'status 500',
      // No branch covers 500, so nothing is shown and the caller is left with the server's msg to
      // act on.
      setup: () => switchOn('api', { failStatus: 500 }),
      code: 500,
      data: '模拟的 500 错误',
      toast: null,
    },
    {
      name: 'a route that does not exist',
      // The message stays empty because the body offers no msg that is a text or a number. Being
      // offline gives 404 as well, so data is what tells the two apart.
      setup: () => {},
      args: { url: 'no_such_route' },
      code: 404,
      data: '',
      toast: '404 请求资源不存在',
    },
  ];

  // The toast list is compared as a whole, so a toast shown twice fails a row just as a missing
  // one does. Checking for ResultData matters because a successful body can also carry code and
  // data.
  it.each(cases)('$name', async ({ setup, args, code, data, toast, login }) => {
    setup();
    const answer = await httpManager.netFetch({ url: 'course', ...args });
    expect(answer).toBeInstanceOf(ResultData);
    expect(answer).toMatchObject({ code, data, result: false });
    expect(toastsShown()).toEqual(toast === null ? [] : [toast]);
    expect(openedPages()).toEqual(login ? ['/login'] : []);
  });

  // The reachability check comes before the request is even built, so the server's record must
  // stay empty.
  it('sends nothing while offline', async () => {
    h.reachability.connected = false;
    await httpManager.netFetch({ url: 'course' });
    expect(h.servers.api.received).toEqual([]);
  });

  it('going offline inside the chain gives the same 404, never an empty success', async () => {
    // Online at netFetch's own check, offline by the time the chain asks.
    let asks = 0;
    // Answers true to the first question and false to all later ones: asks becomes 1, then 2. The
    // failure then arises inside the chain as ERR_OFFLINE, which netFetch turns into the same
    // result as its own check.
    h.reachability.isConnected = async () => ++asks === 1;
    const answer = await httpManager.netFetch({ url: 'course' });
    expect(answer).toMatchObject({ code: 404, data: '网络未连接', result: false });
    expect(toastsShown()).toEqual(['网络未连接']);
    expect(h.servers.api.received).toEqual([]);
  });

  it('times out with -2 and no toast', async () => {
    // 150 ms against a server delay of 1000 ms lets the time-out win by a wide margin. A time-out
    // has no response and would count as 400, with that status's toast, if it were not mapped to
    // -2 first.
    httpTimeouts.json = 150;
    switchOn('api', { delayMs: 1000 });
    const answer = await httpManager.netFetch({ url: 'course' });
    expect(answer).toMatchObject({ code: -2, data: '网络连接超时', result: false });
    expect(toastsShown()).toEqual([]);
  });

  it('a refused connection gives 400 with "请求参数错误"', async () => {
    // Port 0 lets the system pick a free port. The promise resolves after the probe has closed, so
    // nothing is listening there and the connection is refused.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    httpManager.servers.api = `http://127.0.0.1:${port}/play_haven/small_app/api/`;
    const answer = await httpManager.netFetch({ url: 'course' });
    // With no response the status falls back to 400, which also brings that status's toast. The
    // message is the same as for a time-out, so callers can tell the two apart only by the code,
    // 400 or -2.
    expect(answer).toMatchObject({ code: 400, data: '网络连接超时', result: false });
    expect(toastsShown()).toEqual(['请求参数错误']);
  });

  // The page is pushed only if the stack holds no "/login" yet, but the toast comes after that
  // check and does not depend on it. Two answers therefore give one page and two toasts.
  it('two 401 answers at once open one login page; each toasts', async () => {
    switchOn('api', { error401Code: 99995 });
    await Promise.all([
      httpManager.netFetch({ url: 'course' }),
      httpManager.netFetch({ url: 'reminding' }),
    ]);
    expect(openedPages()).toEqual(['/login']);
    expect(toastsShown()).toEqual(['登录过期，请重新登录', '登录过期，请重新登录']);
  });

  it('a 401 for a request asked before a logout opens nothing and says nothing', async () => {
    switchOn('api', { error401Code: 99996, delayMs: 300 });
    const answer = httpManager.netFetch({ url: 'course' });
    // Waits until the server holds the request, so the logout surely falls between sending and
    // answering. The 300 ms delay keeps the answer back long enough for that.
    await vi.waitFor(() => expect(h.servers.api.received).toHaveLength(1), { interval: 5 });
    endLoginSession();
    expect(await answer).toMatchObject({ code: 401 });
    // The session mark was taken when netFetch was called and has ended by now, so the whole 401
    // branch is skipped, the toast included. The caller still gets the 401.
    expect([openedPages(), toastsShown()]).toEqual([[], []]);
  });

  it('a 401 before the home view was built opens the login page once the home view is there', async () => {
    // Null means the home view is not there yet: opening the login page is then queued instead of
    // done.
    HttpManager.context = null;
    switchOn('api', { error401Code: 99996 });
    const answer = await httpManager.netFetch({ url: 'course' });
    // The caller already knows the request layer speaks for this failure.
    expect(answer).toMatchObject({ code: 401, toast: '请登录' });
    expect([openedPages(), toastsShown()]).toEqual([[], []]);
    // A value other than null runs the queue at once, inside the setter, so the page and toast can
    // be checked on the next line without waiting.
    HttpManager.context = {};
    expect([openedPages(), toastsShown()]).toEqual([['/login'], ['请登录']]);
  });

  it('a 401 before the home view was built and a logout before it opens nothing', async () => {
    HttpManager.context = null;
    switchOn('api', { error401Code: 99995 });
    await httpManager.netFetch({ url: 'course' });
    // The 401 arrived while the session was still live, so the opening has been queued. The
    // session is checked a second time when the queue runs, and that check is what keeps the page
    // closed here.
    endLoginSession();
    HttpManager.context = {};
    expect([openedPages(), toastsShown()]).toEqual([[], []]);
  });

  // The whole stack is searched for "/login", not just its top; looking at the top alone would
  // find "/login_type" and push a second login page.
  it('a 401 while the login page is open under the login form opens no other', async () => {
    pushNamed('/login');
    pushNamed('/login_type');
    switchOn('api', { error401Code: 99996 });
    await httpManager.netFetch({ url: 'course' });
    expect(openedPages()).toEqual(['/login', '/login_type']);
    expect(toastsShown()).toEqual(['请登录']);
  });
});

describe('netFetch answers', () => {
  it('returns the decoded body on success', async () => {
    const answer = (await httpManager.netFetch({ url: 'course' })) as {
      code: number;
      data: { type_list: unknown[] };
    };
    // The body has a code and data of its own, as a ResultData has, so the class is what marks a
    // success.
    expect(answer).not.toBeInstanceOf(ResultData);
    expect(answer.code).toBe(200);
    expect(answer.data.type_list.length).toBeGreaterThan(0);
  });

  it('returns the body of a 204 unwrapped', async () => {
    // Despite the switch's name, 204 lies within 200 to 299 and counts as accepted. The body has
    // no text, so it is handed back without an attempt to parse it.
    switchOn('api', { failStatus: 204 });
    await expect(httpManager.netFetch({ url: 'course' })).resolves.toBe('');
    expect(toastsShown()).toEqual([]);
  });

  it('returns the text of a body that is not JSON', async () => {
    // Text that cannot be parsed is no failure: the status decides, and the caller must be ready
    // for a string where an object was expected.
    switchOn('api', { malformed: true });
    await expect(httpManager.netFetch({ url: 'course' })).resolves.toBe('{"data": [oops');
  });

  it('returns bytes when asked for them', async () => {
    const answer = await httpManager.netFetch({
      url: 'captcha?time=1',
      options: { method: 'get', responseType: 'bytes' },
      isLogin: true,
    });
    // The client yields an ArrayBuffer and netFetch wraps it in a Uint8Array; subarray(1, 4) then
    // takes the bytes at 1, 2 and 3.
    expect(answer).toBeInstanceOf(Uint8Array);
    expect([...(answer as Uint8Array).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]); // "PNG"
  });
});

describe('method dispatch', () => {
  // The choice between query and body compares the method text exactly with "get", before it is
  // put in upper case. That is why "get" and "GET" reach the server as the same method but with
  // different addresses.
  it.each([
    ['no options: a GET with a query', undefined, 'GET', '/course?page_no=2', ''],
    ['"get": a GET with a query', { method: 'get' }, 'GET', '/course?page_no=2', ''],
    // They would go in the body, which a GET cannot carry: none is sent (as a browser never did).
    ['"GET" is not "get": no query, and no body', { method: 'GET' }, 'GET', '/course', ''],
    ['"post": a JSON body', { method: 'post' }, 'POST', '/course', '{"page_no":2}'],
    ['"delete": a JSON body', { method: 'delete' }, 'DELETE', '/course', '{"page_no":2}'],
  ])('%s', async (_name, options, method, urlEnd, body) => {
    await httpManager.netFetch({ url: 'course', params: { page_no: 2 }, options });
    const got = lastReceived('api');
    expect(got.method).toBe(method);
    // Matching the end also proves that no query was added where the row expects a plain
    // "/course".
    expect(got.url.endsWith(urlEnd)).toBe(true);
    // Compares the length rather than the content: {"page_no":2} is 13 bytes. A missing
    // content-length counts as 0, which is what the GET rows expect.
    expect(Number(got.headers['content-length'] ?? 0)).toBe(Buffer.byteLength(body));
  });

  // The body is params when given and the form otherwise, so the two are not merged. The content
  // type shows which one won: JSON for the POST, and none for the GET, which has no body at all.
  it('a POST with params and a form sends the params; a GET ignores the form', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await httpManager.netFetch({
      url: 'course',
      params: { a: 1 },
      formdata: form,
      options: { method: 'post' },
    });
    expect(lastReceived('api').headers['content-type']).toMatch(/^application\/json/);
    await httpManager.netFetch({ url: 'course', formdata: form });
    expect(lastReceived('api').headers['content-type']).toBeUndefined();
  });
});

async function store(values: Record<string, string>) {
  // Saves one after another and awaits them, so everything is stored before the request under test
  // reads it.
  for (const [key, value] of Object.entries(values)) await LocalStorage.save(key, value);
}

describe('request headers', () => {
  it('sends none of the credential headers when nothing is stored', async () => {
    await httpManager.netFetch({ url: 'course' });
    const headers = lastReceived('api').headers;
    expect(headers).not.toHaveProperty('client_id');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('cookie');
  });

  it('adds the stored values, the token without a scheme word', async () => {
    await store({ clientId: 'app-5001', Authorization: 'tok-1', cookie: 'QHSESSION=abc; Path=/' });
    await httpManager.netFetch({ url: 'course' });
    expect(lastReceived('api').headers).toMatchObject({
      client_id: 'app-5001',
      authorization: 'tok-1',
      cookie: 'QHSESSION=abc; Path=/',
    });
  });

  // The caller's value wins for the client id and the token, but for the cookie the stored one
  // does: "mine" is kept over "app-5001", while "mine=1" gives way to "stored=1".
  it('keeps a caller-given client id and token but replaces a caller-given cookie', async () => {
    await store({ clientId: 'app-5001', Authorization: 'tok-1', cookie: 'stored=1' });
    await httpManager.netFetch({
      url: 'course',
      options: {
        method: 'get',
        headers: { client_id: 'mine', Authorization: 'my-token', cookie: 'mine=1' },
      },
    });
    expect(lastReceived('api').headers).toMatchObject({
      client_id: 'mine',
      authorization: 'my-token',
      cookie: 'stored=1',
    });
  });

  it('an empty stored value counts as missing', async () => {
    await store({ clientId: '', Authorization: '' });
    await httpManager.netFetch({ url: 'course' });
    expect(lastReceived('api').headers).not.toHaveProperty('client_id');
    expect(lastReceived('api').headers).not.toHaveProperty('authorization');
  });

  it('never sends credentials to the community server', async () => {
    await store({ clientId: 'app-5001', Authorization: 'tok-1', cookie: 'stored=1' });
    // Asking the login server first gives the cookie jar something to hold as well, so the
    // community request is tested with both stored values and a filled jar.
    await httpManager.netFetch({ url: 'captcha?time=1', isLogin: true });
    await httpManager.netFetch({ url: 'banner', isCommunity: true });
    const headers = lastReceived('community').headers;
    expect(headers).not.toHaveProperty('client_id');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('cookie');
  });
});

describe('cookies', () => {
  it('saves the login server set-cookie and lets the jar send its pairs to that host', async () => {
    await httpManager.netFetch({ url: 'captcha?time=1', isLogin: true });
    const stored = await LocalStorage.get('cookie');
    expect(stored).toMatch(/^QHSESSION=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // Cuts the stored text at its first semicolon: "QHSESSION=ab12; Path=/; HttpOnly" leaves
    // "QHSESSION=ab12".
    const pair = stored!.split(';')[0];
    await httpManager.netFetch({
      url: 'sendSms',
      isLogin: true,
      params: {},
      options: { method: 'post' },
    });
    // The jar's pairs ("name=value", without attributes) replace the stored text.
    expect(lastReceived('login').headers.cookie).toBe(pair);
  });

  // No login request precedes this one, so the jar has nothing to offer and the stored text goes
  // out exactly as saved, attributes included.
  it('sends the stored text when the jar holds nothing for the host (a new run)', async () => {
    await LocalStorage.save('cookie', 'QHSESSION=old; Path=/; HttpOnly,other=2');
    await httpManager.netFetch({ url: 'course' });
    expect(lastReceived('api').headers.cookie).toBe('QHSESSION=old; Path=/; HttpOnly,other=2');
  });

  // Saving needs a set-cookie header with at least one entry; otherwise the earlier value must
  // survive, or a failed login would wipe it.
  it('leaves the stored cookie alone after a login answer without set-cookie', async () => {
    await LocalStorage.save('cookie', 'kept=1');
    await httpManager.netFetch({
      url: 'login',
      isLogin: true,
      params: { username: 'x', password: 'y' },
      options: { method: 'post' },
    });
    await expect(LocalStorage.get('cookie')).resolves.toBe('kept=1');
  });

  // Only calls made with isLogin save cookies, so after a request to the api server the key is
  // still absent.
  it('does not save cookies of other servers', async () => {
    await httpManager.netFetch({ url: 'course' });
    await expect(LocalStorage.get('cookie')).resolves.toBeNull();
  });
});

describe('a 401 with 99993 (token refreshed)', () => {
  it('stores the fresh token, repeats the request once to the same server and returns its answer', async () => {
    await LocalStorage.save('Authorization', 'stale');
    switchOn('api', { error401Code: 99993 });
    const answer = await httpManager.netFetch({ url: 'my_baby' });
    expect(answer).not.toBeInstanceOf(ResultData);
    expect((answer as { data: { list: unknown[] } }).data.list.length).toBeGreaterThan(0);
    const sent = h.servers.api.received.map((r) => r.headers.authorization);
    // The order matters: the first request carries the old token and the repeat the one taken from
    // data.access_token of the 401 body.
    expect(sent).toEqual(['stale', FRESH_TOKEN]);
    await expect(LocalStorage.get('Authorization')).resolves.toBe(FRESH_TOKEN);
    expect(toastsShown()).toEqual([]);
  });

  // The repeat starts again from the caller's arguments, so server, method and body are the same.
  // The body {"username":"a"} is 16 bytes both times.
  it('repeats to the login server with the same body', async () => {
    switchOn('login', { error401Code: 99993 });
    await httpManager.netFetch({
      url: 'login',
      isLogin: true,
      params: { username: 'a' },
      options: { method: 'post' },
    });
    expect(
      h.servers.login.received.map((r) => [r.method, r.url, r.headers['content-length']]),
    ).toEqual([
      ['POST', '/api/login', '16'],
      ['POST', '/api/login', '16'],
    ]);
    expect(h.servers.api.received).toEqual([]);
  });

  // Only opening the login page waits for the home view. A refresh that waited too would leave the
  // caller's promise pending until then.
  it('refreshes and repeats before the home view was built too', async () => {
    HttpManager.context = null;
    switchOn('api', { error401Code: 99993 });
    const answer = await httpManager.netFetch({ url: 'course' });
    expect(answer).not.toBeInstanceOf(ResultData);
    expect(h.servers.api.received).toHaveLength(2);
    await expect(LocalStorage.get('Authorization')).resolves.toBe(FRESH_TOKEN);
  });

  it('does not repeat a second time', async () => {
    // The sticky switch makes the repeat fail with 99993 as well. By then the request is marked as
    // repeated, and 99993 is no login code, so it ends as a plain 401 instead of looping.
    switchOn('api', { error401Code: 99993, error401Sticky: true });
    const answer = await httpManager.netFetch({ url: 'my_baby' });
    expect(answer).toMatchObject({ code: 401, result: false });
    expect(h.servers.api.received).toHaveLength(2);
  });
});

describe('a request sent before the request layer had loaded', () => {
  const page = { act_type: 2, page_no: 1, page_size: 10 };

  it('is taken over by the same request: its answer, one request at the server', async () => {
    // Uses the same path, parameters and base as the call below, since the early answer is found
    // by its full address, query included.
    await sendEarly('course_category', page, h.servers.apiBaseUrl);
    const answer = await httpManager.netFetch({ url: 'course_category', params: page });
    expect((answer as { data: { list: unknown[] } }).data.list.length).toBeGreaterThan(0);
    expect(h.servers.api.received).toHaveLength(1);
    // Taken once: the next request goes out itself.
    await httpManager.netFetch({ url: 'course_category', params: page });
    expect(h.servers.api.received).toHaveLength(2);
  });

  it('answered 401 with 99993 gets the whole handling: the fresh token, the request repeated', async () => {
    switchOn('api', { error401Code: 99993 });
    await sendEarly('course', undefined, h.servers.apiBaseUrl);
    const answer = await httpManager.netFetch({ url: 'course' });
    expect(answer).not.toBeInstanceOf(ResultData);
    // Nothing was stored when the early request went out, hence no token on the first. The repeat
    // carries the new one and goes out itself, because the early answer has been used up.
    expect(h.servers.api.received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      FRESH_TOKEN,
    ]);
  });

  it('sent with other credentials than the request layer would send now, it is not taken', async () => {
    await sendEarly('course', undefined, h.servers.apiBaseUrl);
    // Signing in after the early request changes the headers this request would carry. Taking the
    // early answer regardless would show a signed-in user what was fetched without a login.
    await LocalStorage.save('Authorization', 'signed-in-since');
    await httpManager.netFetch({ url: 'course' });
    await vi.waitFor(() => expect(h.servers.api.received).toHaveLength(2));
    // The two requests travel independently, so their order of arrival is not fixed and the list
    // is sorted before comparing. Sorting puts undefined last.
    expect(h.servers.api.received.map((r) => r.headers.authorization).toSorted()).toEqual([
      'signed-in-since',
      undefined,
    ]);
  });

  it('is not taken by a request to another address', async () => {
    await sendEarly('course_category', page, h.servers.apiBaseUrl);
    // Differs from the early request in page_no alone, 2 instead of 1, which is enough to make it
    // another address. Both requests therefore reach the server.
    await httpManager.netFetch({ url: 'course_category', params: { ...page, page_no: 2 } });
    await vi.waitFor(() => expect(h.servers.api.received).toHaveLength(2));
    expect(h.servers.api.received.map((r) => r.url.split('?')[1]).toSorted()).toEqual([
      'act_type=2&page_no=1&page_size=10',
      'act_type=2&page_no=2&page_size=10',
    ]);
  });
});
