/** @jest-environment node */
import type Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { startRedisProxy, type RedisProxy } from '../../../../test/support/redis_proxy';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform, type LocationFix } from '@/platform/location';
import { BackgroundServiceRepository, onLocationFix } from '@/core/utils/background_service_repository.background';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { backgroundCallback, LOCATION_TASK_NAME } from '@/core/utils/location_utils';
import {
  captureLogs,
  DRIVER,
  freshDevice,
  inspector,
  PASSWORD,
  silenceLogs,
  storeActiveTrip,
  storeUser,
  tripJson,
} from '@/core/utils/__tests__/live_tracking_fixtures';

const ROUTE = 'zelvor_database_trips:42:route_history';
const FIXES = 100;
const START = new Date(2026, 4, 1, 13, 0, 0, 0);
/** Short deadlines, so that a stalled server costs the test a fraction of a second per fix. */
const DEADLINE_MS = 250;

let server: RedisTestServer;
let proxy: RedisProxy;
let redis: Redis;

beforeAll(async () => {
  silenceLogs();
  server = await startRedisServer({ password: PASSWORD });
  proxy = await startRedisProxy(server.port);
  // Connects to the server itself, not through the proxy, so stalls and cuts of the proxy never
  // disturb the checks.
  redis = await inspector(server);
  BackgroundServiceRepository.setRedisDeadlines({ connectTimeoutMs: DEADLINE_MS, commandTimeoutMs: DEADLINE_MS });
});

afterAll(async () => {
  // The service's context goes first, while the proxy and the server it talks to are still up.
  await BackgroundServiceRepository.resetContext();
  BackgroundServiceRepository.setRedisDeadlines(undefined);
  // This client retries every 20 ms without end, so it has to be disconnected before the server
  // closes.
  redis.disconnect();
  await proxy.close();
  await server.close();
});

/** Fix `i` of the trip: 100 m further north than the one before, 12 s later. */
function fixAt(i: number): LocationFix {
  // Dividing by the metres in one degree of latitude turns distance into degrees: fix 40 lies 4000
  // m north of the first and comes 480 s after it.
  return {
    latitude: 33.5 + (i * 100) / 111319.49,
    longitude: 36.3,
    accuracy: 8,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: START.getTime() + i * 12_000,
  };
}

interface Scenario {
  /** Runs before fix `i` is delivered. */
  readonly before?: (i: number) => Promise<void> | void;
  /** Locations handed over in one callback. */
  readonly batch?: number;
  /** A log line that shows the scenario took the road it is meant to test. */
  readonly shows?: string;
  /** Reads of the route's tail (only a push without an answer calls for one). */
  readonly reads?: number;
}

const ON_ROUTE_ALREADY = 'cached locations of trip 42 are on the route already';

const scenarios: [string, Scenario][] = [
  [
    'the server killed and started again',
    {
      // Fixes 40 to 59 find no server, which makes 20 cached locations; fix 60 joins them before
      // the push, hence the 21 in the expected log line.
      before: async (i) => {
        if (i === 40) {
          // The server keeps what it holds through the restart, as a persisting server would.
          await redis.save();
          await server.stop();
        }
        if (i === 60) await server.start();
      },
      shows: 'rPush - Successfully pushed 21 cached locations to Redis',
    },
  ],
  [
    'a DEBUG SLEEP longer than the deadline just before a trip block',
    { before: (i) => void (i === 40 && proxy.stallBeforeNextBlock(1)), shows: ON_ROUTE_ALREADY, reads: 1 },
  ],
  [
    'the link cut after a trip block was sent and before its answer, twice',
    {
      // Each cut leaves one push without an answer, and each of those costs one read of the route:
      // fixes 40, 41 and 70 give the 3 reads.
      before: (i) => void ((i === 40 || i === 41 || i === 70) && proxy.cutAfterNextBlock()),
      shows: ON_ROUTE_ALREADY,
      reads: 3,
    },
  ],
  [
    'the server frozen with SIGSTOP for five intervals',
    {
      // Five fixes, 40 to 44, arrive during the freeze. The expected total of 6 is reached only
      // when fix 45 is cached as well.
      before: (i) => {
        if (i === 40) server.pause();
        if (i === 45) server.resume();
      },
      shows: 'cacheLocation - TripId: 42, Total cached locations: 6',
    },
  ],
  ['locations handed over three at a time', { batch: 3 }],
];

describe('a trip of 100 fixes ends with its 100 points on the route, in order, and nothing cached', () => {
  test.each(scenarios)('%s', async (_name, scenario) => {
    await BackgroundServiceRepository.resetContext();
    await redis.flushall();
    // Zeroes the command counters, so that the reads counted at the end belong to this scenario
    // alone.
    await redis.config('RESETSTAT');
    freshDevice();
    const store = await KeyValueStore.open();
    await store.setString('REDIS_HOST', '127.0.0.1');
    // The service is given the proxy's port; with the server's own port the stalls and cuts would
    // not reach it.
    await store.setInt('REDIS_PORT', proxy.port);
    await store.setString('REDIS_PASSWORD', PASSWORD);
    await storeUser(DRIVER);
    await storeActiveTrip(tripJson());
    const location = new FakeLocationPlatform();
    setLocationPlatform(location);
    // Registers the handler that `location.deliver` needs in the batch scenario; single fixes call
    // `onLocationFix` directly.
    backgroundCallback();
    let now = START;
    // The clock reads `now` at each call, so moving `now` to the last fix's time before a delivery
    // moves the service's time too.
    BackgroundServiceRepository.setClock(() => now);
    const { redis: service } = await BackgroundServiceRepository.context();

    const batch = scenario.batch ?? 1;
    const logs = captureLogs();
    try {
      for (let i = 0; i < FIXES; i += batch) {
        await scenario.before?.(i);
        // The last batch may be short: with 3 at a time, the round at i = 99 holds min(3, 1) = 1
        // fix.
        const fixes = Array.from({ length: Math.min(batch, FIXES - i) }, (_, k) => fixAt(i + k));
        now = new Date(fixes.at(-1)!.timestamp);
        if (batch === 1) await onLocationFix(fixes[0]!);
        else await location.deliver(LOCATION_TASK_NAME, fixes);
        // The next fix comes 12 s later: a reconnection begun in the background has ended by then.
        await service.reconnection();
      }
    } finally {
      logs.restore();
    }

    // Taken before the test's own `lrange` below, which would add one to the count. Redis lists
    // only commands that were called, so no match means 0.
    const stats = await redis.info('commandstats');
    expect(Number(/cmdstat_lrange:calls=(\d+)/.exec(stats)?.[1] ?? 0)).toBe(scenario.reads ?? 0);
    const route = (await redis.lrange(ROUTE, 0, -1)).map((text) => JSON.parse(text) as { lat: number });
    // Comparing the whole list catches a lost, a doubled and a misplaced point alike.
    expect(route.map((p) => p.lat)).toEqual(Array.from({ length: FIXES }, (_, i) => fixAt(i).latitude));
    // This store was opened before the trip ran, so it is reloaded before its keys are checked.
    await store.reload();
    expect([...store.getKeys()].filter((k) => k.endsWith('LOCATIONS42'))).toEqual([]);
    // 100 fixes have 99 gaps of 100 m, so 9.9 km. A gap counted twice after a repeated push would
    // show here.
    expect(store.getDouble('TOTAL_DISTANCE42')).toBeCloseTo(((FIXES - 1) * 100) / 1000, 3);
    if (scenario.shows) expect(logs.lines.some((l) => l.includes(scenario.shows!))).toBe(true);
  });
});
