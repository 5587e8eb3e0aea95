import { _reportError } from '../../../sentry';

/**
 * Ends a loader or action that failed: the user has seen the request's toast already (where
 * one applies); the error goes to the error report, as every uncaught error does.
 */
export function report(error: unknown): void {
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}
