import { build } from 'vite';
import { startLocalServers, type LocalServers } from '../local-servers/index';
import { serveBuild } from '../local-servers/static_server';

export interface Site {
  /** Where the built app is served. */
  url: string;
  servers: LocalServers;
  close(): Promise<void>;
}

/**
 * Starts the stand-in servers on free ports, builds the app against them (with
 * the hooks the browser checks drive it through) into `outDir` and serves it.
 */
export async function startSite(outDir: string): Promise<Site> {
  const servers = await startLocalServers();
  Object.assign(process.env, servers.env(), { VITE_E2E_HOOKS: '1' });
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const site = await serveBuild(outDir);
    return {
      url: site.url,
      servers,
      close: async () => {
        await site.close();
        await servers.close();
      },
    };
  } catch (error) {
    await servers.close();
    throw error;
  }
}
