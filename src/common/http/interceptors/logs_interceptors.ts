import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { logLine } from '../console_log';
import { ResultData } from '../result_data';
import type { ChainAnswer, Interceptor } from './interceptor';

/**
 * A production build prints no request or answer bodies, only their lines: formatting a long
 * answer (a list of a thousand rows) held up its screen for longer than drawing it.
 */
const logBody = (prefix: string, body: unknown) =>
  import.meta.env.PROD ? logLine(prefix) : logLine(prefix, body);

/** Prints every request, answer and failure; logLine masks the credentials. */
export class LogsInterceptors implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logLine('请求url：', config.url);
    logLine('请求头: ', config.headers.toJSON());
    if (config.data !== undefined && config.data !== null) logBody('请求参数: ', config.data);
    return config;
  }

  onResponse(answer: ChainAnswer): ChainAnswer {
    logBody('返回参数: ', answer instanceof ResultData ? answer : answer.data);
    return answer;
  }

  onError(error: AxiosError): AxiosError {
    if (error.response) logBody('请求异常: ', error.response.data);
    else logLine('请求异常: ');
    return error;
  }
}
