/*
 * Reads the stored token again for each request and sends it as Authorization, unless the caller
 * set that header or the request goes to the community server.
 */
import { LocalStorage } from '../../utils/local_storage';
import type { Interceptor, RequestConfig } from './interceptor';

/** The access token header, as stored, without a scheme word. */
export class TokenInterceptors implements Interceptor {
  token = '';

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    this.token = (await LocalStorage.get('Authorization')) ?? '';
    if (config.server !== 'community' && !config.headers.has('Authorization') && this.token) {
      config.headers.set('Authorization', this.token);
    }
    return config;
  }
}
