// The answers a write can get, as the request layer hands them to a form (its
// own toast shown first where it gives one), for the forms' tests. The request
// layer's side of each row is tested against the local servers in submit.test.ts.
import { ResultData } from '../common/http/result_data';
import { SUBMIT_FAILED, SUBMIT_UNKNOWN } from '../common/http/submit';
import { showToast } from '../common/utils/toast';

export interface WriteAnswer {
  name: string;
  /** What the form's service call resolves to. */
  answer: () => unknown;
  /** The one message the user sees for a failure; undefined on the success row. */
  said?: string;
  timedOut?: boolean;
}

function failure(code: number, message: string, toast?: string, body?: unknown): ResultData {
  if (toast !== undefined) showToast(toast);
  return ResultData.failure(message, code, toast, body);
}

const refusal = (code: number, msg: string) => ({ code, msg, data: null });

export const SUCCESS: WriteAnswer = {
  name: '200 with code 200',
  answer: () => ({ code: 200, msg: 'success', data: null }),
};

export const writeAnswers: readonly WriteAnswer[] = [
  SUCCESS,
  { name: '200 with code 500', answer: () => refusal(500, '服务繁忙'), said: '服务繁忙' },
  { name: '200 not JSON', answer: () => '{"data": [oops', said: SUBMIT_FAILED },
  ...(
    [
      [400, '请求参数错误'],
      [403, '没有权限访问'],
      [404, '404 请求资源不存在'],
    ] as const
  ).map(([code, toast]) => ({
    name: String(code),
    answer: () => failure(code, '不行', toast, refusal(code, '不行')),
    said: toast,
  })),
  {
    name: '422',
    answer: () => failure(422, '请求错误', undefined, refusal(422, '格式不对')),
    said: '格式不对',
  },
  { name: '500', answer: () => failure(500, '', undefined, {}), said: SUBMIT_FAILED },
  {
    name: '401 99996',
    answer: () => failure(401, '未登录', '请登录', { error_code: 99996, msg: '未登录' }),
    said: '请登录',
  },
  {
    name: '401 with an unknown code',
    answer: () => failure(401, '会话异常', undefined, { error_code: 4242, msg: '会话异常' }),
    said: '会话异常',
  },
  {
    name: 'time-out',
    answer: () => failure(-2, '网络连接超时'),
    said: SUBMIT_UNKNOWN,
    timedOut: true,
  },
  { name: 'offline', answer: () => failure(404, '网络未连接', '网络未连接'), said: '网络未连接' },
];

/** The failure rows alone. */
export const failedWriteAnswers = writeAnswers.filter((row) => row !== SUCCESS);
