import { getReachability } from '../../../platform/reachability';
import { HttpError, type Interceptor, type RequestConfig } from './interceptor';

/** The failure code of a request stopped because the phone went offline. */
export const ERR_OFFLINE = 'ERR_OFFLINE';

/**
 * Stops a request before it is sent when the phone has no network. It fails
 * the request (netFetch answers 404 "网络未连接"), rather than completing it
 * with an empty answer that would reach the caller as a success.
 */
export class ErrorInterceptors implements Interceptor {
  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    if (!(await getReachability().isConnected()))
      throw new HttpError('网络未连接', ERR_OFFLINE, config);
    return config;
  }
}
