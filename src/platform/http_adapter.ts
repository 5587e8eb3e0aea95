import { Capacitor } from '@capacitor/core';
import type { RequestConfig } from '../common/http/interceptors';
import type { HeaderMap } from '../common/http/result_data';

/** The transport the client sends through: fetch, or one shaped like it. */
export type TransportFetch = (
  request: Request,
  init?: RequestInit & { config?: RequestConfig },
) => Promise<Response>;

/** One "set-cookie" text some platforms fold several cookies into, split again. */
export function splitSetCookie(value: string): string[] {
  // A comma starts a new cookie only when a "name=" follows (not inside an Expires date).
  return value
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((v) => v.trim())
    .filter(Boolean);
}

/** The phone's answer headers, kept beside its answer: a page's Response drops "set-cookie". */
const nativeHeaders = new WeakMap<Response, HeaderMap>();

/** Keeps the phone's header map of an answer, for `responseHeaders`. */
export function keepNativeHeaders(response: Response, headers: HeaderMap): void {
  nativeHeaders.set(response, headers);
}

/** The header map of an answer, each name with its list of values. */
export function responseHeaders(response: Response): HeaderMap {
  const native = nativeHeaders.get(response);
  if (native) return { ...native };
  const headers: HeaderMap = {};
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = [value];
  });
  const cookies = response.headers.getSetCookie?.() ?? [];
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  return headers;
}

/** The transport of this platform: native HTTP on phones, fetch in a browser and in Node. */
export function platformFetch(): TransportFetch {
  if (Capacitor.isNativePlatform()) {
    // The native stack's code loads with a phone's first request, not in a browser's first chunk.
    return async (request, init) => (await import('./native_http')).capacitorFetch(request, init);
  }
  return (request, init) => globalThis.fetch(request, init);
}
