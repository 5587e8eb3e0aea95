/*
 * Checks over real HTTP what the shared server frame does before a route's own logic counts: body
 * parsing and CORS preflights. One set of servers on free ports serves all the tests and is closed
 * after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalServers, type LocalServers } from './index';

let servers: LocalServers;
beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());

describe('stand-in servers', () => {
  it('accept a POST without a body, as clients send it form-encoded', async () => {
    const response = await fetch(`${servers.apiBaseUrl}logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Fastify answers 415 when no parser fits the content type; any other status passes here.
    expect(response.status).not.toBe(415);
  });

  it.each(['GET', 'POST', 'DELETE'])(
    "let the app's page send %s across origins (the browser's preflight)",
    async (method) => {
      const response = await fetch(`${servers.apiBaseUrl}delete_child/12`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,client_id,content-type',
        },
      });
      expect(response.status).toBeLessThan(300);
      // Split into whole names, since the header is one comma-separated string.
      expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/)).toContain(method);
    },
  );
});
