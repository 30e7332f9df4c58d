/** @jest-environment node */
/**
 * ioredis over the phone's transport: `net` and `tls` mapped to our adapter, the native socket
 * library replaced by a stand-in over Node's sockets, against a real redis-server.
 */
import Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { openRedisConnection } from '@/platform/redis_connection';
import { opened } from '@/platform/node/__tests__/node_tcp_socket_fake';

// Jest hoists these calls above the imports, so ioredis already gets the adapter when it loads
// `net` and `tls`. The factories load their modules by requireActual inside the function, since no
// import has run by then.
jest.mock('react-native-tcp-socket', () => jest.requireActual('@/platform/node/__tests__/node_tcp_socket_fake'));
jest.mock('net', () => jest.requireActual('@/platform/node/net'));
jest.mock('tls', () => jest.requireActual('@/platform/node/tls'));

let server: RedisTestServer;

beforeAll(async () => {
  server = await startRedisServer({ password: 'pw' });
});

afterAll(async () => {
  await server.close();
});

test('commands, a MULTI block and a subscription travel over the adapter; a dead server closes the link', async () => {
  // Two connections, because one that has subscribed can no longer send ordinary commands. No
  // password is passed, so each sends AUTH itself.
  const command = await openRedisConnection({ host: server.host, port: server.port });
  const pubsub = await openRedisConnection({ host: server.host, port: server.port });
  try {
    // `opened` is shared by the whole file, so this count also relies on no earlier test having
    // opened a plain connection.
    expect(opened.filter((o) => o.kind === 'tcp')).toHaveLength(2);
    expect(await command.send('AUTH', ['pw'])).toBe('OK');
    expect(await pubsub.send('AUTH', ['pw'])).toBe('OK');
    const received: string[][] = [];
    await pubsub.subscribe(['trip_1'], (m) => received.push(m));
    const replies = await command.transaction([
      ['HSET', 'h', '1', '{"a":1}'],
      ['RPUSH', 'l', 'x', 'y'],
      ['PUBLISH', 'trip_1', 'hello'],
    ]);
    // One new hash field gives 1, a list of two items gives 2, and one subscriber reached gives 1;
    // the first two need `h` and `l` to be absent beforehand.
    expect(replies).toEqual([
      { ok: true, value: 1 },
      { ok: true, value: 2 },
      { ok: true, value: 1 },
    ]);
    // The message arrives on the other socket, perhaps after the replies, so this polls up to 100
    // times 10 ms, about a second.
    for (let i = 0; i < 100 && received.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(received).toEqual([['message', 'trip_1', 'hello']]);

    let closed = false;
    command.onClose(() => (closed = true));
    await server.stop();
    for (let i = 0; i < 100 && !closed; i++) await new Promise((r) => setTimeout(r, 10));
    expect(closed).toBe(true);
    expect(command.isReady).toBe(false);
    await expect(command.send('PING', [])).rejects.toThrow();
  } finally {
    command.close();
    pubsub.close();
    // The next test uses the same server, so it is started again even when an expectation fails.
    await server.start();
  }
});

test('a TLS connection goes through the library’s connectTLS and is ready on its secure connect', async () => {
  const client = new Redis({
    host: server.host,
    port: server.port,
    password: 'pw',
    tls: {},
    lazyConnect: true,
    maxRetriesPerRequest: 0,
    // Null stops ioredis from reconnecting.
    retryStrategy: () => null,
  });
  client.on('error', () => undefined);
  try {
    await client.connect();
    expect(await client.ping()).toBe('PONG');
    expect(opened.at(-1)).toEqual({ kind: 'tls', host: server.host, port: server.port });
  } finally {
    // The listener is attached before disconnecting so that 'end' cannot be missed.
    const ended = new Promise((resolve) => client.once('end', resolve));
    client.disconnect();
    await ended;
  }
});
