// Real HTTP servers whose answers each test writes: the app's own client,
// interceptors and failure toasts run for real, and a test can produce any
// answer (refusals, malformed bodies, slow answers) exactly when it needs it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createStandIn, listen, type StandIn } from '../../local-servers/frame';
import { API_BASE_PATH, COMMUNITY_BASE_PATH, LOGIN_BASE_PATH } from '../../local-servers/index';
import { HttpManager, type ServerBases } from '../common/http/http_manager';

export interface ScriptedAnswer {
  status?: number;
  /** JSON body; a string is sent as it is (a malformed body). */
  body?: unknown;
  /** A picture instead of a JSON body. */
  bytes?: Uint8Array;
  delayMs?: number;
  /** The answer is sent only once this settles: "late" without racing a timer. */
  heldUntil?: Promise<unknown>;
  /** Extra answer headers ("set-cookie"). */
  headers?: Record<string, string>;
}

export interface RecordedCall {
  /** "POST login", "GET captcha". */
  route: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
}

type Script = ScriptedAnswer | ((call: RecordedCall) => ScriptedAnswer);

export interface ScriptedServers {
  /** Sets the answer of a route on a server ("POST st_validate" on "api"). */
  answer(server: keyof ServerBases, route: string, answer: Script): void;
  /** The requests that reached the servers, in order. */
  readonly calls: RecordedCall[];
  routes(): string[];
  /** Forgets every answer and call. */
  reset(): void;
  close(): Promise<void>;
}

const BASES: Record<keyof ServerBases, string> = {
  api: API_BASE_PATH,
  login: LOGIN_BASE_PATH,
  community: COMMUNITY_BASE_PATH,
};

/** Starts the three servers on free ports and points the app's client at them. */
export async function startScriptedServers(): Promise<ScriptedServers> {
  const scripts = new Map<string, Script>();
  const calls: RecordedCall[] = [];
  const standIns: StandIn[] = [];
  const bases: Partial<ServerBases> = {};

  for (const server of Object.keys(BASES) as (keyof ServerBases)[]) {
    const base = BASES[server];
    const standIn = await createStandIn(base, (app) => {
      // Bodiless POSTs ("logout") come without a content type.
      app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
        done(null, body === '' ? undefined : body);
      });
      app.all(`${base}*`, async (request: FastifyRequest, reply: FastifyReply) => {
        const path = request.url.slice(base.length).split('?')[0];
        const call: RecordedCall = {
          route: `${request.method} ${path}`,
          query: request.query as Record<string, unknown>,
          body: request.body,
          headers: request.headers,
        };
        calls.push(call);
        const script = scripts.get(`${server} ${call.route}`);
        if (script === undefined) return reply.code(404).send({ msg: 'no such route' });
        const answer = typeof script === 'function' ? script(call) : script;
        if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
        if (answer.heldUntil) await answer.heldUntil.catch(() => undefined);
        reply.code(answer.status ?? 200);
        if (answer.headers) reply.headers(answer.headers);
        if (answer.bytes) return reply.type('image/png').send(Buffer.from(answer.bytes));
        if (typeof answer.body === 'string')
          return reply.type('application/json').send(answer.body);
        return reply.send(answer.body ?? {});
      });
    });
    standIns.push(standIn);
    bases[server] = (await listen(standIn, 0)) + base;
  }
  HttpManager.instance.servers = bases as ServerBases;

  return {
    answer: (server, route, script) => scripts.set(`${server} ${route}`, script),
    calls,
    routes: () => calls.map((call) => call.route),
    reset: () => {
      scripts.clear();
      calls.length = 0;
    },
    close: async () => {
      await Promise.all(standIns.map((standIn) => standIn.app.close()));
    },
  };
}

/** A promise to hold an answer with (`heldUntil`) and the call that lets it go. */
export function answerGate(): { heldUntil: Promise<void>; release: () => void } {
  let release!: () => void;
  const heldUntil = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { heldUntil, release };
}

/** A base URL on which nothing listens: requests to it are refused. */
export async function refusingBase(path: string): Promise<string> {
  const { createServer } = await import('node:net');
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${path}`;
}

/**
 * The servers of one test file: started once, with a clean script and a
 * quiet console (the client logs every request) for each test.
 */
export function scriptedServersForFile(): ScriptedServers {
  let servers: ScriptedServers | undefined;
  beforeAll(async () => {
    servers = await startScriptedServers();
  });
  afterAll(async () => {
    await servers?.close();
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    started().reset();
  });
  const started = (): ScriptedServers => {
    if (servers === undefined) throw new Error('servers not started yet');
    return servers;
  };
  return {
    answer: (server, route, script) => started().answer(server, route, script),
    get calls() {
      return started().calls;
    },
    routes: () => started().routes(),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}
