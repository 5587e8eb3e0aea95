// `npm start`: the local stand-in servers on their development ports, then the app.
import { createServer } from 'vite';
import { DEV_PORTS, startLocalServers } from '../local-servers/index';

const servers = await startLocalServers(DEV_PORTS);
console.log(`app API         ${servers.apiBaseUrl}`);
console.log(`login server    ${servers.loginBaseUrl}`);
console.log(`community       ${servers.communityBaseUrl}`);
console.log(`error collector ${servers.collectorUrl}`);

const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();
/**
 * Read after listen, since the addresses are unknown before. It also shows the real port if Vite
 * moved on from a busy 5173.
 */
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n青禾馆 is running: open ${address} (a phone-sized window shows it best)\n`);

/**
 * Both closings are awaited before the exit, the app first, so it stops before the servers it
 * calls.
 */
const stop = async () => {
  await vite.close();
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
