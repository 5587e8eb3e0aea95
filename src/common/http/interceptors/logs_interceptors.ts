import { logLine, logSummary } from '../console_log';
import { ResultData } from '../result_data';
import type { ChainAnswer, HttpError, Interceptor, RequestConfig } from './interceptor';

/**
 * Prints every request, answer and failure; logLine masks the credentials and keeps bodies
 * to development builds, where a production build prints one summary line per request.
 */
export class LogsInterceptors implements Interceptor {
  private readonly started = new WeakMap<object, number>();

  onRequest(config: RequestConfig): RequestConfig {
    this.started.set(config, performance.now());
    logLine('请求url：', config.url);
    logLine('请求头: ', config.headers.toJSON());
    if (config.data !== undefined && config.data !== null) logLine('请求参数: ', config.data);
    return config;
  }

  onResponse(answer: ChainAnswer, config: RequestConfig): ChainAnswer {
    logLine('返回参数: ', answer instanceof ResultData ? answer : answer.data);
    this.summary(config, answer instanceof ResultData ? answer.code : answer.status);
    return answer;
  }

  onError(error: HttpError): HttpError {
    if (error.response) logLine('请求异常: ', error.response.data);
    // Its production line is the summary below.
    else if (import.meta.env.DEV) logLine('请求异常: ');
    this.summary(error.config, error.response?.status ?? error.code ?? 'failed');
    return error;
  }

  private summary(config: RequestConfig | undefined, status: number | string): void {
    if (!config) return;
    const started = this.started.get(config);
    logSummary(
      config.method ?? 'get',
      config.url ?? '',
      status,
      started === undefined ? 0 : performance.now() - started,
    );
  }
}
