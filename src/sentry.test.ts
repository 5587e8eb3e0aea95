/*
 * Runs the error reporter against a local collector over HTTP and compares what it prints with
 * what the collector received. The collector starts once for the whole run, and its address
 * reaches the reporter through a mocked config. Console output is captured per test, while the
 * events array is shared and keeps growing, so tests look up an event by id or compare counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCollector, type CollectedEvent } from '../local-servers/collector';
import type { FastifyInstance } from 'fastify';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before an ordinary
 * constant was initialised.
 */
const dsn = vi.hoisted(() => ({ value: '' }));
vi.mock('./config', () => ({
  // A getter, so the value is read on access and sees the address that beforeAll fills in later.
  get errorReportDsn() {
    return dsn.value;
  },
}));

let collector: FastifyInstance;
let events: CollectedEvent[];
let origin: string;

beforeAll(async () => {
  ({ app: collector, events } = await createCollector());
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  origin = await collector.listen({ host: '127.0.0.1', port: 0 });
  dsn.value = `http://0123456789abcdef0123456789abcdef:fedcba9876543210fedcba9876543210@${new URL(origin).host}/1`;
});
afterAll(() => collector.close());

/**
 * Switches the shared collector between refusing and accepting events; the setting outlasts a
 * test, so whoever turns it on must turn it off.
 */
async function setReject(reject: boolean) {
  await fetch(`${origin}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reject }),
  });
}

describe('_reportError', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });

  it('prints the error, sends it with its stack and prints the event id', async () => {
    const { _reportError } = await import('./sentry');
    const error = new TypeError('cannot read the course');
    await _reportError(error, error.stack);
    expect(lines[0]).toBe('Caught error: TypeError: cannot read the course');
    const success = lines.find((l) => l.startsWith('Success! Event ID: '));
    expect(success).toBeDefined();
    // The printed id is matched with a received event, which proves that the success line refers
    // to a real delivery.
    const event = events.find((e) => e.event_id === success!.slice('Success! Event ID: '.length));
    expect(event?.exception?.values?.[0]?.value).toBe('cannot read the course');
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('reports a rejection reason that is not an error', async () => {
    const { _reportError } = await import('./sentry');
    await _reportError('plain text reason');
    expect(lines[0]).toBe('Caught error: plain text reason');
    expect(lines.some((l) => l.startsWith('Success! Event ID: '))).toBe(true);
  });

  it("prints the failure line with the service's error text once when it refuses, and does not retry", async () => {
    const { _reportError } = await import('./sentry');
    await setReject(true);
    const before = events.length;
    try {
      await _reportError(new Error('refused one'));
    } finally {
      await setReject(false);
    }
    // Filtering, not finding, makes a second failure line break the comparison.
    const failures = lines.filter((l) => l.startsWith('Failed to report'));
    expect(failures).toEqual([
      'Failed to report to the error-collection service: HTTP 403: event rejected',
    ]);
    expect(events.length).toBe(before);
  });

  it('never throws when the client itself fails', async () => {
    // Earlier tests have already loaded the reporter; clearing the module cache makes the next
    // import evaluate it again with the failing client.
    vi.resetModules();
    vi.doMock('@sentry/capacitor', () => ({
      init: () => {
        throw new Error('client broke');
      },
    }));
    try {
      const { _reportError } = await import('./sentry');
      // Resolving to undefined shows that the client's exception became a printed line instead of
      // a rejection for the caller.
      await expect(_reportError(new Error('first'))).resolves.toBeUndefined();
      expect(lines.filter((l) => l.startsWith('Failed to report'))).toEqual([
        'Failed to report to the error-collection service: Error: client broke',
      ]);
    } finally {
      vi.doUnmock('@sentry/capacitor');
      vi.resetModules();
    }
  });
});
