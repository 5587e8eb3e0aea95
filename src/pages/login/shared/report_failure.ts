import { _reportError } from '../../../sentry';

/**
 * Ends a request the screen started and does not wait for: the user has seen
 * the request's toast already, the error goes to the report.
 */
export function reportFailure(error: unknown): void {
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}
