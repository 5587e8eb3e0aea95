import { _reportError } from '../../sentry';
import { SessionEndedError } from '../http/login_session';

/**
 * Ends work a screen started and did not wait for: that part of the screen
 * stays as it was, the user has seen the request's toast, and the error goes
 * to the report.
 */
export function reportError(error: unknown): void {
  // An answer for a user who has logged out since is dropped on purpose.
  if (error instanceof SessionEndedError) return;
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}

/** Starts a screen's loader without waiting for it; a failure is reported. */
export function startLoader(task: Promise<unknown>): void {
  task.catch(reportError);
}
