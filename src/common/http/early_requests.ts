import { Capacitor } from '@capacitor/core';
import { apiBaseUrl } from '../../config';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { RequestHeaders, type RequestConfig } from './interceptors/interceptor';
import { TokenInterceptors } from './interceptors/token_interceptors';
import { withQuery } from './query';

interface Sent {
  headers: Record<string, string>;
  answer: Promise<Response>;
}

/** Requests sent before the request layer had loaded, by address, until it takes them. */
const early = new Map<string, Sent>();

/**
 * Sends a GET to the app API at once, with the headers the request layer's own header steps
 * give it; the request layer takes the answer over when it asks the same. Only where that
 * layer sends through the page's fetch too: a phone sends through its native stack.
 */
export async function sendEarly(
  url: string,
  params?: Record<string, unknown>,
  base = apiBaseUrl,
): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  let config: RequestConfig = {
    url: base + url,
    method: 'GET',
    server: 'api',
    headers: new RequestHeaders(),
    params,
    responseType: 'json',
  };
  for (const step of [new HeaderInterceptors(), new TokenInterceptors()])
    config = await step.onRequest(config);
  const address = withQuery(config.url, params);
  const headers = config.headers.toJSON();
  const answer = fetch(address, { headers, credentials: 'same-origin' });
  // A failure is the request layer's to map and report, once it takes the answer.
  answer.catch(() => {});
  early.set(address, { headers, answer });
}

/**
 * The answer of the request sent early to this address, taken once; none when it went out
 * with other headers than these (the stored credentials changed in between).
 */
export function takeEarlyAnswer(
  address: string,
  headers: RequestHeaders,
): Promise<Response> | undefined {
  const sent = early.get(address);
  if (!sent) return undefined;
  early.delete(address);
  const asked = Object.entries(headers.toJSON());
  const same =
    asked.length === Object.keys(sent.headers).length &&
    asked.every(([name, value]) => sent.headers[name] === value);
  return same ? sent.answer : undefined;
}

/** Forgets what nothing took: a later request to the same address is sent anew. */
export function forgetEarlyRequests(): void {
  early.clear();
}
