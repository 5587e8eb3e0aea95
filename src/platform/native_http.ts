// The phones' transport: the native HTTP stack behind the client's fetch-shaped interface.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { HttpError, RequestHeaders } from '../common/http/interceptors';
import type { HeaderMap } from '../common/http/result_data';
import { keepNativeHeaders, splitSetCookie, type TransportFetch } from './http_adapter';

function base64ToBytes(text: string): ArrayBuffer {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The native layer takes multipart bodies as a list of parts, files in base64. */
async function formDataParts(form: FormData) {
  const parts = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const fileName = value instanceof File ? value.name : 'blob';
      parts.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type,
        fileName,
      });
    }
  }
  return parts;
}

function nativeHeaderMap(native: HttpResponse['headers']): HeaderMap {
  const headers: HeaderMap = {};
  for (const [name, value] of Object.entries(native)) {
    const key = name.toLowerCase();
    headers[key] = key === 'set-cookie' ? splitSetCookie(String(value)) : [String(value)];
  }
  return headers;
}

// Statuses whose answer has no body.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * Phones: the native HTTP stack, which may send "cookie", reads "set-cookie"
 * and has separate connect and read time-outs. It sends the request as the
 * client configured it, so nothing the page's Request dropped is lost.
 */
export const capacitorFetch: TransportFetch = async (request, init) => {
  const config = init?.config;
  const form =
    typeof FormData !== 'undefined' && config?.data instanceof FormData ? config.data : undefined;
  // The configured headers as given, and what the client added (the body's type).
  const given = config?.headers ?? new RequestHeaders();
  const headers = given.toJSON();
  request.headers.forEach((value, name) => {
    if (!given.has(name)) headers[name] = value;
  });
  // The native layer writes the multipart body and its boundary itself.
  if (form) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = 'multipart/form-data';
  }
  const bytes = config?.responseType === 'bytes';
  let native: HttpResponse;
  try {
    native = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data: form ? await formDataParts(form) : request.body ? await request.text() : undefined,
      dataType: form ? 'formData' : undefined,
      connectTimeout: config?.connectTimeout ?? config?.timeout,
      readTimeout: config?.timeout,
      responseType: bytes ? 'arraybuffer' : config?.responseType === 'text' ? 'text' : 'json',
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const code = /timed? ?out/i.test(message) ? HttpError.ETIMEDOUT : HttpError.ERR_NETWORK;
    throw new HttpError(message, code, config);
  }
  const body = NO_BODY.has(native.status)
    ? null
    : bytes && typeof native.data === 'string'
      ? base64ToBytes(native.data)
      : typeof native.data === 'string'
        ? native.data
        : JSON.stringify(native.data ?? null);
  const response = new Response(body, { status: native.status });
  keepNativeHeaders(response, nativeHeaderMap(native.headers));
  return response;
};
