/*
 * Runs each kind of failure through reportError for a visible and a background view, and checks
 * separately whether a toast shows and whether the error is reported. The toast and the reporting
 * service are mocked, while the error classes and dataOf are real, so the answer cases end in the
 * errors a loader would really meet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TOAST, reportError, type FailedView } from './report_error';
import { showToast } from './toast';
import { _reportError } from '../../sentry';
import { ResultData } from '../http/result_data';
import { SessionEndedError } from '../http/login_session';
import {
  dataOf,
  FailedAnswerError,
  RefusedAnswerError,
  UnexpectedAnswerError,
} from '../../provider/answer';
import { RecordReadError } from '../../models/record';
import { ClassInfo } from '../../models/course/course_detail';

vi.mock('./toast', () => ({ showToast: vi.fn() }));
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * With no toast text the request layer has stayed silent, so reportError has to speak; with one, a
 * second toast would repeat the message.
 */
const failure = (code: number, toast?: string) =>
  new FailedAnswerError(ResultData.failure('失败', code, toast));

/** The error a loader ends with on this answer. */
function loaderError(answer: unknown, read: (data: unknown) => unknown = (data) => data): unknown {
  try {
    read(dataOf(answer));
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an answer that was read after all fails the test instead of being
  // returned as the expected error.
  throw new Error('the answer was read');
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(_reportError).mockClear();
});

describe('reportError: what a failed load says and reports', () => {
  const said = [LOAD_FAILED_TOAST];
  // The case, the error it ends with, the toast on a visible view, whether it is reported.
  it.each<[string, () => unknown, string[], boolean]>([
    ['a failure the request layer said nothing of (500, time-out)', () => failure(500), said, true],
    [
      'a failure the request layer already toasted',
      () => failure(404, '404 请求资源不存在'),
      [],
      true,
    ],
    [
      'HTTP 200 with a "code" that is not 200',
      () => loaderError({ code: 500, msg: '服务器繁忙' }),
      said,
      true,
    ],
    ['a body that is not a JSON object', () => loaderError('{"data": [oops'), said, true],
    [
      'a record that cannot be read whole',
      () => loaderError({ code: 200, data: { class_size: '20' } }, ClassInfo.fromJson),
      said,
      true,
    ],
    [
      'a lesson list the screen cannot read',
      () => new UnexpectedAnswerError('lessons'),
      said,
      true,
    ],
    ['a fault of the app itself', () => new TypeError('x is undefined'), [], true],
    ['an answer for a user who has logged out since', () => new SessionEndedError(), [], false],
  ])('%s', (_case, error, visibleToasts, reported) => {
    // One error object serves both views, so only the view can account for a different outcome.
    const thrown = error();
    for (const view of ['visible', 'background'] as FailedView[]) {
      // Cleared for each view, otherwise the background pass would count the visible pass's calls
      // as well.
      vi.mocked(showToast).mockClear();
      vi.mocked(_reportError).mockClear();
      reportError(thrown, view);
      // The view affects the toast alone: in the background nothing is said, yet the report is
      // still made.
      const toasts = view === 'visible' ? visibleToasts : [];
      expect(
        vi.mocked(showToast).mock.calls.map((c) => c[0]),
        view,
      ).toEqual(toasts);
      expect(_reportError, view).toHaveBeenCalledTimes(reported ? 1 : 0);
    }
  });

  it('takes a view as visible unless told otherwise', () => {
    // No view is passed here; a record error counts as an unusable answer, so the default shows in
    // the toast.
    reportError(new RecordReadError('CourseItem', 'id', 'integer'));
    expect(showToast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
  });

  it.each([
    ['a valid answer', { code: 200, data: { list: [] } }],
    ['a body without "code"', { data: { list: [] } }],
  ])('%s is read, not refused', (_case, body) => {
    expect(dataOf(body)).toEqual({ list: [] });
  });

  it('keeps the refusing code for the report', () => {
    // The code is the text "200", not the number, and is refused; the error keeps it in that form.
    expect(loaderError({ code: '200' })).toEqual(new RefusedAnswerError('200'));
  });
});
