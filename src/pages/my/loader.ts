import { _reportError } from '../../sentry';

/**
 * Starts a screen's loader without waiting for it. A loader that fails stops on its own (its
 * part of the screen stays as it was); the request's toast has been shown, the error is reported.
 */
export function startLoader(task: Promise<unknown>): void {
  task.catch((error: unknown) => {
    void _reportError(error, error instanceof Error ? error.stack : undefined);
  });
}
