import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';

/** One error event as the collector kept it. */
export interface CollectedEvent {
  event_id: string;
  exception?: {
    values?: Array<{
      type?: string;
      value?: string;
      stacktrace?: { frames?: Array<{ function?: string; filename?: string; lineno?: number }> };
    }>;
  };
  [key: string]: unknown;
}

/**
 * A stand-in of the error-collection service: accepts Sentry envelopes on
 * "/api/<project>/envelope/" and keeps the events for the tests
 * ("GET /__events", "DELETE /__events"; "POST /__control" {"reject": true}
 * makes it refuse reports).
 */
export async function createCollector(): Promise<{
  app: FastifyInstance;
  events: CollectedEvent[];
}> {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });
  const events: CollectedEvent[] = [];
  let reject = false;
  await app.register(cors, { origin: true });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.post('/api/:project/envelope/', async (request, reply) => {
    if (reject) return reply.code(403).send({ detail: 'event rejected' });
    const text = typeof request.body === 'string' ? request.body : '';
    const lines = text.split('\n');
    let eventId = '';
    // Envelope: a header line, then item header / payload pairs.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      try {
        const header = JSON.parse(lines[i]) as { type?: string };
        if (header.type === 'event') {
          const event = JSON.parse(lines[i + 1]) as CollectedEvent;
          events.push(event);
          eventId = event.event_id;
        }
      } catch {
        return reply.code(400).send({ detail: 'malformed envelope' });
      }
    }
    return { id: eventId };
  });

  app.get('/__events', async () => events);
  app.delete('/__events', async () => {
    events.length = 0;
    return {};
  });
  app.post('/__control', async (request) => {
    reject = Boolean((request.body as { reject?: boolean } | undefined)?.reject);
    return { reject };
  });
  return { app, events };
}
