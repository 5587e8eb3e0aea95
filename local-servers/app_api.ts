import type { FastifyInstance } from 'fastify';

/** The app API stand-in under "/play_haven/small_app/api/"; pictures under "/images/". */
export function registerAppApi(app: FastifyInstance, base: string): void {
  app.get(`${base}ping`, async () => ({ code: 200, data: 'pong' }));
}
