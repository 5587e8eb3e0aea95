import ky, { TimeoutError, type Options } from 'ky';
import { responseHeaders, type TransportFetch } from '../../platform/http_adapter';
import { takeEarlyAnswer } from './early_requests';
import { HttpError, type HttpAnswer, type RequestConfig } from './interceptors';
import { withQuery } from './query';

/** A status from 200 to 299 or 304 is an answer; every other a failure that carries it. */
const accepted = (status: number) => (status >= 200 && status < 300) || status === 304;

/** The body as asked for: JSON decoded (its text when it is none), a text, or bytes. */
async function decode(response: Response, type: RequestConfig['responseType']): Promise<unknown> {
  if (type === 'bytes') return response.arrayBuffer();
  const text = await response.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request that has passed the request hooks and gives the answer, or fails with
 * an HttpError: a time-out, no answer at all, or a failing status with its answer. No retry.
 */
export async function sendRequest(
  config: RequestConfig,
  fetch: TransportFetch,
): Promise<HttpAnswer> {
  // A GET or HEAD carries no body: fetch refuses one (a browser's XHR dropped it quietly).
  const data = config.method === 'GET' || config.method === 'HEAD' ? undefined : config.data;
  const form = typeof FormData !== 'undefined' && data instanceof FormData ? data : undefined;
  const address = withQuery(config.url, config.params);
  // The first tab's requests may have gone out before this code had loaded: their answer is
  // this request's when it was sent as this one would be.
  const early = config.method === 'GET' ? takeEarlyAnswer(address, config.headers) : undefined;
  const options: Options & { config: RequestConfig } = {
    method: config.method,
    headers: config.headers.toJSON(),
    json: form || data === undefined ? undefined : data,
    body: form,
    credentials: config.withCredentials ? 'include' : 'same-origin',
    timeout: config.timeout ?? false,
    retry: 0,
    throwHttpErrors: false,
    // The client always hands the transport a Request.
    fetch: early ? () => early : (fetch as NonNullable<Options['fetch']>),
    // The phone's transport sends the request as configured: a browser's Request keeps
    // neither the "cookie" header nor the parts of a form as such.
    config,
  };
  let answer: HttpAnswer;
  try {
    const response = await ky(address, options);
    answer = {
      status: response.status,
      headers: responseHeaders(response),
      data: await decode(response, config.responseType),
      config,
    };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    const code = error instanceof TimeoutError ? HttpError.ETIMEDOUT : HttpError.ERR_NETWORK;
    throw new HttpError(message, code, config);
  }
  if (accepted(answer.status)) return answer;
  const code = answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
  throw new HttpError(`Request failed with status code ${answer.status}`, code, config, answer);
}
