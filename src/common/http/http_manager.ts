import { apiBaseUrl, communityBaseUrl, loginBaseUrl } from '../../config';
import { appNavigator, pushNamed } from '../../routes/navigator';
import { platformFetch } from '../../platform/http_adapter';
import { getReachability } from '../../platform/reachability';
import { LocalStorage } from '../utils/local_storage';
import { isJsonObject } from '../utils/json_object';
import { saveCookie } from '../utils/save_cookie';
import { showToast } from '../utils/toast';
import { logLine, textForm } from './console_log';
import { sendRequest } from './http_client';
import {
  CookieJarInterceptor,
  ERR_OFFLINE,
  ErrorInterceptors,
  HeaderInterceptors,
  HttpError,
  LogsInterceptors,
  ResponseInterceptors,
  RequestHeaders,
  TokenInterceptors,
  sendThroughChain,
  type Interceptor,
  type ServerKind,
} from './interceptors';
import { markSession, type SessionMark } from './login_session';
import { ResultData, TIMED_OUT } from './result_data';

/** Request options of a call: the method text decides GET by exact "get". */
export interface FetchOptions {
  method?: string;
  headers?: Record<string, string>;
  /** "bytes" gives the body as a Uint8Array. */
  responseType?: 'json' | 'text' | 'bytes';
}

export interface NetFetchArgs {
  /** The path below the base URL, without a leading slash; may hold a query. */
  url: string;
  /** Query parameters of a GET, otherwise the body. */
  params?: Record<string, unknown> | null;
  /** Multipart body of a non-GET call without params. */
  formdata?: FormData | null;
  options?: FetchOptions | null;
  isLogin?: boolean;
  isCommunity?: boolean;
  /** Accepted for callers' sake; they change nothing. */
  method?: unknown;
  noTip?: unknown;
  pushLogin?: unknown;
}

export interface ServerBases {
  api: string;
  login: string;
  community: string;
}

const OFFLINE_MESSAGE = '网络未连接';
const NO_ANSWER_MESSAGE = '网络连接超时';
const TOKEN_REFRESHED = 99993;
const LOGIN_ROUTE = '/login';
const LOGIN_CODES = new Map<number, string>([
  [99994, '登录过期，请重新登录'],
  [99995, '登录过期，请重新登录'],
  [99996, '请登录'],
  [99997, '登录过期，请重新登录'],
]);

function isTimeout(error: HttpError): boolean {
  return error.code === HttpError.ETIMEDOUT;
}

/** A failure of `netFetch`, carrying the toast shown for it and the server's body. */
function failed(message: unknown, code: number, toast?: string, answer?: unknown): ResultData {
  if (toast !== undefined) showToast(toast);
  return ResultData.failure(message, code, toast, answer);
}

function offline(url: string): ResultData {
  return failed(OFFLINE_MESSAGE, 404, url.includes('/api/profile') ? undefined : OFFLINE_MESSAGE);
}

/** Opens the login page (one, however many answers asked for it) and says why. */
function openLogin(toast: string): void {
  try {
    if (!appNavigator.getPages().some((page) => page.name === LOGIN_ROUTE)) pushNamed(LOGIN_ROUTE);
  } catch (navigationError) {
    console.error('could not open /login: ' + textForm(navigationError));
  }
  showToast(toast);
}

/** The app's one HTTP client: every request to the three servers goes through `netFetch`. */
export class HttpManager {
  private static _manager: HttpManager | undefined;

  private static _context: unknown = null;
  private static waitingForHome: (() => void)[] = [];

  /**
   * Set once the home view has been built. A login page asked for before then (an answer
   * to the first tab's early requests) opens, with its toast, once the home view is there:
   * opened sooner, the start page's hand-over would remove it.
   */
  static get context(): unknown {
    return HttpManager._context;
  }

  static set context(value: unknown) {
    HttpManager._context = value;
    if (value === null) return;
    const waiting = HttpManager.waitingForHome;
    HttpManager.waitingForHome = [];
    for (const run of waiting) run();
  }

  private static whenHomeBuilt(run: () => void): void {
    if (HttpManager._context !== null) run();
    else HttpManager.waitingForHome.push(run);
  }

  /** The base URLs of the three servers (settings; tests point them at local servers). */
  servers: ServerBases = { api: apiBaseUrl, login: loginBaseUrl, community: communityBaseUrl };

  readonly cookieJar = new CookieJarInterceptor();
  private readonly fetch = platformFetch();
  /** Every request runs through these, in this order. */
  private readonly chain: readonly Interceptor[] = [
    new HeaderInterceptors(),
    new TokenInterceptors(),
    new LogsInterceptors(),
    new ResponseInterceptors(),
    this.cookieJar,
    new ErrorInterceptors(),
  ];

  private constructor() {}

  /** The one instance, created on first use. */
  static get instance(): HttpManager {
    HttpManager._manager ??= new HttpManager();
    return HttpManager._manager;
  }

  /**
   * Sends one request. Resolves to the decoded answer body on success, or to
   * a ResultData (after its toast) on any failure; never rejects for one.
   */
  netFetch(args: NetFetchArgs): Promise<unknown> {
    // The session is taken when the request is made: one made just before a logout is the
    // leaving user's, and its 401 opens nothing for the next one.
    return this.send(args, false, markSession());
  }

  private async send(args: NetFetchArgs, repeated: boolean, asked: SessionMark): Promise<unknown> {
    const { url, params = null, formdata = null, isLogin = false, isCommunity = false } = args;
    logLine('请求参数', params);
    const options: FetchOptions = args.options ?? { method: 'get' };
    const method = options.method ?? 'get';

    if (!(await getReachability().isConnected())) return offline(url);

    const server: ServerKind = isLogin ? 'login' : isCommunity ? 'community' : 'api';
    const address = this.servers[server] + url;
    const isGet = method === 'get';
    try {
      const request = {
        url: address,
        method: method.toUpperCase(),
        server,
        headers: new RequestHeaders(options.headers),
        responseType: options.responseType ?? 'json',
        // In a browser the login session cookie is the browser's to keep and send.
        withCredentials: server === 'login',
        params: isGet ? (params ?? undefined) : undefined,
        data: isGet ? undefined : (params ?? formdata ?? undefined),
      };
      const answer = await sendThroughChain(this.chain, request, (config) =>
        sendRequest(config, this.fetch),
      );
      const wrapped = answer as unknown as ResultData;
      const cookies = wrapped.headers?.['set-cookie'];
      if (isLogin && cookies && cookies.length > 0) saveCookie(cookies);
      const body = wrapped.data;
      return body instanceof ArrayBuffer ? new Uint8Array(body) : body;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.code === ERR_OFFLINE) return offline(url);
      return this.failure(error, args, server, method, address, repeated, asked);
    }
  }

  private async failure(
    error: HttpError,
    args: NetFetchArgs,
    server: ServerKind,
    method: string,
    address: string,
    repeated: boolean,
    asked: SessionMark,
  ): Promise<unknown> {
    const response = error.response;
    logLine('e:', response?.data ?? null);
    let status = response ? response.status : 400;
    if (isTimeout(error)) status = TIMED_OUT;
    const body = response?.data;
    logLine('errorResponse222:', body ?? null);
    const msg =
      isJsonObject(body) && (typeof body.msg === 'string' || typeof body.msg === 'number')
        ? String(body.msg)
        : '';
    const message = status === 422 ? '请求错误' : !response ? NO_ANSWER_MESSAGE : msg;
    logLine(`---- ${status} ${method} ${address.split('?')[0]}`);

    let toast: string | undefined;
    if (status === 400) toast = '请求参数错误';
    // A refused login of a user who has logged out since opens nothing for the next one.
    else if (status === 401 && !asked.ended && server !== 'community') {
      const errorCode = isJsonObject(body) ? body.error_code : undefined;
      logLine('errorCode:', errorCode ?? null);
      if (errorCode === TOKEN_REFRESHED && !repeated) {
        const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : {};
        if (typeof data.access_token === 'string' && data.access_token !== '') {
          void LocalStorage.save('Authorization', data.access_token);
        }
        // The same request once more, now with the fresh token; a second 99993 is not repeated.
        return this.send(args, true, asked);
      }
      const loginToast = typeof errorCode === 'number' ? LOGIN_CODES.get(errorCode) : undefined;
      if (loginToast) {
        HttpManager.whenHomeBuilt(() => {
          if (!asked.ended) openLogin(loginToast);
        });
        return ResultData.failure(message, status, loginToast, body);
      }
    } else if (status === 403) toast = '没有权限访问';
    else if (status === 404) toast = '404 请求资源不存在';

    return failed(message, status, toast, body);
  }
}

/** The one instance. */
export const httpManager: HttpManager = HttpManager.instance;
