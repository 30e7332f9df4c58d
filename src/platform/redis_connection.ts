/**
 * A raw connection to the live-location Redis server (ioredis). On a phone, Metro maps the
 * Node modules that ioredis needs (`net`, `tls`, ...) to the adapters in ./node/; in tests it
 * runs over Node's own `net`.
 *
 * The client never queues commands while disconnected, never retries a command and never
 * reconnects by itself: a failure reaches the caller at once, and the caller decides (the
 * route points that could not be delivered wait in the key-value store).
 */
import '@/platform/node/globals';

import Redis from 'ioredis';

import {
  notSentError,
  type RedisConnection,
  type RedisConnectionOptions,
  type RedisReply,
} from '@/platform/redis_connection_types';

export type { RedisConnection, RedisConnectionOptions, RedisReply } from '@/platform/redis_connection_types';
export { NOT_SENT_ERROR } from '@/platform/redis_connection_types';

/**
 * Deadlines. A reconnection is a TCP connection and an AUTH (at most 2 s + 4 s); a location
 * fix waits for at most one reconnection and one command without an answer (after a command
 * fails on the link, the fix's other operations fail at once), so at most 10 s, under the
 * tracker's 12-second interval. Without a deadline a half-open mobile connection would hold a
 * fix until TCP gives up, minutes later.
 */
const CONNECT_TIMEOUT_MS = 2_000;
const COMMAND_TIMEOUT_MS = 4_000;

/** Failures of the link itself (as opposed to an error answer of the server). */
function isReplyError(error: unknown): boolean {
  return error instanceof Error && error.name === 'ReplyError';
}

/** ioredis's refusal of a command on a link that cannot be written: nothing was sent. */
function isUnwritable(error: Error): boolean {
  return error.message.startsWith("Stream isn't writeable");
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Drops a client's link at once. A connection is closed because it failed or is no longer
 * wanted, never with work still to send. ioredis's own disconnect ends the socket gracefully
 * and keeps a timer until the socket's close, which never comes for a socket already closed
 * (the server went away, the connection was refused): such a client is left alone.
 */
function dropLink(client: Redis): void {
  const stream = client.stream as { destroyed?: boolean; destroy?: () => void } | undefined;
  if (stream?.destroyed) return;
  client.disconnect(false);
  stream?.destroy?.();
}

class IoRedisConnection implements RedisConnection {
  private closeListeners: (() => void)[] = [];
  private closed = false;

  constructor(private readonly client: Redis) {
    client.on('close', () => {
      if (this.closed) return;
      this.closed = true;
      for (const listener of this.closeListeners) listener();
    });
  }

  get isReady(): boolean {
    return !this.closed && this.client.status === 'ready';
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  async send(command: string, args: readonly string[]): Promise<unknown> {
    if (!this.isReady) throw notSentError();
    try {
      return await this.client.call(command, ...args);
    } catch (error) {
      const failure = asError(error);
      throw isUnwritable(failure) ? notSentError(failure.message) : failure;
    }
  }

  async transaction(commands: readonly (readonly string[])[]): Promise<RedisReply[]> {
    const failAll = (failure: Error, sent: boolean): RedisReply[] =>
      commands.map(() => ({ ok: false, error: failure, linkFailure: !isReplyError(failure), sent }));
    if (!this.isReady) return failAll(notSentError(), false);
    const multi = this.client.multi();
    for (const [name, ...args] of commands) multi.call(name, ...args);
    let results: [Error | null, unknown][] | null;
    try {
      results = await multi.exec();
    } catch (error) {
      // EXEC has no answer: the block may or may not have run, unless it never left.
      const failure = asError(error);
      return isUnwritable(failure) ? failAll(notSentError(failure.message), false) : failAll(failure, true);
    }
    if (results === null) return failAll(new Error('Transaction aborted'), true);
    return results.map(([error, value]) =>
      error ? { ok: false, error, linkFailure: !isReplyError(error), sent: true } : { ok: true, value },
    );
  }

  async subscribe(channels: readonly string[], onMessage: (message: string[]) => void): Promise<void> {
    this.client.on('message', (channel: string, payload: string) => onMessage(['message', channel, payload]));
    await this.client.subscribe(...channels);
  }

  close(): void {
    this.closed = true;
    dropLink(this.client);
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
    connectTimeout: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    commandTimeout: options.commandTimeoutMs ?? COMMAND_TIMEOUT_MS,
  });
  // Failures reach the caller through the rejected commands; the event only needs a listener
  // so that the client does not print it as unhandled.
  client.on('error', () => undefined);
  try {
    await client.connect();
  } catch (error) {
    dropLink(client);
    throw error;
  }
  return new IoRedisConnection(client);
}

export { isReplyError };
