import { _reportError } from '../../sentry';

/**
 * A loader or action that failed stops on its own; the user has seen the request's toast
 * already, the error goes to the report.
 */
export function report(error: unknown): void {
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}
