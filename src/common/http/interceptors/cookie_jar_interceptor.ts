import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';
import { ResultData } from '../result_data';
import { headerMap, type ChainAnswer, type Interceptor } from './interceptor';

/**
 * The in-memory cookie jar (RFC 6265 matching by tough-cookie): its pairs for
 * the request's host and path replace the stored cookie header, and every
 * answer's "set-cookie" is kept. Empty at every start. The community server
 * gets no cookies at all.
 */
export class CookieJarInterceptor implements Interceptor {
  jar = new CookieJar();

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.server === 'community' || !config.url) return config;
    const pairs = await this.jar.getCookieString(config.url);
    if (pairs) config.headers.set('cookie', pairs);
    return config;
  }

  async onResponse(answer: ChainAnswer, config: InternalAxiosRequestConfig): Promise<ChainAnswer> {
    const headers =
      answer instanceof ResultData ? (answer.headers ?? {}) : headerMap(answer.headers);
    await this.keep(headers['set-cookie'], config);
    return answer;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    if (error.response && error.config)
      await this.keep(headerMap(error.response.headers)['set-cookie'], error.config);
    return error;
  }

  private async keep(
    values: string[] | undefined,
    config: InternalAxiosRequestConfig,
  ): Promise<void> {
    if (!values || config.server === 'community' || !config.url) return;
    for (const value of values) await this.jar.setCookie(value, config.url, { ignoreError: true });
  }
}
