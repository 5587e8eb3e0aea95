import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';

/** What the tests can switch on a running stand-in server. */
export interface Switches {
  /** Milliseconds every answer waits before it is sent. */
  delayMs: number;
  /** Answer every request with this HTTP status and an empty JSON object. */
  failStatus: number | null;
  /** Answer every request with 401 and this "error_code" (99993 carries a fresh token). */
  error401Code: number | null;
  /** Answer with a body that is not JSON. */
  malformed: boolean;
  /** Only requests whose path contains this text are switched; empty: all. */
  pathFilter: string;
}

export function defaultSwitches(): Switches {
  return { delayMs: 0, failStatus: null, error401Code: null, malformed: false, pathFilter: '' };
}

export interface StandIn {
  app: FastifyInstance;
  switches: Switches;
}

/** The fresh token a 401 with "error_code" 99993 hands out. */
export const FRESH_TOKEN = 'fresh-token-from-99993';

/**
 * One stand-in server: CORS for the app's origin, the test switches and the
 * control endpoint "POST /__control" (JSON of Partial<Switches>; {} resets).
 */
export async function createStandIn(
  basePath: string,
  register: (app: FastifyInstance, base: string) => void | Promise<void>,
): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const switches = defaultSwitches();
  await app.register(cors, {
    origin: true,
    credentials: true,
    exposedHeaders: ['set-cookie'],
  });

  app.post('/__control', async (request) => {
    const body = (request.body ?? {}) as Partial<Switches>;
    Object.assign(switches, Object.keys(body).length === 0 ? defaultSwitches() : body);
    return switches;
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    if (switches.pathFilter && !request.url.includes(switches.pathFilter)) return;
    if (switches.delayMs > 0) await new Promise((r) => setTimeout(r, switches.delayMs));
    if (switches.error401Code !== null) {
      const code = switches.error401Code;
      const data = code === 99993 ? { access_token: FRESH_TOKEN } : {};
      // A fresh token is handed out once; the repeat then reaches the real route.
      if (code === 99993) switches.error401Code = null;
      return reply.code(401).send({ error_code: code, message: 'login expired', data });
    }
    if (switches.failStatus !== null) return reply.code(switches.failStatus).send({});
    if (switches.malformed) {
      return reply.code(200).header('content-type', 'application/json').send('{"data": [oops');
    }
  });

  await register(app, basePath);
  return { app, switches };
}

export async function listen(standIn: StandIn, port: number): Promise<string> {
  return standIn.app.listen({ host: '127.0.0.1', port });
}
