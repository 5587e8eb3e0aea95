import { connectTimeout } from '../../../config';
import { LocalStorage } from '../../utils/local_storage';
import type { Interceptor, RequestConfig } from './interceptor';

/**
 * Time-outs. The transports of the browser and of Node have only a total
 * time-out, so a JSON call gets the connect time-out as its total and an
 * upload more. Tests shorten them.
 */
export const httpTimeouts = { connect: connectTimeout, json: connectTimeout, upload: 120_000 };

function isUpload(config: RequestConfig): boolean {
  return typeof FormData !== 'undefined' && config.data instanceof FormData;
}

/** Client id and stored cookie headers, and the time-outs. */
export class HeaderInterceptors implements Interceptor {
  /** The last values read from storage; shared by requests in flight. */
  clientId = '';
  cookie = '';

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    this.clientId = (await LocalStorage.get('clientId')) ?? '';
    this.cookie = (await LocalStorage.get('cookie')) ?? '';
    // Credentials go to our own two servers only, never to the plain-HTTP community server.
    if (config.server !== 'community') {
      if (!config.headers.has('client_id') && this.clientId)
        config.headers.set('client_id', this.clientId);
      if (this.cookie) config.headers.set('cookie', this.cookie);
    }
    config.connectTimeout = httpTimeouts.connect;
    config.timeout = isUpload(config) ? httpTimeouts.upload : httpTimeouts.json;
    return config;
  }
}
