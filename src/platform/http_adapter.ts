import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to open the connection, where the transport can tell it apart (phones). */
    connectTimeout?: number;
  }
}

// Headers a browser will not let a page set; the XHR adapter skips them quietly.
const BROWSER_REFUSED = [
  'cookie',
  'cookie2',
  'host',
  'origin',
  'referer',
  'connection',
  'content-length',
];

/** Browser: the XHR adapter, without the headers the browser refuses. */
function browserAdapter(): AxiosAdapter {
  const xhr = getAdapter('xhr');
  return (config) => {
    const headers = AxiosHeaders.from(config.headers);
    for (const name of BROWSER_REFUSED) headers.delete(name);
    return xhr({ ...config, headers });
  };
}

/** One "set-cookie" text some platforms fold several cookies into, split again. */
export function splitSetCookie(value: string): string[] {
  // A comma starts a new cookie only when a "name=" follows (not inside an Expires date).
  return value
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((v) => v.trim())
    .filter(Boolean);
}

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

function responseHeaders(native: HttpResponse['headers']): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(native)) {
    if (name.toLowerCase() === 'set-cookie')
      headers.set('set-cookie', splitSetCookie(String(value)));
    else headers.set(name, String(value));
  }
  return headers;
}

/**
 * Phones: the native HTTP stack, which may send "cookie", reads "set-cookie"
 * and has separate connect and read time-outs.
 */
export const capacitorAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = axios.getUri({ ...config, params: config.params });
  const form =
    typeof FormData !== 'undefined' && config.data instanceof FormData ? config.data : undefined;
  const axiosHeaders = AxiosHeaders.from(config.headers);
  // The native layer writes the multipart body and its boundary itself.
  if (form) axiosHeaders.setContentType('multipart/form-data');
  const headers = axiosHeaders.toJSON(true) as Record<string, string>;
  const bytes = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  let native: HttpResponse;
  try {
    native = await CapacitorHttp.request({
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data: form ? await formDataParts(form) : config.data,
      dataType: form ? 'formData' : undefined,
      connectTimeout: config.connectTimeout ?? config.timeout,
      readTimeout: config.timeout,
      responseType: bytes ? 'arraybuffer' : config.responseType === 'text' ? 'text' : 'json',
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const code = /timed? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    throw new AxiosError(message, code, config);
  }
  const response: AxiosResponse = {
    data: bytes && typeof native.data === 'string' ? base64ToBytes(native.data) : native.data,
    status: native.status,
    statusText: '',
    headers: responseHeaders(native.headers),
    config,
    request: undefined,
  };
  const valid = config.validateStatus ? config.validateStatus(response.status) : true;
  if (valid) return response;
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    config,
    undefined,
    response,
  );
};

/** The transport of this platform: native HTTP on phones, XHR in a browser, Node's http in tests. */
export function platformHttpAdapter(): AxiosAdapter {
  if (Capacitor.isNativePlatform()) return capacitorAdapter;
  if (typeof XMLHttpRequest !== 'undefined') return browserAdapter();
  return getAdapter('http');
}
