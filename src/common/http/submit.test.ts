/*
 * Checks how submitWrite and SubmitGate judge the answer to a write and what the user is told. The
 * table sends requests through netFetch to the harness's servers, whose switches produce the
 * failures, while other tests hand over a ready-made body or a rejection. Toasts of the request
 * layer and of submitWrite are counted together, so a failure told twice, or not at all, fails the
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpManager, type NetFetchArgs } from './http_manager';
import { httpTimeouts } from './interceptors';
import { SubmitGate, SUBMIT_FAILED, SUBMIT_UNKNOWN, submitWrite, takeUnsure } from './submit';
import { homeRequestSuite, toastsShown, type Harness } from '../../test/http_harness';
import type { Switches } from '../../../local-servers/frame';

vi.mock('../utils/toast', () => ({ showToast: vi.fn() }));

const harness = homeRequestSuite();
let h: Harness;

beforeEach(() => {
  h = harness();
});

/**
 * Returns a function because the table is built before beforeEach has set h; the switches are
 * touched only when a row's setup runs.
 */
const api = (switches: Partial<Switches>) => () => Object.assign(h.servers.api.switches, switches);

// A write the server takes, and one it refuses inside a 200 answer (the login server's way).
const accepted: NetFetchArgs = { url: 'venue_list', params: { page_no: 1 } };
const refusedIn200: NetFetchArgs = {
  url: 'login',
  isLogin: true,
  params: { username: '13800000000', password: 'wrong' },
  options: { method: 'post' },
};

describe('the outcome of a write, answer by answer', () => {
  interface Case {
    name: string;
    setup?: () => void;
    args?: NetFetchArgs;
    /** Every toast the user sees, the request layer's included. */
    told: string[];
    /**
     * Left out means false: only a time-out leaves open whether the server took the write.
     */
    timedOut?: boolean;
  }
  const cases: Case[] = [
    { name: '200 with code 200', told: [] },
    { name: '200 with another code', args: refusedIn200, told: ['用户名或密码错误'] },
    { name: '200 that is not JSON', setup: api({ malformed: true }), told: [SUBMIT_FAILED] },
    { name: '400', setup: api({ failStatus: 400 }), told: ['请求参数错误'] },
    { name: '403', setup: api({ failStatus: 403 }), told: ['没有权限访问'] },
    { name: '404', setup: api({ failStatus: 404 }), told: ['404 请求资源不存在'] },
    // The request layer names 422 itself but shows nothing: the server's words are said.
    { name: '422', setup: api({ failStatus: 422 }), told: ['模拟的 422 错误'] },
    { name: '500', setup: api({ failStatus: 500 }), told: ['模拟的 500 错误'] },
    { name: '401 with 99996', setup: api({ error401Code: 99996 }), told: ['请登录'] },
    {
      name: '401 with an unknown code',
      setup: api({ error401Code: 4242 }),
      told: ['登录状态已失效'],
    },
    {
      name: 'a time-out',
      // The client gives up after 100 ms, well before the answer due at 600 ms. The change takes
      // effect because HeaderInterceptors reads httpTimeouts anew for each request.
      setup: () => {
        httpTimeouts.json = 100;
        api({ delayMs: 600 })();
      },
      told: [SUBMIT_UNKNOWN],
      timedOut: true,
    },
    { name: 'offline', setup: () => (h.reachability.connected = false), told: ['网络未连接'] },
  ];

  it.each(cases)('$name', async ({ setup, args = accepted, told, timedOut = false }) => {
    setup?.();
    const outcome = await submitWrite(() => httpManager.netFetch(args));
    expect(toastsShown()).toEqual(told);
    // Success only on the first row, and then nothing is said by the helper.
    expect(outcome.ok).toBe(told.length === 0);
    // Narrows the union: message and timedOut exist only on a failed outcome.
    if (!outcome.ok) {
      // The message equals the toast whichever layer showed it, since submitOutcome takes over the
      // request layer's text.
      expect(outcome.message).toBe(told[0]);
      expect(outcome.timedOut).toBe(timedOut);
    }
  });

  // These bodies skip netFetch and go straight to submitOutcome. The code is compared strictly, so
  // the text '200' fails, and with no server message in any row the general text is told.
  it.each([
    ['a JSON array', [{ code: 200 }]],
    ['a body without a code', { data: {} }],
    ['code 200 as a text', { code: '200', data: {} }],
    ['an empty text (sent nowhere)', ''],
  ])('%s is no success', async (_name, body) => {
    const outcome = await submitWrite(() => Promise.resolve(body));
    expect(outcome.ok).toBe(false);
    expect(toastsShown()).toEqual([SUBMIT_FAILED]);
  });

  it('takes the server\'s "message" where it gives no "msg"', async () => {
    await submitWrite(() => Promise.resolve({ code: 500, message: '服务繁忙' }));
    expect(toastsShown()).toEqual(['服务繁忙']);
  });

  // Both halves matter: the toast informs the user, and the rejection must still reach the caller.
  it('says a request that throws, then lets the error through to the report', async () => {
    await expect(submitWrite(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    expect(toastsShown()).toEqual([SUBMIT_FAILED]);
  });
});

describe('SubmitGate', () => {
  it('sends one write at a time and shows busy while it runs', async () => {
    const busy: boolean[] = [];
    const gate = new SubmitGate(undefined, (b) => busy.push(b));
    // Holds the resolvers, so the test decides when a write is answered and the gate stays busy
    // until then.
    const answers: ((body: unknown) => void)[] = [];
    const send = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    const first = gate.submit(send);
    // The first submit sets busy and calls send before its first await, so this one already finds
    // the gate taken and resolves to undefined.
    await expect(gate.submit(send)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    answers[0]({ code: 200, data: { id: 3 } });
    await expect(first).resolves.toEqual({ code: 200, data: { id: 3 } });
    // The turned-away call adds no entry, and busy is false again before the first promise
    // settles.
    expect(busy).toEqual([true, false]);
    // Free again once answered.
    await gate.submit(() => Promise.resolve({ code: 200 }));
    expect(busy).toEqual([true, false, true, false]);
  });

  it('marks its list for a reload on a time-out only', async () => {
    const gate = new SubmitGate('children');
    await gate.submit(() => Promise.resolve({ code: 500, msg: '失败' }));
    // A 500 body is a definite refusal, so the list needs no reload.
    expect(takeUnsure('children')).toBe(false);
    httpTimeouts.json = 100;
    api({ delayMs: 600 })();
    await gate.submit(() => httpManager.netFetch(accepted));
    expect(takeUnsure('children')).toBe(true);
    // Taking the mark removes it, so one time-out causes one reload; it also leaves the module's
    // shared set without this entry.
    expect(takeUnsure('children')).toBe(false);
  });
});
