import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ResultData, type HeaderMap } from '../result_data';

/** Which of the three servers a request goes to. */
export type ServerKind = 'api' | 'login' | 'community';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by netFetch; the credential headers and login handling depend on it. */
    server?: ServerKind;
  }
}

/** What flows through the answer hooks: the raw answer, then its ResultData once wrapped. */
export type ChainAnswer = AxiosResponse | ResultData;

type Maybe<T> = T | Promise<T>;

/** One step of the chain; a hook left out passes its input on unchanged. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Maybe<InternalAxiosRequestConfig>;
  onResponse?(answer: ChainAnswer, config: InternalAxiosRequestConfig): Maybe<ChainAnswer>;
  onError?(error: AxiosError): Maybe<AxiosError>;
}

/** The header map of an answer, each name with its list of values. */
export function headerMap(headers: AxiosResponse['headers'] | undefined): HeaderMap {
  const map: HeaderMap = {};
  if (!headers) return map;
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value === undefined || value === null) continue;
    map[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return map;
}

function asAxiosError(error: unknown, config?: InternalAxiosRequestConfig): AxiosError {
  if (error instanceof AxiosError) return error;
  return AxiosError.from(
    error instanceof Error ? error : new Error(String(error)),
    'ERR_INTERCEPTOR',
    config,
  );
}

/**
 * Runs the chain as one ordered list inside a single request hook and a single
 * answer hook, so the order is the list's (axios alone runs request hooks in
 * reverse order of installation).
 */
export function installChain(client: AxiosInstance, chain: readonly Interceptor[]): void {
  const runFailureHooks = async (
    failure: unknown,
    config?: InternalAxiosRequestConfig,
  ): Promise<never> => {
    let error = asAxiosError(failure, config);
    for (const step of chain) if (step.onError) error = await step.onError(error);
    throw error;
  };

  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of chain) if (step.onRequest) current = await step.onRequest(current);
    return current;
  });

  client.interceptors.response.use(
    async (response) => {
      let answer: ChainAnswer = response;
      try {
        for (const step of chain)
          if (step.onResponse) answer = await step.onResponse(answer, response.config);
      } catch (error) {
        return runFailureHooks(error, response.config);
      }
      // Callers of the client see the chain's last answer, a ResultData.
      return answer as AxiosResponse;
    },
    (error: unknown) =>
      runFailureHooks(error, error instanceof AxiosError ? error.config : undefined),
  );
}
