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
    expect(response.status).not.toBe(415);
  });
});
