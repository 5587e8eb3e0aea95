import { _reportError } from '../../sentry';
import { SessionEndedError } from '../http/login_session';
import {
  FailedAnswerError,
  RefusedAnswerError,
  UnexpectedAnswerError,
} from '../../provider/answer';
import { RecordReadError } from '../../models/record';
import { showToast } from './toast';

/** Said when a screen's data could not be loaded and the request layer said nothing. */
export const LOAD_FAILED_TOAST = '加载失败，请稍后重试';

/**
 * Whether the user looks at what the failed work was for: `background` for a view that is not
 * shown now (a hidden tab, a page not opened yet, an entry left out of a list that still shows).
 */
export type FailedView = 'visible' | 'background';

/**
 * Whether the user sees the view of `element` now: it is drawn, and no hidden tab or page
 * below the top (both inert) holds it.
 */
export function viewOf(element: Element | null): FailedView {
  return element?.isConnected === true && element.closest('[inert]') === null
    ? 'visible'
    : 'background';
}

/** An answer the screen cannot use: a failure, a refusing "code", a record not readable whole. */
function unusableAnswer(error: unknown): boolean {
  return (
    error instanceof FailedAnswerError ||
    error instanceof RefusedAnswerError ||
    error instanceof UnexpectedAnswerError ||
    error instanceof RecordReadError
  );
}

/**
 * Ends work a screen started and did not wait for: that part of the screen
 * stays as it was and the error goes to the report. A visible screen whose
 * answer it cannot use says so, unless the request layer has said something;
 * a view the user does not see says nothing.
 */
export function reportError(error: unknown, view: FailedView = 'visible'): void {
  // An answer for a user who has logged out since is dropped on purpose.
  if (error instanceof SessionEndedError) return;
  const toldByRequest = error instanceof FailedAnswerError && error.toast !== undefined;
  if (view === 'visible' && unusableAnswer(error) && !toldByRequest) showToast(LOAD_FAILED_TOAST);
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}

/** Starts a screen's loader without waiting for it; a failure is reported. */
export function startLoader(task: Promise<unknown>, view: FailedView = 'visible'): void {
  task.catch((error: unknown) => reportError(error, view));
}
