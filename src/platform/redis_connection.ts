/**
 * A raw connection to the live-location Redis server (ioredis). On a phone, Metro maps the
 * Node modules that ioredis needs (`net`, `tls`, ...) to the adapters in ./node/; in tests it
 * runs over Node's own `net`.
 *
 * The client never queues commands while disconnected, never retries a command and never
 * reconnects by itself: a failure reaches the caller at once, and the caller decides (the
 * route points that could not be delivered wait in the key-value store).
 */
import './node/globals';

import Redis from 'ioredis';

import type { RedisConnection, RedisConnectionOptions, RedisReply } from './redis_connection_types';

export type { RedisConnection, RedisConnectionOptions, RedisReply } from './redis_connection_types';

const CONNECT_TIMEOUT_MS = 10_000;
/**
 * A command with no answer by then fails like a broken link. A half-open mobile connection
 * would otherwise hold a fix (and the fixes after it) until TCP gives up, minutes later; this
 * is below the tracker's 12-second interval.
 */
const COMMAND_TIMEOUT_MS = 10_000;

/** Failures of the link itself (as opposed to an error answer of the server). */
function isReplyError(error: unknown): boolean {
  return error instanceof Error && error.name === 'ReplyError';
}

class IoRedisConnection implements RedisConnection {
  private closeListeners: (() => void)[] = [];

  constructor(private readonly client: Redis) {
    client.on('close', () => {
      for (const listener of this.closeListeners) listener();
    });
  }

  get isReady(): boolean {
    return this.client.status === 'ready';
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  async send(command: string, args: readonly string[]): Promise<unknown> {
    return this.client.call(command, ...args);
  }

  async transaction(commands: readonly (readonly string[])[]): Promise<RedisReply[]> {
    const multi = this.client.multi();
    for (const [name, ...args] of commands) multi.call(name, ...args);
    let results: [Error | null, unknown][] | null;
    try {
      results = await multi.exec();
    } catch (error) {
      // EXEC itself failed (the link broke): nothing of the block is known to have run.
      const failure = error instanceof Error ? error : new Error(String(error));
      return commands.map(() => ({ ok: false, error: failure, linkFailure: !isReplyError(failure) }));
    }
    if (results === null) {
      const aborted = new Error('Transaction aborted');
      return commands.map(() => ({ ok: false, error: aborted, linkFailure: false }));
    }
    return results.map(([error, value]) =>
      error ? { ok: false, error, linkFailure: !isReplyError(error) } : { ok: true, value },
    );
  }

  async subscribe(channels: readonly string[], onMessage: (message: string[]) => void): Promise<void> {
    this.client.on('message', (channel: string, payload: string) => onMessage(['message', channel, payload]));
    await this.client.subscribe(...channels);
  }

  close(): void {
    this.client.disconnect(false);
  }
}

export async function openRedisConnection(options: RedisConnectionOptions): Promise<RedisConnection> {
  const client = new Redis({
    host: options.host,
    port: options.port,
    // RESP2 and no HELLO on connect: the first command is our own AUTH.
    protocol: 2,
    // Nothing else on connect either (no CLIENT SETINFO ahead of the AUTH).
    disableClientInfo: true,
    lazyConnect: true,
    enableOfflineQueue: false,
    enableReadyCheck: false,
    maxRetriesPerRequest: 0,
    retryStrategy: () => null,
    reconnectOnError: null,
    autoResubscribe: false,
    autoResendUnfulfilledCommands: false,
    connectTimeout: CONNECT_TIMEOUT_MS,
    commandTimeout: COMMAND_TIMEOUT_MS,
  });
  // Failures reach the caller through the rejected commands; the event only needs a listener
  // so that the client does not print it as unhandled.
  client.on('error', () => undefined);
  try {
    await client.connect();
  } catch (error) {
    client.disconnect(false);
    throw error;
  }
  return new IoRedisConnection(client);
}

export { isReplyError };
