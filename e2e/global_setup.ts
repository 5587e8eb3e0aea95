import { build } from 'vite';
import { resolve } from 'node:path';
import { startLocalServers } from '../local-servers/index';
import { serveBuild } from '../local-servers/static_server';
import { holdServerLog } from './server_log';

const outDir = resolve('node_modules/.e2e-build');

/**
 * Starts the stand-in servers on free ports, builds the app against them and
 * serves the build; the tests read the addresses from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  holdServerLog();
  const servers = await startLocalServers();
  const env = servers.env();
  Object.assign(process.env, env, { VITE_E2E_HOOKS: '1' });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const site = await serveBuild(outDir);
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_API_ORIGIN = new URL(servers.apiBaseUrl).origin;
  process.env.E2E_LOGIN_ORIGIN = new URL(servers.loginBaseUrl).origin;
  process.env.E2E_COMMUNITY_ORIGIN = new URL(servers.communityBaseUrl).origin;
  process.env.E2E_COLLECTOR_URL = servers.collectorUrl;
  return async () => {
    await site.close();
    await servers.close();
  };
}
