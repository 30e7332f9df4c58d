/** @jest-environment node */
import type Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { BackgroundLocationModel } from '@/features/trips/data/models/background_location_model';
import { KeyValueStore } from '@/core/utils/key_value_store';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { DEFAULT_REDIS_PORT, RedisService } from '@/core/utils/redis_service';
import type { RedisConnectionOptions } from '@/platform/redis_connection_types';
import { openRedisConnection } from '@/platform/redis_connection';
import {
  captureLogs,
  DRIVER,
  freshDevice,
  inspector,
  PASSWORD,
  silenceLogs,
  storeRedisSettings,
  storeUser,
  trip,
} from '@/core/utils/__tests__/live_tracking_fixtures';

const ROUTE = 'zelvor_database_trips:42:route_history';
const CACHE = 'CACHED_TRIP_lOCATIONS42';
const NOW = new Date(2026, 4, 1, 13, 4, 5, 6);

let server: RedisTestServer;
let redis: Redis;

beforeAll(async () => {
  silenceLogs();
  server = await startRedisServer({ password: PASSWORD });
  redis = await inspector(server);
});

afterAll(async () => {
  redis.disconnect();
  await server.close();
});

let service: RedisService;
let store: KeyValueStore;

beforeEach(async () => {
  await redis.flushall();
  freshDevice();
  await storeRedisSettings(server);
  store = await KeyValueStore.open();
  service = new RedisService({ openStore: async () => store, now: () => NOW });
});

afterEach(async () => {
  await service.close();
});

const point = (lat: number, n = 0) =>
  BackgroundLocationModel.create({
    lat,
    lng: 36.2765,
    heading: 90,
    timestamp: `2026-05-01 13:04:${String(n).padStart(2, '0')}.000`,
  });

const routeList = async () => (await redis.lrange(ROUTE, 0, -1)).map((t) => JSON.parse(t).lat as number);

describe('connecting', () => {
  test('the port defaults to 446 and the password to an empty AUTH, which a protected server refuses', async () => {
    const seen: RedisConnectionOptions[] = [];
    await store.remove('REDIS_PORT');
    await store.remove('REDIS_PASSWORD');
    const probing = new RedisService({
      openStore: async () => store,
      connect: async (options) => {
        seen.push(options);
        return openRedisConnection({ ...options, port: server.port });
      },
    });
    const logs = captureLogs();
    try {
      await probing.init();
    } finally {
      logs.restore();
    }
    expect(seen).toEqual([{ host: server.host, port: DEFAULT_REDIS_PORT }]);
    expect(probing.isConnected).toBe(false);
    expect(() => probing.command).toThrow('Redis connection not initialized. Call init() first.');
    expect(logs.lines.some((l) => l.startsWith('---------------- Function init Error'))).toBe(true);
  });

  test('neither the password nor the AUTH command ever reaches the log', async () => {
    const logs = captureLogs();
    try {
      await service.updateDriverLocationInRedis(36.2, 33.5);
      await store.setString('REDIS_PASSWORD', `${PASSWORD}-wrong`);
      const refused = new RedisService({ openStore: async () => store });
      await refused.updateDriverLocationInRedis(36.2, 33.5);
      await refused.close();
    } finally {
      logs.restore();
    }
    const all = logs.lines.join('\n');
    expect(all).toContain('---------------- Function init Error');
    expect(all).not.toContain(PASSWORD);
    expect(all.toUpperCase()).not.toContain('AUTH ');
  });
});

describe('in a browser build', () => {
  test('every operation fails and logs as offline, and route points wait in the cache', async () => {
    const web = jest.requireActual<typeof import('@/platform/redis_connection.web')>(
      '../../../platform/redis_connection.web',
    );
    const browser = new RedisService({ openStore: async () => store, connect: web.openRedisConnection });
    const logs = captureLogs();
    try {
      await browser.updateDriverLocationInRedis(36.2, 33.5);
      await browser.updateTripInRedis('1', true, point(1), trip(), 0, 0);
      await browser.deleteTripData(42);
      await expect(browser.subscribeToChannel(['customer_77'])).rejects.toThrow();
    } finally {
      logs.restore();
    }
    expect(await service.getCachedLocationsCount(42)).toBe(1);
    for (const name of ['init', 'hset', 'rPush', 'publish', 'deleteTripData', 'subscribeToChannel']) {
      expect(logs.lines.some((l) => l.startsWith(`---------------- Function ${name} Error`))).toBe(true);
    }
    expect(await redis.keys('*')).toEqual([]);
  });
});

describe('records written to Redis', () => {
  test('the driver entry follows the availability flag when no work status is given', async () => {
    await storeUser(DRIVER, true);
    await store.reload();
    await service.updateDriverLocationInRedis(36.2765, 33.5138);
    await service.updateDriverLocationInRedis(36.2765, 33.5138, { userWorkStatus: 'Occupied' });
    const text = await redis.hget('zelvor_database_drivers', '9');
    expect(text).toBe(
      '{"id":9,"location":{"latitude":33.5138,"longitude":36.2765},"status":"Occupied","last_update":"2026-05-01 13:04:05.006"}',
    );
    await store.setBool('IS_AVAILABLE', false);
    await service.updateDriverLocationInRedis(36.2765, 33.5138);
    expect(JSON.parse((await redis.hget('zelvor_database_drivers', '9'))!).status).toBe('Unavailable');
  });

  test('with no stored user the entries carry driver id 0 and the name " "', async () => {
    await service.updateDriverLocationInRedis(36.2, 33.5);
    await service.updateTripInRedis('1,000', true, point(33.5), trip(), 1, 2);
    expect(JSON.parse((await redis.hget('zelvor_database_drivers', '0'))!)).toMatchObject({
      id: 0,
      status: 'Unavailable',
    });
    expect(JSON.parse((await redis.hget('zelvor_database_trips', '42'))!).driver).toEqual({
      id: 0,
      name: ' ',
      phone_number: '',
    });
  });

  test('the trip record holds the point as measured; the message the point rounded to 4 decimals', async () => {
    await storeUser(DRIVER);
    await store.reload();
    const subscriber = redis.duplicate();
    const messages: string[] = [];
    await subscriber.connect();
    subscriber.on('message', (_channel: string, payload: string) => messages.push(payload));
    await subscriber.subscribe('trip_42');
    try {
      await service.updateTripInRedis('4,250', true, point(33.512345678), trip(), 1.23456, 10.5);
      const stored = (await redis.hget('zelvor_database_trips', '42'))!;
      expect(stored).toBe(
        '{"id":42,"car_type_id":3,"status":"Started","trip_type":"Normal","total_actual_time":10.5,' +
          '"total_actual_distance":1.235,"total_actual_cost":"4,250",' +
          '"driver":{"id":9,"name":"Sami Haddad","phone_number":"0933000222"},' +
          '"customer":{"id":77,"name":"Rana","phone_number":"0999000111"},' +
          '"last_update":"2026-05-01 13:04:05.006",' +
          '"route_history":[{"lat":33.512345678,"lng":36.2765,"heading":90,"timestamp":"2026-05-01 13:04:00.000"}]}',
      );
      await waitFor(() => messages.length === 1);
      const published = JSON.parse(messages[0]!);
      expect(published.route_history).toEqual([
        { lat: 33.5123, lng: 36.2765, heading: 90, timestamp: '2026-05-01 13:04:00.000' },
      ]);
      expect({ ...published, route_history: null }).toEqual({ ...JSON.parse(stored), route_history: null });
      expect(await routeList()).toEqual([33.512345678]);
    } finally {
      subscriber.disconnect();
    }
  });

  test('a point that is not to be stored is only published', async () => {
    await service.updateTripInRedis('0', false, point(33.5), trip(), 0, 0);
    expect(await redis.hget('zelvor_database_trips', '42')).toBeNull();
    expect(await redis.exists(ROUTE)).toBe(0);
  });
});

describe('the offline route cache', () => {
  test('points of fixes while the server is down are cached and go out, oldest first, in one push', async () => {
    await service.updateTripInRedis('1', true, point(1), trip(), 0, 0);
    await server.stop();
    const logs = captureLogs();
    try {
      for (const lat of [2, 3, 4]) await service.updateTripInRedis('1', true, point(lat), trip(), 0, 0);
      await store.reload();
      expect(store.getStringList(CACHE)?.map((t) => JSON.parse(t).lat)).toEqual([2, 3, 4]);
      expect(await service.getCachedLocationsCount(42)).toBe(3);
    } finally {
      logs.restore();
      await server.start();
    }
    // The server lost its data with the restart; what it holds now is what was pushed after it.
    await service.updateTripInRedis('1', true, point(5), trip(), 0, 0);
    expect(await routeList()).toEqual([2, 3, 4, 5]);
    expect(store.containsKey(CACHE)).toBe(false);
    expect(logs.lines).toContain('cacheLocation - TripId: 42, Total cached locations: 3');
    expect(logs.lines).toContain(
      'cacheLocation - Added location: lat=4, lng=36.2765, timestamp=2026-05-01 13:04:00.000',
    );
  });

  test('a push that the server refuses after a working reconnection keeps its point in the cache', async () => {
    await redis.set(ROUTE, 'not a list');
    await service.rPush(42, point(1));
    await service.updateTripInRedis('1', true, point(2), trip(), 0, 0);
    expect(store.getStringList(CACHE)?.map((t) => JSON.parse(t).lat)).toEqual([1, 2]);
    await redis.del(ROUTE);
    await service.rPush(42, point(3));
    expect(await routeList()).toEqual([1, 2, 3]);
    expect(store.containsKey(CACHE)).toBe(false);
  });

  test('the sync sends the cached points alone and keeps them when it fails', async () => {
    await service.cacheLocation(point(1), 42);
    await service.cacheLocation(point(2), 42);
    await server.stop();
    const logs = captureLogs();
    try {
      await service.syncCachedLocationsToRedis(42);
    } finally {
      logs.restore();
      await server.start();
    }
    expect(await service.hasCachedLocations(42)).toBe(true);
    expect(logs.lines.some((l) => l.startsWith('---------------- Function syncCachedLocationsToRedis Error'))).toBe(
      true,
    );
    await service.syncCachedLocationsToRedis(42);
    expect(await routeList()).toEqual([1, 2]);
    expect(await service.getCachedLocationsCount(42)).toBe(0);
  });
});

describe("the context's instance", () => {
  const storeOf = async (service: RedisService) =>
    (await (service as unknown as { prefs(): Promise<SharedPreferencesStorage> }).prefs()).store;

  test('reads the store the context shares, also when it was made before the store was shared', async () => {
    RedisService._instance = undefined;
    const early = RedisService.instance;
    expect(await storeOf(early)).not.toBe(store);
    RedisService.shareStore(async () => store);
    expect(await storeOf(early)).toBe(store);
    RedisService._instance = undefined;
    expect(await storeOf(RedisService.instance)).toBe(store);
    await early.close();
    await RedisService.instance.close();
    RedisService._instance = undefined;
  });
});

describe("the tracker's instance", () => {
  test('while the link is known to be down, a point is cached at once and the reconnection goes on behind', async () => {
    let attempts = 0;
    const tracker = new RedisService({
      openStore: async () => store,
      reconnectInBackground: true,
      connect: () => {
        attempts++;
        // The first attempt is refused; the next one hangs, as towards a frozen server.
        return attempts === 1 ? Promise.reject(new Error('ECONNREFUSED')) : new Promise(() => undefined);
      },
    });
    const logs = captureLogs();
    try {
      await tracker.updateDriverLocationInRedis(36.2, 33.5);
      await tracker.updateTripInRedis('1', true, point(1), trip(), 0, 0);
      await tracker.updateTripInRedis('1', true, point(2), trip(), 0, 0);
    } finally {
      logs.restore();
    }
    expect(attempts).toBe(2);
    expect(store.getStringList(CACHE)?.map((t) => JSON.parse(t).lat)).toEqual([1, 2]);
  });
});

describe('reading and following the customer', () => {
  test('the customer position reads as a place; an unknown customer or a non-object gives none, unlogged', async () => {
    await redis.hset(
      'zelvor_database_customers',
      '77',
      JSON.stringify({ address: 'Home', location: { latitude: 33.5, longitude: 36.3 } }),
    );
    await redis.hset('zelvor_database_customers', '78', '[1,2]');
    const logs = captureLogs();
    try {
      expect(await service.getCustomerLocationFromDB(77)).toEqual({
        address: 'Home',
        location: { latitude: 33.5, longitude: 36.3 },
      });
      expect(await service.getCustomerLocationFromDB(5)).toBeUndefined();
      expect(await service.getCustomerLocationFromDB(78)).toBeUndefined();
    } finally {
      logs.restore();
    }
    expect(logs.lines.filter((l) => l.includes('Function getCustomerLocationFromDB'))).toEqual([]);
  });

  test('a subscription delivers each message as the server array; offline it fails to the caller', async () => {
    const clients = async () =>
      String(await redis.client('LIST'))
        .trim()
        .split('\n').length;
    const alone = await clients();
    await service.updateDriverLocationInRedis(36.2, 33.5);
    // The subscription connection is opened by the first subscription only.
    expect(await clients()).toBe(alone + 1);
    const stream = await service.subscribeToChannel(['customer_77']);
    expect(await clients()).toBe(alone + 2);
    const received: string[][] = [];
    stream.listen((m) => received.push(m));
    await redis.publish('customer_77', '{"address":"x"}');
    await waitFor(() => received.length === 1);
    expect(received).toEqual([['message', 'customer_77', '{"address":"x"}']]);

    await service.close();
    await server.stop();
    const logs = captureLogs();
    try {
      await expect(service.subscribeToChannel(['customer_77'])).rejects.toThrow();
    } finally {
      logs.restore();
      await server.start();
    }
    expect(logs.lines.some((l) => l.startsWith('---------------- Function subscribeToChannel Error'))).toBe(true);
  });
});

describe('deleting the route', () => {
  test('reconnects after a lost connection instead of failing, and offline only logs', async () => {
    await service.rPush(42, point(1));
    await server.stop();
    await server.start();
    await redis.rpush(ROUTE, 'x');
    await service.deleteTripData(42);
    expect(await redis.exists(ROUTE)).toBe(0);

    await server.stop();
    const logs = captureLogs();
    try {
      await expect(service.deleteTripData(42)).resolves.toBeUndefined();
    } finally {
      logs.restore();
      await server.start();
    }
    expect(logs.lines.some((l) => l.startsWith('---------------- Function deleteTripData Error'))).toBe(true);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
