// The one reporter of uncaught errors: small, in the first chunk; the client loads with the first report.

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Prints and reports one uncaught error. Never throws: an error escaping here
 * would be reported again, and again.
 */
export async function _reportError(error: unknown, stackTrace?: string): Promise<void> {
  console.log(`Caught error: ${errorText(error)}`);
  console.log('Reporting to the error-collection service...');
  try {
    const { sendReport } = await import('./sentry_client');
    const outcome = await sendReport(error, stackTrace);
    if (outcome.accepted) console.log(`Success! Event ID: ${outcome.eventId}`);
    else console.log(`Failed to report to the error-collection service: ${outcome.error}`);
  } catch (failure) {
    console.log(`Failed to report to the error-collection service: ${errorText(failure)}`);
  }
}
