export {
  sendThroughChain,
  headerMap,
  HttpError,
  RequestHeaders,
  type HttpAnswer,
  type RequestConfig,
  type Interceptor,
  type ChainAnswer,
  type ServerKind,
} from './interceptor';
export { HeaderInterceptors, httpTimeouts } from './header_interceptors';
export { TokenInterceptors } from './token_interceptors';
export { LogsInterceptors } from './logs_interceptors';
export { ResponseInterceptors } from './response_interceptors';
export { CookieJarInterceptor } from './cookie_jar_interceptor';
export { ErrorInterceptors, ERR_OFFLINE } from './error_interceptors';
