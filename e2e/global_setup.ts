import { resolve } from 'node:path';
import { startSite } from './site';
import { holdServerLog } from './server_log';

/** One site for the whole suite; the tests read its addresses from the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  holdServerLog();
  const site = await startSite(resolve('node_modules/.e2e-build'));
  const { servers } = site;
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_API_ORIGIN = new URL(servers.apiBaseUrl).origin;
  process.env.E2E_LOGIN_ORIGIN = new URL(servers.loginBaseUrl).origin;
  process.env.E2E_COMMUNITY_ORIGIN = new URL(servers.communityBaseUrl).origin;
  process.env.E2E_COLLECTOR_URL = servers.collectorUrl;
  return () => site.close();
}
