import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TOAST, reportError } from './report_error';
import { showToast } from './toast';
import { _reportError } from '../../sentry';
import { ResultData } from '../http/result_data';
import { SessionEndedError } from '../http/login_session';
import { FailedAnswerError, UnexpectedAnswerError } from '../../provider/answer';
import { RecordReadError } from '../../models/record';

vi.mock('./toast', () => ({ showToast: vi.fn() }));
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const failure = (code: number, toast?: string) =>
  new FailedAnswerError(Object.assign(new ResultData('失败', false, code), { toast }));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(_reportError).mockClear();
});

describe('reportError', () => {
  it.each([
    [
      'a failure the request layer said nothing of (500, time-out)',
      failure(500),
      [LOAD_FAILED_TOAST],
      1,
    ],
    ['a failure the request layer already toasted', failure(404, '404 请求资源不存在'), [], 1],
    [
      'an answer that is not what the screen reads (a broken 200)',
      new UnexpectedAnswerError('list'),
      [LOAD_FAILED_TOAST],
      1,
    ],
    [
      'one record left out of a list that still shows',
      new RecordReadError('CourseItem', 'id', 'integer'),
      [],
      1,
    ],
    ['a fault of the app itself', new TypeError('x is undefined'), [], 1],
    ['an answer for a user who has logged out since', new SessionEndedError(), [], 0],
  ])('%s', (_case, error, toasts, reports) => {
    reportError(error);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(_reportError).toHaveBeenCalledTimes(reports);
  });
});
