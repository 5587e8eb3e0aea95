import { _reportError } from '../../sentry';
import { SessionEndedError } from '../http/login_session';
import { FailedAnswerError, UnexpectedAnswerError } from '../../provider/answer';
import { showToast } from './toast';

/** Said when a screen's data could not be loaded and the request layer said nothing. */
export const LOAD_FAILED_TOAST = '加载失败，请稍后重试';

/**
 * Ends work a screen started and did not wait for: that part of the screen
 * stays as it was, the user is told that it failed (by the request's toast, or
 * else by ours), and the error goes to the report.
 */
export function reportError(error: unknown): void {
  // An answer for a user who has logged out since is dropped on purpose.
  if (error instanceof SessionEndedError) return;
  const unsaid =
    error instanceof UnexpectedAnswerError ||
    (error instanceof FailedAnswerError && error.toast === undefined);
  if (unsaid) showToast(LOAD_FAILED_TOAST);
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}

/** Starts a screen's loader without waiting for it; a failure is reported. */
export function startLoader(task: Promise<unknown>): void {
  task.catch(reportError);
}
