import { _reportError } from '../../sentry';

// A loader that fails stops on its own (its part of the page stays as it was); the user has seen
// the request's toast already, the error goes to the report.
export function report(error: unknown): void {
  void _reportError(error, error instanceof Error ? error.stack : undefined);
}
