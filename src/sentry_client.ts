// The error-report client: loaded with the first report, not with the first page.
import type { BrowserOptions } from '@sentry/react';
import type { Client, Event, TransportMakeRequestResponse } from '@sentry/core';
import { Capacitor } from '@capacitor/core';
import { errorReportDsn } from './config';

export type Outcome = { accepted: true; eventId: string } | { accepted: false; error: string };

/** How long a report may wait for the service's answer. */
const ANSWER_TIMEOUT_MS = 15000;

let _sentry: Promise<Client> | undefined;
/** Answers of the service, by event id, for the reports waiting on them. */
const waiting = new Map<string, (outcome: Outcome) => void>();

type SentryReactModule = typeof import('@sentry/react');
let SentryReact: SentryReactModule;

/** The service's answer, with the error text of a refusal. */
type ServiceAnswer = TransportMakeRequestResponse & { errorText?: string };

/** What a refusal says: the collector's "detail" (or "message"), else the body as sent. */
function refusalOf(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null) {
      const { detail, message } = body as Record<string, unknown>;
      for (const value of [detail, message]) if (typeof value === 'string' && value) return value;
    }
  } catch {
    // Not JSON: the text itself.
  }
  return text.trim().slice(0, 200);
}

/**
 * The browser's sending, as the SDK's own fetch transport does it, but the
 * body of a refusal is read, so that the outcome line can say why.
 */
function makeTextTransport(react: SentryReactModule): NonNullable<BrowserOptions['transport']> {
  return (options) =>
    react.createTransport(options, async (request): Promise<ServiceAnswer> => {
      const response = await fetch(options.url, {
        body: request.body as BodyInit,
        method: 'POST',
        referrerPolicy: 'strict-origin',
        headers: options.headers,
        ...options.fetchOptions,
      });
      const ok = response.status >= 200 && response.status < 300;
      return {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
          'retry-after': response.headers.get('Retry-After'),
        },
        errorText: ok ? undefined : refusalOf(await response.text().catch(() => '')),
      };
    });
}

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
      // On a phone the native SDK sends; in a browser our transport keeps the refusal's text.
      transport: Capacitor.isNativePlatform() ? undefined : makeTextTransport(react),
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
          const refusal = (response as ServiceAnswer).errorText;
          const settle = event.event_id ? waiting.get(event.event_id) : undefined;
          if (!settle) return;
          waiting.delete(event.event_id!);
          settle(
            status >= 200 && status < 300
              ? { accepted: true, eventId: event.event_id! }
              : {
                  accepted: false,
                  error: refusal ? `HTTP ${status}: ${refusal}` : `HTTP ${status}`,
                },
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

/** Sends one report, starting the client with the first; the service's answer as an outcome. */
export async function sendReport(error: unknown, stackTrace: string | undefined): Promise<Outcome> {
  _sentry ??= makeClient();
  await _sentry;
  return capture(error, stackTrace);
}
