import type { CookieJar } from 'tough-cookie';
import { ResultData } from '../result_data';
import {
  headerMap,
  type ChainAnswer,
  type HttpError,
  type Interceptor,
  type RequestConfig,
} from './interceptor';

/**
 * The in-memory cookie jar (RFC 6265 matching by tough-cookie): its pairs for
 * the request's host and path replace the stored cookie header, and every
 * answer's "set-cookie" is kept. Empty at every start. The community server
 * gets no cookies at all. The jar's code (with its public-suffix list) loads
 * with the first "set-cookie", which a browser never lets the app read.
 */
export class CookieJarInterceptor implements Interceptor {
  private jar: Promise<CookieJar> | undefined;

  /** Forgets every cookie, as a new start would. */
  clear(): void {
    this.jar = undefined;
  }

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    if (config.server === 'community' || !config.url || !this.jar) return config;
    const pairs = await (await this.jar).getCookieString(config.url);
    if (pairs) config.headers.set('cookie', pairs);
    return config;
  }

  async onResponse(answer: ChainAnswer, config: RequestConfig): Promise<ChainAnswer> {
    const headers =
      answer instanceof ResultData ? (answer.headers ?? {}) : headerMap(answer.headers);
    await this.keep(headers['set-cookie'], config);
    return answer;
  }

  async onError(error: HttpError): Promise<HttpError> {
    if (error.response && error.config)
      await this.keep(headerMap(error.response.headers)['set-cookie'], error.config);
    return error;
  }

  private async keep(values: string[] | undefined, config: RequestConfig): Promise<void> {
    if (!values?.length || config.server === 'community' || !config.url) return;
    this.jar ??= import('tough-cookie').then(({ CookieJar }) => new CookieJar());
    const jar = await this.jar;
    for (const value of values) await jar.setCookie(value, config.url, { ignoreError: true });
  }
}
