import { logLine } from '../console_log';
import { ResultData } from '../result_data';
import type { ChainAnswer, HttpError, Interceptor, RequestConfig } from './interceptor';

/** Prints every request, answer and failure; logLine masks the credentials. */
export class LogsInterceptors implements Interceptor {
  onRequest(config: RequestConfig): RequestConfig {
    logLine('请求url：', config.url);
    logLine('请求头: ', config.headers.toJSON());
    if (config.data !== undefined && config.data !== null) logLine('请求参数: ', config.data);
    return config;
  }

  onResponse(answer: ChainAnswer): ChainAnswer {
    logLine('返回参数: ', answer instanceof ResultData ? answer : answer.data);
    return answer;
  }

  onError(error: HttpError): HttpError {
    if (error.response) logLine('请求异常: ', error.response.data);
    else logLine('请求异常: ');
    return error;
  }
}
