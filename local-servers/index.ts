/*
 * Starts the app API, login, community and collector servers together and hands back one object
 * with their addresses, their switches and the recorded state. The four are created first and then
 * listen one after another, because the base URLs can only be built once the system has assigned
 * the ports. If a step fails while they start listening, those already up are closed and the error
 * is passed on. Callers must call `close()` when done.
 */
import type { FastifyInstance } from 'fastify';
import { createStandIn, listen, type StandIn } from './frame';
import { registerAppApi } from './app_api';
import { registerLoginServer } from './login_server';
import { registerCommunityServer } from './community_server';
import { createCollector, type CollectedEvent } from './collector';
import { World } from './world';

/**
 * The base paths end in a slash, so callers append a route without one: "logout" becomes
 * "/play_haven/small_app/api/logout".
 */
export const API_BASE_PATH = '/play_haven/small_app/api/';
export const LOGIN_BASE_PATH = '/api/';
export const COMMUNITY_BASE_PATH = '/mock/60/';

export interface Ports {
  api: number;
  login: number;
  community: number;
  collector: number;
}

/** Port 0 everywhere: the system picks free ports (tests). */
export const FREE_PORTS: Ports = { api: 0, login: 0, community: 0, collector: 0 };
export const DEV_PORTS: Ports = { api: 7101, login: 7102, community: 7103, collector: 7104 };

export interface LocalServers {
  apiBaseUrl: string;
  loginBaseUrl: string;
  communityBaseUrl: string;
  /**
   * Served from the app API's origin, but outside `API_BASE_PATH`.
   */
  imageBaseUrl: string;
  /** The DSN under which the collector accepts reports. */
  errorReportDsn: string;
  collectorUrl: string;
  api: StandIn;
  login: StandIn;
  community: StandIn;
  /** What the three servers share and what the app wrote, for this run. */
  world: World;
  events: CollectedEvent[];
  /** The settings the app is built with to talk to these servers. */
  env(): Record<string, string>;
  close(): Promise<void>;
}

const DSN_PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const DSN_SECRET_KEY = 'fedcba9876543210fedcba9876543210';

export async function startLocalServers(ports: Ports = FREE_PORTS): Promise<LocalServers> {
  // Created anew for each start, so two runs share no data. The app API and the login server get
  // the same instance, which lets one accept a ticket the other issued.
  const world = new World();
  const api = await createStandIn(API_BASE_PATH, (app, base, switches) =>
    registerAppApi(app, base, switches, world),
  );
  const login = await createStandIn(LOGIN_BASE_PATH, (app, base, switches) =>
    registerLoginServer(app, base, switches, world),
  );
  const community = await createStandIn(COMMUNITY_BASE_PATH, registerCommunityServer);
  const collector = await createCollector();
  // Holds only apps that are listening, in start order; both `close()` and the error path work
  // from it.
  const started: FastifyInstance[] = [];
  try {
    const apiOrigin = await listen(api, ports.api);
    started.push(api.app);
    const loginOrigin = await listen(login, ports.login);
    started.push(login.app);
    const communityOrigin = await listen(community, ports.community);
    started.push(community.app);
    const collectorOrigin = await collector.app.listen({
      host: '127.0.0.1',
      port: ports.collector,
    });
    started.push(collector.app);
    // `host` keeps the port, which the DSN needs after its "@".
    const collectorHost = new URL(collectorOrigin).host;
    const servers: LocalServers = {
      apiBaseUrl: apiOrigin + API_BASE_PATH,
      loginBaseUrl: loginOrigin + LOGIN_BASE_PATH,
      communityBaseUrl: communityOrigin + COMMUNITY_BASE_PATH,
      imageBaseUrl: `${apiOrigin}/images/`,
      errorReportDsn: `http://${DSN_PUBLIC_KEY}:${DSN_SECRET_KEY}@${collectorHost}/1`,
      collectorUrl: collectorOrigin,
      api,
      login,
      community,
      world,
      events: collector.events,
      // Reads `servers` when called, not when defined, so it returns the addresses as they are at
      // that moment.
      env: () => ({
        VITE_API_BASE_URL: servers.apiBaseUrl,
        VITE_LOGIN_BASE_URL: servers.loginBaseUrl,
        VITE_COMMUNITY_BASE_URL: servers.communityBaseUrl,
        VITE_IMAGE_BASE_URL: servers.imageBaseUrl,
        VITE_ERROR_REPORT_DSN: servers.errorReportDsn,
      }),
      close: async () => {
        await Promise.all(started.map((app) => app.close()));
      },
    };
    return servers;
  } catch (error) {
    // Without this, a taken port on a later server would leave the earlier ones running and
    // holding theirs.
    await Promise.all(started.map((app) => app.close()));
    throw error;
  }
}
