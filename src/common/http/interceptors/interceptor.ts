import { ResultData, type HeaderMap } from '../result_data';

/** Which of the three servers a request goes to. */
export type ServerKind = 'api' | 'login' | 'community';

/** Request headers: names compared without case, sent as they were first given. */
export class RequestHeaders {
  private readonly entries = new Map<string, [name: string, value: string]>();

  constructor(init: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: string): this {
    const known = this.entries.get(name.toLowerCase());
    this.entries.set(name.toLowerCase(), [known?.[0] ?? name, value]);
    return this;
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

/** One request on its way through the chain. */
export interface RequestConfig {
  /** The full address, without the query. */
  url: string;
  /** Upper case. */
  method: string;
  /** Set by netFetch; the credential headers and login handling depend on it. */
  server?: ServerKind;
  headers: RequestHeaders;
  /** The query of the address. */
  params?: Record<string, unknown>;
  /** The body: a map sent as JSON, or a multipart form. */
  data?: unknown;
  responseType: 'json' | 'text' | 'bytes';
  /** Whether a browser sends and keeps its cookies for a cross-origin request. */
  withCredentials?: boolean;
  /** Total time allowed, in milliseconds. */
  timeout?: number;
  /** Time allowed to open the connection, where the transport can tell it apart (phones). */
  connectTimeout?: number;
}

/** An answer as the transport gave it: the decoded body and the header map. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: HeaderMap;
  config: RequestConfig;
}

/** A request that ended without an answer the client accepts; with the answer where there was one. */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: RequestConfig,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** What flows through the answer hooks: the raw answer, then its ResultData once wrapped. */
export type ChainAnswer = HttpAnswer | ResultData;

type Maybe<T> = T | Promise<T>;

/** One step of the chain; a hook left out passes its input on unchanged. */
export interface Interceptor {
  onRequest?(config: RequestConfig): Maybe<RequestConfig>;
  onResponse?(answer: ChainAnswer, config: RequestConfig): Maybe<ChainAnswer>;
  onError?(error: HttpError): Maybe<HttpError>;
}

/** A copy of an answer's header map, each name with its list of values. */
export function headerMap(headers: HeaderMap | undefined): HeaderMap {
  return { ...headers };
}

function asHttpError(error: unknown, config: RequestConfig): HttpError {
  if (error instanceof HttpError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpError(message, 'ERR_INTERCEPTOR', config);
}

/**
 * Runs one request through the chain, in the list's order: every request hook, the
 * transport, every answer hook; on any failure the failure hooks instead, and the request
 * ends with the failure. Resolves to the chain's last answer, a ResultData.
 */
export async function sendThroughChain(
  chain: readonly Interceptor[],
  config: RequestConfig,
  transport: (config: RequestConfig) => Promise<HttpAnswer>,
): Promise<ChainAnswer> {
  let current = config;
  try {
    for (const step of chain) if (step.onRequest) current = await step.onRequest(current);
    let answer: ChainAnswer = await transport(current);
    for (const step of chain) if (step.onResponse) answer = await step.onResponse(answer, current);
    return answer;
  } catch (failure) {
    let error = asHttpError(failure, current);
    for (const step of chain) if (step.onError) error = await step.onError(error);
    throw error;
  }
}
