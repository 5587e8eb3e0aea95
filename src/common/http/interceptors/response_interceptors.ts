/*
 * Gives the raw transport answer the one form, a ResultData, that sendThroughChain's caller reads;
 * an answer already wrapped passes through untouched.
 */
import { logLine } from '../console_log';
import { ResultData } from '../result_data';
import { headerMap, type ChainAnswer, type Interceptor } from './interceptor';

/** Wraps every answer into a ResultData: result true for 200 and 201 only. */
export class ResponseInterceptors implements Interceptor {
  onResponse(answer: ChainAnswer): ChainAnswer {
    if (answer instanceof ResultData) return answer;
    const ok = answer.status === 200 || answer.status === 201;
    try {
      // A 201 is stored as code 200, while a 404 keeps 404 with result false.
      return new ResultData(answer.data, ok, ok ? 200 : answer.status, headerMap(answer.headers));
    } catch (error) {
      logLine(`拦截错误:${String(error)} + `, answer.config.url);
      return new ResultData(answer.data, false, answer.status, null);
    }
  }
}
