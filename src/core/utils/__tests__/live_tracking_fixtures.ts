/** Shared set-up of the live-tracking tests: a fresh fake device, a real Redis, log capture. */
import Redis from 'ioredis';

import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { TripModel } from '@/features/trips/data/models/trip_model';
import type { RedisTestServer } from '../../../../test/support/redis_server';

export const PASSWORD = 's3cr3t-redis-pass';

/** A fresh fake device that every store opened from now on uses. */
export function freshDevice(): MemoryDeviceStorage {
  const device = new MemoryDeviceStorage();
  setDeviceStorageFactory(() => device);
  return device;
}

/** Writes the Redis address as the settings repository would. */
export async function storeRedisSettings(server: RedisTestServer, password: string | null = PASSWORD): Promise<void> {
  const store = await KeyValueStore.open();
  await store.setString('REDIS_HOST', server.host);
  await store.setInt('REDIS_PORT', server.port);
  if (password !== null) await store.setString('REDIS_PASSWORD', password);
}

export async function storeUser(user: Record<string, unknown>, available = true): Promise<void> {
  const store = await KeyValueStore.open();
  await store.setString('USER', JSON.stringify(user));
  await store.setBool('IS_AVAILABLE', available);
}

export async function storeActiveTrip(trip: Record<string, unknown>): Promise<void> {
  const store = await KeyValueStore.open();
  await store.setString('ACTIVE_TRIP', JSON.stringify(trip));
}

/** A client of our own to look at what the server holds; it waits through a restart of the server. */
export async function inspector(server: RedisTestServer): Promise<Redis> {
  const client = new Redis({
    host: server.host,
    port: server.port,
    password: server.password,
    lazyConnect: true,
    maxRetriesPerRequest: null,
    retryStrategy: () => 20,
  });
  client.on('error', () => undefined);
  await client.connect();
  return client;
}

/** Keeps the test output free of the service's debug lines (a test that reads them captures them). */
export function silenceLogs(): void {
  setLogSink(() => undefined);
}

/** Collects log lines until `restore` is called. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => void setLogSink(previous) };
}

export function trip(overrides: Record<string, unknown> = {}): TripModel {
  return TripModel.fromJson(tripJson(overrides));
}

export function tripJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    status_to_select: 'Started',
    trip_type_to_select: 'Normal',
    car_type: { id: 3 },
    customer: { id: 77, name: 'Rana', phone_number: '0999000111' },
    formula_string: 'total_distance_km * 1000 + total_duration_minute * 100',
    details: [],
    ...overrides,
  };
}

export const DRIVER = { id: 9, first_name: 'Sami', last_name: 'Haddad', phone_number: '0933000222' };
