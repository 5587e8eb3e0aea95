import type { FastifyInstance } from 'fastify';

/** The single-sign-on login server stand-in under "/api/". */
export function registerLoginServer(app: FastifyInstance, base: string): void {
  app.get(`${base}ping`, async () => ({ code: 200, message: 'ok', data: 'pong' }));
}
