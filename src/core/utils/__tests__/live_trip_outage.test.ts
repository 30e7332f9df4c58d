/** @jest-environment node */
import type Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform, type LocationFix } from '@/platform/location';
import { BackgroundServiceRepository, onLocationFix } from '@/core/utils/background_service_repository.background';
import { KeyValueStore } from '@/core/utils/key_value_store';
import {
  captureLogs,
  DRIVER,
  freshDevice,
  inspector,
  PASSWORD,
  silenceLogs,
  storeActiveTrip,
  storeRedisSettings,
  storeUser,
  tripJson,
} from './live_tracking_fixtures';

const ROUTE = 'zelvor_database_trips:42:route_history';
const FIXES = 120;
const OUTAGE = { from: 40, to: 75 };

let server: RedisTestServer;
let redis: Redis;

beforeAll(async () => {
  silenceLogs();
  server = await startRedisServer({ password: PASSWORD });
  redis = await inspector(server);
});

afterAll(async () => {
  await BackgroundServiceRepository.resetContext();
  redis.disconnect();
  await server.close();
});

test('a trip of 120 fixes through an outage of the server ends with every point once, in order, and no cache', async () => {
  freshDevice();
  await storeRedisSettings(server);
  await storeUser(DRIVER);
  await storeActiveTrip(tripJson());
  setLocationPlatform(new FakeLocationPlatform());
  const start = new Date(2026, 4, 1, 13, 0, 0, 0);
  let now = start;
  BackgroundServiceRepository.setClock(() => now);

  const sent: number[] = [];
  const logs = captureLogs();
  try {
    for (let i = 0; i < FIXES; i++) {
      if (i === OUTAGE.from) {
        // The server keeps what it holds through the restart (a snapshot, as a real server would persist it).
        await redis.save();
        await server.stop();
      }
      if (i === OUTAGE.to) await server.start();
      now = new Date(start.getTime() + i * 12_000);
      // 100 m further north at each fix: every point is metered and stored.
      const fix: LocationFix = {
        latitude: 33.5 + (i * 100) / 111319.49,
        longitude: 36.3,
        accuracy: 8,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
        timestamp: now.getTime(),
      };
      sent.push(fix.latitude);
      await onLocationFix(fix);
    }
  } finally {
    logs.restore();
  }

  const route = (await redis.lrange(ROUTE, 0, -1)).map((text) => JSON.parse(text));
  expect(route.map((p) => p.lat)).toEqual(sent);
  expect(route.map((p) => p.timestamp)).toEqual([...new Set(route.map((p) => p.timestamp))]);
  const store = await KeyValueStore.open();
  expect(store.containsKey('CACHED_TRIP_lOCATIONS42')).toBe(false);
  expect(logs.lines).toContain(`cacheLocation - TripId: 42, Total cached locations: ${OUTAGE.to - OUTAGE.from}`);
  expect(logs.lines).toContain(`rPush - Successfully pushed ${OUTAGE.to - OUTAGE.from} cached locations to Redis`);
  expect(store.getDouble('TOTAL_DISTANCE42')).toBeCloseTo(((FIXES - 1) * 100) / 1000, 3);
});
