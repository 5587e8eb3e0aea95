import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { jsonText } from './data/json_text';
import { longTexts } from './data/long_texts';

/** What the tests can switch on a running stand-in server. */
export interface Switches {
  /** Milliseconds every answer waits before it is sent. */
  delayMs: number;
  /** Answer every request with this HTTP status and an empty JSON object. */
  failStatus: number | null;
  /** Answer every request with 401 and this "error_code" (99993 carries a fresh token). */
  error401Code: number | null;
  /** Keep answering 99993 after the first time (a fresh token that does not help). */
  error401Sticky: boolean;
  /** Answer with a body that is not JSON. */
  malformed: boolean;
  /** Only requests whose path contains this text are switched; empty: all. */
  pathFilter: string;
  /** Login server: the digits of every picture captcha (null: random). */
  captchaCode: string | null;
  /** Login server: the code of every SMS (null: random, printed on the console). */
  smsCode: string | null;
  /** Community server: the "content" of every post (null: the sample's). */
  postContent: string | null;
  /** Every readable text of the answers made long (see `data/long_texts.ts`). */
  longTexts: boolean;
  /** App API: the class lists and search answer this many records on page 1 (null: the sample's). */
  listRows: number | null;
}

/** A request with this header gets the long texts whatever the switch says, so one browser
 * page can see them while other tests run beside it. */
export const LONG_TEXTS_HEADER = 'x-long-texts';

export function defaultSwitches(): Switches {
  return {
    delayMs: 0,
    failStatus: null,
    error401Code: null,
    error401Sticky: false,
    malformed: false,
    pathFilter: '',
    captchaCode: null,
    smsCode: null,
    postContent: null,
    longTexts: false,
    listRows: null,
  };
}

/** One request as the stand-in received it (tests read the headers that arrived). */
export interface Received {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface StandIn {
  app: FastifyInstance;
  switches: Switches;
  /** The latest requests, oldest first (the last 200). */
  received: Received[];
  /** The text of the latest JSON answers, oldest first (the last 200). */
  answered: { url: string; body: string }[];
}

/** Sends the body as JSON text, amounts written with their fraction. */
export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(jsonText(body));
}

/** Requests the switches never touch: the control endpoint and CORS preflights. */
const control = (request: FastifyRequest) =>
  request.url.startsWith('/__') || request.method === 'OPTIONS';

/** The fresh token a 401 with "error_code" 99993 hands out. */
export const FRESH_TOKEN = 'fresh-token-from-99993';

/**
 * One stand-in server: CORS for the app's origin, the test switches and the
 * control endpoint "POST /__control" (JSON of Partial<Switches>; {} resets); "GET /__received"
 * lists the addresses of the latest requests.
 */
export async function createStandIn(
  basePath: string,
  register: (app: FastifyInstance, base: string, switches: Switches) => void | Promise<void>,
): Promise<StandIn> {
  // Closing ends every connection, kept-alive and busy ones too: a stopped stand-in is gone.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const switches = defaultSwitches();
  // Clients send form-encoded (often empty) bodies on POSTs without data.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  const received: Received[] = [];
  const answered: { url: string; body: string }[] = [];
  await app.register(cors, {
    origin: true,
    credentials: true,
    // Every method the app sends; the plugin's default leaves DELETE out of the preflight.
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    exposedHeaders: ['set-cookie'],
  });

  app.post('/__control', async (request) => {
    const body = (request.body ?? {}) as Partial<Switches>;
    Object.assign(switches, Object.keys(body).length === 0 ? defaultSwitches() : body);
    return switches;
  });

  app.get('/__received', async () => received.map((r) => r.url));

  const switched = (request: FastifyRequest) =>
    !control(request) && (!switches.pathFilter || request.url.includes(switches.pathFilter));

  app.addHook('onRequest', async (request, reply) => {
    if (control(request)) return;
    received.push({ method: request.method, url: request.url, headers: { ...request.headers } });
    if (received.length > 200) received.shift();
    if (!switched(request)) return;
    if (switches.error401Code !== null) {
      const code = switches.error401Code;
      const data = code === 99993 ? { access_token: FRESH_TOKEN } : {};
      // A fresh token is handed out once; the repeat then reaches the real route.
      if (code === 99993 && !switches.error401Sticky) switches.error401Code = null;
      return reply.code(401).send({ error_code: code, msg: '登录状态已失效', data });
    }
    if (switches.failStatus !== null) {
      const status = switches.failStatus;
      return reply
        .code(status)
        .send(status === 204 ? undefined : { code: status, msg: `模拟的 ${status} 错误` });
    }
    if (switches.malformed) {
      return reply.code(200).header('content-type', 'application/json').send('{"data": [oops');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // A slow answer: made at once, as the server saw the request, and sent late.
    if (switches.delayMs > 0 && switched(request))
      await new Promise((r) => setTimeout(r, switches.delayMs));
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.startsWith('application/json')) return payload;
    const long =
      !control(request) && (switches.longTexts || request.headers[LONG_TEXTS_HEADER] === '1');
    const body = long ? longTexts(payload) : payload;
    answered.push({ url: request.url, body });
    if (answered.length > 200) answered.shift();
    return body;
  });

  await register(app, basePath, switches);
  return { app, switches, received, answered };
}

export async function listen(standIn: StandIn, port: number): Promise<string> {
  return standIn.app.listen({ host: '127.0.0.1', port });
}
