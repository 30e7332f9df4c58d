/*
 * Takes one ioredis client through connecting, an outage and a restart of a password-protected
 * server, releasing both even when an assertion fails.
 */
import Redis from 'ioredis';

import { startRedisServer } from '../support/redis_server';

test('the harness starts a real server that can be stopped and started again on the same port', async () => {
  const server = await startRedisServer({ password: 'pw' });
  const client = new Redis({ host: server.host, port: server.port, password: 'pw', lazyConnect: true, maxRetriesPerRequest: 0 });
  try {
    await client.connect();
    await client.set('k', 'v');
    expect(await client.get('k')).toBe('v');
    await server.stop();
    await expect(client.ping()).rejects.toThrow();
    await server.start();
    // ioredis rejects `connect` while a client is already connecting or connected, so any
    // reconnection under way is ended first.
    client.disconnect();
    await client.connect();
    expect(await client.ping()).toBe('PONG');
  } finally {
    client.disconnect();
    await server.close();
  }
});
