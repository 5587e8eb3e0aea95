import type { FastifyInstance } from 'fastify';

/** The community server stand-in under "/mock/60/". */
export function registerCommunityServer(app: FastifyInstance, base: string): void {
  app.get(`${base}ping`, async () => ({ code: 200, data: 'pong' }));
}
