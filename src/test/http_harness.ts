// A real HTTP client against real local stand-in servers, for Node tests:
// memory stores, a switchable reachability, short time-outs and clean switches.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { HttpManager, httpManager } from '../common/http/http_manager';
import { appNavigator } from '../routes/navigator';
import { showToast } from '../common/utils/toast';
import { httpTimeouts } from '../common/http/interceptors';
import { forgetEarlyRequests } from '../common/http/early_requests';
import { MemoryKeyValueStore, setStores, type PlatformStores } from '../platform/key_value_store';
import { FakeReachability, setReachability } from '../platform/reachability';
import { startLocalServers, type LocalServers } from '../../local-servers/index';
import { defaultSwitches } from '../../local-servers/frame';

export interface Harness {
  servers: LocalServers;
  stores: PlatformStores & { preferences: MemoryKeyValueStore; credentials: MemoryKeyValueStore };
  reachability: FakeReachability;
}

export async function startHarness(): Promise<Harness> {
  const servers = await startLocalServers();
  const harness: Harness = {
    servers,
    stores: { preferences: new MemoryKeyValueStore(), credentials: new MemoryKeyValueStore() },
    reachability: new FakeReachability(),
  };
  resetHarness(harness);
  return harness;
}

/** Between tests: empty stores and jar, online, default switches, the servers' own addresses. */
export function resetHarness(h: Harness): void {
  h.stores = { preferences: new MemoryKeyValueStore(), credentials: new MemoryKeyValueStore() };
  setStores(h.stores);
  h.reachability = new FakeReachability();
  setReachability(h.reachability);
  httpManager.servers = {
    api: h.servers.apiBaseUrl,
    login: h.servers.loginBaseUrl,
    community: h.servers.communityBaseUrl,
  };
  httpManager.cookieJar.clear();
  forgetEarlyRequests();
  httpTimeouts.json = 15000;
  for (const standIn of [h.servers.api, h.servers.login, h.servers.community]) {
    Object.assign(standIn.switches, defaultSwitches());
    standIn.received.length = 0;
    standIn.answered.length = 0;
  }
}

export async function stopHarness(h: Harness): Promise<void> {
  setStores(undefined);
  setReachability(undefined);
  await h.servers.close();
}

/**
 * The hooks of a suite that drives the request layer as the running app does: local servers
 * for the file, a clean harness and stack before each test, the home view's context set (so a
 * 401 opens the login page), the console quiet and, in a file that mocks the toast, no toast
 * left from the test before. Gives the running harness.
 */
export function homeRequestSuite(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
    appNavigator.setRouteFactory(() => null);
  });
  afterAll(async () => {
    HttpManager.context = null;
    if (harness) await stopHarness(harness);
  });
  beforeEach(() => {
    resetHarness(harness!);
    appNavigator.reset();
    HttpManager.context = {};
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (vi.isMockFunction(showToast)) showToast.mockClear();
  });
  return () => harness!;
}

/** The toasts shown so far, in a file that mocks the toast module. */
export const toastsShown = (): unknown[] => vi.mocked(showToast).mock.calls.map((c) => c[0]);
