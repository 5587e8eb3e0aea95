/*
 * Captures what requests print through console.log and checks that no credential shows, then tests
 * maskCredentials by itself. One harness with local servers runs for the whole file and is reset
 * before each test. The steps of the first test depend on one another: an answer supplies the
 * ticket, cookie or token that a later step sends or that the final search looks for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpManager } from './http_manager';
import { isFailure } from './result_data';
import { holdLogLines, maskCredentials, MASK } from './console_log';
import { LocalStorage } from '../utils/local_storage';
import {
  getLoginRegImgCode,
  getSmsCode,
  getTicketByPhone,
  getTicketByPwd,
  getUserInfo,
  validateTicket,
} from '../../services/login';
import { resetHarness, startHarness, stopHarness, type Harness } from '../../test/http_harness';
import { SAMPLE_PASSWORD } from '../../../local-servers/world';

// Vitest moves this call above the imports, so modules that import the toast get the mock from the
// start.
vi.mock('../utils/toast', () => ({ showToast: vi.fn() }));

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => stopHarness(h));
beforeEach(() => resetHarness(h));

type Answer = { code: number; data: Record<string, string> };

describe('console lines', () => {
  it('show no token, password, ticket, SMS session or cookie during whole login flows', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    // Fixed codes, so that the captcha and SMS steps below can send back what the login server
    // expects.
    Object.assign(h.servers.login.switches, { captchaCode: '2468', smsCode: '135790' });
    const secrets: string[] = [SAMPLE_PASSWORD];

    // Password login.
    const byPassword = (await getTicketByPwd({
      username: '13800138000',
      password: SAMPLE_PASSWORD,
    })) as Answer;
    // Credentials are noted as they are issued, then searched for once over the lines of both
    // logins.
    secrets.push(byPassword.data.ticket);
    const first = (await validateTicket({ st: byPassword.data.ticket })) as Answer;
    secrets.push(first.data.access_token, first.data.client_id);

    // SMS login: captcha (sets the session cookie), code, ticket, token, user.
    await getLoginRegImgCode(Date.now());
    const cookie = (await LocalStorage.get('cookie'))!;
    // Keeps only the value of the first pair: "sid=abc; Path=/" would give "abc". The cookie's
    // name may be printed, its value may not.
    secrets.push(cookie.split(';')[0].split('=')[1]);
    expect(
      await getSmsCode({ phone: '13800138000', type: 'login', verify_code: '2468' }),
    ).toMatchObject({ code: 200 });
    const byPhone = (await getTicketByPhone({
      phone: '13800138000',
      captcha_code: '135790',
    })) as Answer;
    secrets.push(byPhone.data.ticket);
    const second = (await validateTicket({ st: byPhone.data.ticket })) as Answer;
    secrets.push(second.data.access_token);
    // The request hooks read the token and client id from storage, so both are saved before
    // getUserInfo, whose headers are then logged too.
    void LocalStorage.save('Authorization', second.data.access_token);
    void LocalStorage.save('clientId', second.data.client_id);
    const user = await getUserInfo();
    expect(isFailure(user)).toBe(false);

    const printed = lines.join('\n');
    // Without these three checks, an empty log would pass the search for secrets.
    expect(printed).toContain('请求url：');
    expect(printed).toContain('返回参数: ');
    expect(printed).toContain(MASK);
    for (const secret of secrets) {
      // A very short value could turn up by chance in an address or a status code and fail the
      // search below.
      expect(secret.length).toBeGreaterThan(3);
      expect(printed).not.toContain(secret);
    }
  });

  it('prints the lines of a request without an answer, and a GET without a body line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    // No server is expected on port 1, so the request fails without a response and
    // LogsInterceptors prints its label with nothing after it.
    httpManager.servers.api = 'http://127.0.0.1:1/play_haven/small_app/api/';
    await httpManager.netFetch({ url: 'course', params: { page_no: 1 } });
    expect(lines).toContain('请求参数{"page_no":1}');
    expect(lines).toContain('请求异常: ');
    // The colon tells the two lines apart: the query line above has none, while the body line has
    // one and is skipped when config.data is absent.
    expect(lines.some((l) => l.startsWith('请求参数: '))).toBe(false);
  });

  it('in a production build carry no request or answer body', async () => {
    vi.stubEnv('PROD', true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    await httpManager.netFetch({ url: 'course' });
    // Undone before the checks, so that a failing one can't leave the production setting on for
    // later tests.
    vi.unstubAllEnvs();
    // Matches a whole array element, so the label must stand alone with no body after it.
    expect(lines).toContain('返回参数: ');
    expect(lines.join('\n')).not.toContain('banner_list');
  });

  it('held while the app starts, are written on release in their order and masked as sent', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    const release = holdLogLines();
    await httpManager.netFetch({ url: 'course', params: { page_no: 1 } });
    expect(lines).toEqual([]);
    release();
    // A copy, because the spy goes on pushing into the same array during the second request.
    const held = [...lines];
    expect(held.slice(0, 2)).toEqual([
      '请求参数{"page_no":1}',
      expect.stringMatching(/^请求url：http:.*\/course$/),
    ]);
    expect(held.at(-1)).toMatch(/^返回参数: /);
    // A second release must write nothing again: the held lines stay as they were and the next
    // request's first line follows them directly.
    release();
    await httpManager.netFetch({ url: 'course', params: { page_no: 2 } });
    expect(lines.slice(0, held.length)).toEqual(held);
    expect(lines[held.length]).toBe('请求参数{"page_no":2}');
  });
});

describe('maskCredentials', () => {
  // Masking goes by member name, at any depth and also inside JSON or form text. The last row
  // shows that a bare "st" in a list is a value, not a name, and stays.
  it.each([
    [
      { Authorization: 'a', cookie: 'c', Cookie: 'C', other: 1 },
      { Authorization: MASK, cookie: MASK, Cookie: MASK, other: 1 },
    ],
    [
      { data: { list: [{ access_token: 't', st: 's', password: 'p' }] } },
      { data: { list: [{ access_token: MASK, st: MASK, password: MASK }] } },
    ],
    ['{"password":"p","name":"n"}', `{"password":"${MASK}","name":"n"}`],
    ['st=ST-1&x=2', `st=${MASK}&x=2`],
    [null, null],
    [['st'], ['st']],
  ])('masks %j', (value, masked) => {
    expect(maskCredentials(value)).toEqual(masked);
  });
});
