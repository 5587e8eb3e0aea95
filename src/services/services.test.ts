/*
 * Calls service functions against local HTTP servers and checks what arrived there, not what was
 * passed to `netFetch`. The harness starts once for the file and is reset before each test, which
 * empties the lists of received requests. `only` depends on that reset: it expects a single
 * request on the named server and none on the other two, then returns it for the checks of method
 * and address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as my from './my';
import * as course from './course';
import * as community from './community';
import * as login from './login';
import { idSegment } from './path_segment';
import { resetHarness, startHarness, stopHarness, type Harness } from '../test/http_harness';

// Vitest hoists this call above the imports, so the modules loaded through the harness get the
// mocked toast too.
vi.mock('../common/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Filled by `beforeAll`; code that runs while the tests are being collected would still find it
 * undefined.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => stopHarness(h));
beforeEach(() => {
  resetHarness(h);
  // Keeps log output from the request layer out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Server = 'api' | 'login' | 'community';

/**
 * Checks the silent servers first, so a request sent to the wrong place fails by showing that
 * request and not just a wrong count.
 */
function only(server: Server) {
  const all: Server[] = ['api', 'login', 'community'];
  for (const other of all.filter((s) => s !== server))
    expect(h.servers[other].received).toEqual([]);
  expect(h.servers[server].received).toHaveLength(1);
  return h.servers[server].received[0];
}

describe('service functions', () => {
  // Each row holds name, call, server, method and address. The calls are wrapped in functions
  // because the table is built during collection, before the servers run.
  it.each<[string, () => Promise<unknown>, Server, string, string]>([
    [
      'getChildInfo',
      () => my.getChildInfo(12),
      'api',
      'GET',
      '/play_haven/small_app/api/child_info/12',
    ],
    [
      'delChild',
      () => my.delChild(12),
      'api',
      'DELETE',
      '/play_haven/small_app/api/delete_child/12',
    ],
    [
      'changeKidInfo',
      () => my.changeKidInfo(12, { name: '何小禾' }),
      'api',
      'POST',
      '/play_haven/small_app/api/change_contact_info/12',
    ],
    [
      'getChildCourse',
      () => my.getChildCourse(12, { year: '2026' }),
      'api',
      'GET',
      '/play_haven/small_app/api/child_course/12?year=2026',
    ],
    [
      'getOrderList',
      () => my.getOrderList({ pay_status: '', page_no: 1, page_size: 10 }),
      'api',
      'GET',
      '/play_haven/small_app/api/order_list?pay_status=&page_no=1&page_size=10',
    ],
    [
      'getPlateCategory',
      () => community.getPlateCategory({ page_num: 1 }),
      'community',
      'GET',
      '/mock/60/category/get_list?page_num=1',
    ],
    ['getPostDetail', () => community.getPostDetail(601), 'community', 'GET', '/mock/60/posts/601'],
    ['getCourse', () => course.getCourse(), 'api', 'GET', '/play_haven/small_app/api/course'],
    [
      'getUserInfo',
      () => login.getUserInfo(),
      'api',
      'GET',
      '/play_haven/small_app/api/current_register_user',
    ],
    [
      'validateTicket',
      () => login.validateTicket({ st: 'x' }),
      'api',
      'POST',
      '/play_haven/small_app/api/st_validate',
    ],
    [
      'getTicketByPwd',
      () => login.getTicketByPwd({ username: 'a', password: 'b' }),
      'login',
      'POST',
      '/api/login',
    ],
    [
      'getLoginRegImgCode',
      () => login.getLoginRegImgCode(1700000000000),
      'login',
      'GET',
      '/api/captcha?time=1700000000000',
    ],
  ])('%s', async (_name, call, server, method, url) => {
    // The answer itself is not checked; awaiting it makes sure the request has been recorded
    // before `only` looks.
    await call();
    const got = only(server);
    expect([got.method, got.url]).toEqual([method, url]);
  });

  it.each([
    ['applyRefund', () => my.applyRefund(7001), '/play_haven/small_app/api/apply_refund/7001'],
    ['logout', () => my.logout(), '/play_haven/small_app/api/logout'],
  ])('%s sends a POST without a body', async (_name, call, url) => {
    await call();
    const got = only('api');
    // A client may leave out `content-length` or send "0" for an empty body; the fallback lets
    // both pass.
    expect([got.method, got.url, got.headers['content-length'] ?? '0']).toEqual(['POST', url, '0']);
  });

  it('writes an id as one path segment', async () => {
    // With the slashes left as they are, the address would resolve past `child_info` to another
    // path, and the rest would become query and fragment. Encoded, the whole text stays one
    // segment; the dots remain but no longer stand alone between slashes.
    await my.getChildInfo('12/../../logout?x=1#y');
    expect(only('api').url).toBe(
      '/play_haven/small_app/api/child_info/12%2F..%2F..%2Flogout%3Fx%3D1%23y',
    );
  });

  // `%j` prints the value as JSON, so the empty id shows up as "" in the test's name.
  it.each(['', '.', '..'])('refuses the dot segment %j as an id', (id) => {
    expect(() => idSegment(id)).toThrow(RangeError);
  });
});
