/*
 * Runs the app's request client over the phone transport with Capacitor's native call mocked. This
 * covers both directions: how a request config becomes native options, and how a native answer
 * becomes a response or an `HttpError`. Each test must prepare the mock's answer before it sends,
 * since the answers are cleared after every test. `splitSetCookie` is also tested directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { splitSetCookie } from './http_adapter';
import { capacitorFetch } from './native_http';
import { sendRequest } from '../common/http/http_client';
import { HttpError, RequestHeaders, type RequestConfig } from '../common/http/interceptors';

// Vitest lifts this call above the imports, so the modules under test load the fake core. The
// platform reports itself as not native, which is why the tests hand `capacitorFetch` over
// explicitly instead of relying on the platform choice.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);

// Clears recorded calls as well as answers, so `mock.calls[0]` is the current test's own first
// request.
afterEach(() => request.mockReset());

function answer(over: Partial<HttpResponse> = {}): HttpResponse {
  // The overrides are spread last, so a test names only the fields it cares about.
  return {
    data: { code: 200 },
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    url: '',
    ...over,
  };
}

/** Sends through the phone's transport, as the app's client does on a phone. */
const send = (
  url: string,
  {
    headers = {},
    ...over
  }: Partial<Omit<RequestConfig, 'headers'>> & { headers?: Record<string, string> } = {},
) =>
  sendRequest(
    { url, method: 'GET', responseType: 'json', headers: new RequestHeaders(headers), ...over },
    capacitorFetch,
  );

describe('the phone adapter', () => {
  it('sends the full address with the query, every header (cookie included) and both time-outs', async () => {
    request.mockResolvedValue(answer());
    await send('https://api.example.com/p/order_list', {
      params: { page_no: 1, pay_status: '' },
      headers: { cookie: 'a=1', client_id: 'c' },
      timeout: 15000,
      connectTimeout: 15000,
    });
    const sent = request.mock.calls[0][0] as HttpOptions;
    // The empty `pay_status` stays in the query as a bare `pay_status=` instead of being dropped.
    expect(sent.url).toBe('https://api.example.com/p/order_list?page_no=1&pay_status=');
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({ cookie: 'a=1', client_id: 'c' });
    expect([sent.connectTimeout, sent.readTimeout]).toEqual([15000, 15000]);
  });

  it('hands a multipart body over as parts, files in base64', async () => {
    request.mockResolvedValue(answer());
    const form = new FormData();
    // The three bytes 1, 2, 3 make exactly one base64 group, `AQID`, with no padding.
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await send('https://api.example.com/p/upload_img', { method: 'POST', data: form });
    const sent = request.mock.calls[0][0] as HttpOptions;
    expect(sent.dataType).toBe('formData');
    expect(sent.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sent.data).toEqual([
      {
        key: 'file',
        value: 'AQID',
        type: 'base64File',
        contentType: 'image/png',
        fileName: 'a.png',
      },
    ]);
  });

  it('splits a folded set-cookie and decodes base64 bytes', async () => {
    // The header has two commas. The one after "Wed" is followed by "21 Oct", with no name and
    // equals sign, so only the comma before `b=2` separates cookies.
    request.mockResolvedValue(
      answer({
        data: 'iVBORw==',
        headers: {
          'Set-Cookie': 'a=1; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT, b=2; HttpOnly',
        },
      }),
    );
    const response = await send('https://login.example.com/api/captcha?time=1', {
      responseType: 'bytes',
    });
    expect(response.headers['set-cookie']).toEqual([
      'a=1; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT',
      'b=2; HttpOnly',
    ]);
    // The base64 text has to come back as raw bytes in an ArrayBuffer, not as a string.
    expect([...new Uint8Array(response.data as ArrayBuffer)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('fails a failing status with the answer, and a native time-out as a time-out', async () => {
    // The native call resolves even for a 403, so turning it into an error is up to the code above
    // it. The catch makes the rejection a plain value, and a send that wrongly succeeded would
    // fail the instance check.
    request.mockResolvedValueOnce(answer({ status: 403, data: { msg: 'no' } }));
    const refused = await send('https://api.example.com/p/x').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HttpError);
    expect((refused as HttpError).response).toMatchObject({ status: 403, data: { msg: 'no' } });

    // The native side reports a time-out as an ordinary Error; the caller must still see the
    // time-out code.
    request.mockRejectedValueOnce(new Error('The request timed out.'));
    const late = await send('https://api.example.com/p/x').catch((e: unknown) => e);
    expect((late as HttpError).code).toBe(HttpError.ETIMEDOUT);
  });

  // The last row guards the comma inside an Expires date: a plain split on commas would cut that
  // cookie in two.
  it.each([
    ['a=1', ['a=1']],
    ['a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    ['a=1; Expires=Thu, 01 Jan 2037 00:00:00 GMT', ['a=1; Expires=Thu, 01 Jan 2037 00:00:00 GMT']],
  ])('splitSetCookie(%j)', (text, cookies) => {
    expect(splitSetCookie(text)).toEqual(cookies);
  });
});
