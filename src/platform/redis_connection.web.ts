/**
 * The browser has no TCP sockets, so the live-location server cannot be reached from a web
 * build: every connection attempt fails, and the Redis service behaves as it does offline.
 */
import type { RedisConnection, RedisConnectionOptions } from '@/platform/redis_connection_types';

export type { RedisConnection, RedisConnectionOptions, RedisReply } from '@/platform/redis_connection_types';
export { NOT_SENT_ERROR } from '@/platform/redis_connection_types';

export async function openRedisConnection(options: RedisConnectionOptions): Promise<RedisConnection> {
  throw new Error(`Redis at ${options.host}:${options.port} is not reachable from a browser`);
}

export function isReplyError(error: unknown): boolean {
  return error instanceof Error && error.name === 'ReplyError';
}
