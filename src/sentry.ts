import type { Client, Event } from '@sentry/core';
import { errorReportDsn } from './config';

type Outcome = { accepted: true; eventId: string } | { accepted: false; error: string };

/** How long a report may wait for the service's answer. */
const ANSWER_TIMEOUT_MS = 15000;

let _sentry: Promise<Client> | undefined;
/** Answers of the service, by event id, for the reports waiting on them. */
const waiting = new Map<string, (outcome: Outcome) => void>();

type SentryReactModule = typeof import('@sentry/react');
let SentryReact: SentryReactModule;

// The client's code loads with the first report, not with the first page.
async function makeClient(): Promise<Client> {
  const [Sentry, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  SentryReact = react;
  Sentry.init(
    {
      dsn: errorReportDsn,
      // The app reports errors itself; no automatic capture, sessions or breadcrumbs.
      defaultIntegrations: false,
      integrations: [],
      enableAutoSessionTracking: false,
      sendClientReports: false,
    },
    react.init,
  );
  // The Capacitor SDK starts the JavaScript client asynchronously.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      const client = react.getClient();
      if (client) {
        client.on('afterSendEvent', (event: Event, response) => {
          const status = response.statusCode ?? 0;
          const settle = event.event_id ? waiting.get(event.event_id) : undefined;
          if (!settle) return;
          waiting.delete(event.event_id!);
          settle(
            status >= 200 && status < 300
              ? { accepted: true, eventId: event.event_id! }
              : { accepted: false, error: `HTTP ${status}` },
          );
        });
        resolve(client);
      } else if (Date.now() - started > ANSWER_TIMEOUT_MS) {
        reject(new Error('error-report client did not start'));
      } else {
        setTimeout(poll, 10);
      }
    };
    poll();
  });
}

function capture(error: unknown, stackTrace: string | undefined): Promise<Outcome> {
  return new Promise((resolve) => {
    let eventId = '';
    const timer = setTimeout(() => {
      waiting.delete(eventId);
      resolve({ accepted: false, error: 'no answer from the error-collection service' });
    }, ANSWER_TIMEOUT_MS);
    const settle = (outcome: Outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    const reported =
      error instanceof Error || stackTrace === undefined
        ? error
        : Object.assign(new Error(String(error)), { stack: stackTrace });
    eventId = SentryReact.captureException(reported);
    waiting.set(eventId, settle);
  });
}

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
    _sentry ??= makeClient();
    await _sentry;
    const outcome = await capture(error, stackTrace);
    if (outcome.accepted) console.log(`Success! Event ID: ${outcome.eventId}`);
    else console.log(`Failed to report to the error-collection service: ${outcome.error}`);
  } catch (failure) {
    console.log(`Failed to report to the error-collection service: ${errorText(failure)}`);
  }
}
