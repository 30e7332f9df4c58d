/** @jest-environment node */
import type Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform, type LocationFix } from '@/platform/location';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { serviceLocator } from '@/core/service_locator/service_locator';
import {
  BackgroundServiceRepository,
  MAX_WAITING_FIXES,
  onLocationFix,
} from '@/core/utils/background_service_repository.background';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { formatLocalIso } from '@/core/utils/local_date_time';
import { cleanUpTripStreamBridge, setupTripStreamBridge } from '@/core/utils/trip_stream_bridge';
import { TripEventTracking, type TripData } from '@/core/utils/trip_event_tracking';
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
  trip,
  tripJson,
} from '@/core/utils/__tests__/live_tracking_fixtures';

const ROUTE = 'zelvor_database_trips:42:route_history';
/**
 * Length of one degree on a circle of radius 6378137 m, about 111,319.5 m. The tests move only the
 * latitude, so no cosine correction is needed: 100 m north is about 0.000898 degrees.
 */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;
const ORIGIN = { lat: 33.5, lng: 36.3 };
/**
 * Month index 4 is May. The date is built from local parts, so the expected text `2026-05-01
 * 13:00:00.000` holds in whatever time zone the tests run.
 */
const START = new Date(2026, 4, 1, 13, 0, 0, 0);

let server: RedisTestServer;
let redis: Redis;
let location: FakeLocationPlatform;
let now: Date;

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

beforeEach(async () => {
  // The order matters: the old context goes first, then the Redis data and the device are
  // replaced, and only then are the connection settings stored, because they have to land on the
  // new device.
  await BackgroundServiceRepository.resetContext();
  await redis.flushall();
  freshDevice();
  await storeRedisSettings(server);
  location = new FakeLocationPlatform();
  location.heading = 45;
  setLocationPlatform(location);
  now = START;
  // The clock reads the variable at each call, so assigning `now` is enough to move the
  // repository's time.
  BackgroundServiceRepository.setClock(() => now);
});

/** A fix `north` metres north of the origin, `seconds` after the start. */
function fixAt(seconds: number, north = 0, accuracy = 10): LocationFix {
  // Building a fix also moves the clock to the fix's time. When several fixes are built before
  // they run, the clock already stands at the last one.
  now = new Date(START.getTime() + seconds * 1000);
  return {
    latitude: ORIGIN.lat + north / METRES_PER_DEGREE,
    longitude: ORIGIN.lng,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: now.getTime(),
  };
}

/**
 * Handing on the fix alone also keeps the index and array that `fixes.map(run)` adds away from the
 * handler.
 */
const run = (fix: LocationFix) => onLocationFix(fix);

async function meter(): Promise<{
  total: number | null;
  lastLat: number | null;
  lastTimestamp: string | null;
  keys: string[];
}> {
  // The store is opened again for each look at the meter. The key filter keeps names ending in
  // digits, so per-trip entries such as `LAST_LAT42` are listed and settings are not.
  const store = await KeyValueStore.open();
  return {
    total: store.getDouble('TOTAL_DISTANCE42'),
    lastLat: store.getDouble('LAST_LAT42'),
    lastTimestamp: store.getString('LAST_TIMESTAMP42'),
    keys: [...store.getKeys()].filter((k) => /\d+$/.test(k)),
  };
}

const routeLats = async () => (await redis.lrange(ROUTE, 0, -1)).map((t) => JSON.parse(t).lat as number);
/**
 * A missing entry becomes the text `null`, which parses to null instead of throwing.
 */
const storedTrip = async () => JSON.parse((await redis.hget('zelvor_database_trips', '42')) ?? 'null');

describe('usable fixes', () => {
  test.each([
    [50.1, false],
    [50.0, true],
  ])('a fix with accuracy %s m is used: %s', async (accuracy, used) => {
    await storeUser(DRIVER);
    await storeActiveTrip(tripJson());
    // The limit is inclusive: a fix of exactly 50.0 m is used, while one of 50.1 m leaves the
    // driver entry, the route and the meter untouched.
    await run(fixAt(0, 0, accuracy));
    expect(await redis.hexists('zelvor_database_drivers', '9')).toBe(used ? 1 : 0);
    expect(await redis.exists(ROUTE)).toBe(used ? 1 : 0);
    expect((await meter()).keys).toEqual(used ? ['LAST_LAT42', 'LAST_LNG42', 'LAST_TIMESTAMP42'] : []);
  });

  test.each([
    ['a latitude that is not a number', Number.NaN, ORIGIN.lng],
    ['an infinite longitude', ORIGIN.lat, Number.POSITIVE_INFINITY],
    ['an infinite latitude', Number.NEGATIVE_INFINITY, ORIGIN.lng],
  ])('a fix with %s writes nothing and leaves the meter as it was', async (_name, latitude, longitude) => {
    await storeUser(DRIVER);
    await storeActiveTrip(tripJson());
    // A good fix comes first so that the snapshot holds real values. The bad fix follows 12 s and
    // 100 m later, far enough that a finite position would have been metered and stored.
    await run(fixAt(0));
    const before = {
      meter: await meter(),
      redis: await redis.dump(ROUTE),
      driver: await redis.hget('zelvor_database_drivers', '9'),
    };
    const logs = captureLogs();
    try {
      await run({ ...fixAt(12, 100), latitude, longitude });
    } finally {
      logs.restore();
    }
    expect({
      meter: await meter(),
      redis: await redis.dump(ROUTE),
      driver: await redis.hget('zelvor_database_drivers', '9'),
    }).toEqual(before);
    // `JSON.stringify` writes NaN and the infinities as `null`, so that word in the record would
    // show that a bad coordinate got through.
    expect(await redis.hget('zelvor_database_trips', '42')).not.toContain('null');
    expect(logs.lines.some((l) => l.includes('without a position'))).toBe(true);
  });

  test('without an active trip only the driver entry is written and a fresh position is asked for', async () => {
    await storeUser(DRIVER, false);
    await run(fixAt(0));
    expect(JSON.parse((await redis.hget('zelvor_database_drivers', '9'))!)).toEqual({
      id: 9,
      location: { latitude: ORIGIN.lat, longitude: ORIGIN.lng },
      status: 'Unavailable',
      last_update: '2026-05-01 13:00:00.000',
    });
    // The database was flushed before the test, so listing all keys proves that neither a trip
    // record nor a route was written.
    expect(await redis.keys('*')).toEqual(['zelvor_database_drivers']);
    expect((await meter()).keys).toEqual([]);
    expect(location.calls).toContain('requestCurrentPosition');
  });

  test('with no stored user the entries carry driver id 0 and the name " "', async () => {
    await storeActiveTrip(tripJson());
    await run(fixAt(0));
    expect(await redis.hexists('zelvor_database_drivers', '0')).toBe(1);
    expect((await storedTrip()).driver).toEqual({ id: 0, name: ' ', phone_number: '' });
  });
});

describe('metering the distance', () => {
  // Each step: seconds after the start, metres north of the origin.
  test.each<[string, [number, number][], number, number]>([
    ['the first fix starts the meter at 0', [[0, 0]], 0, 0],
    [
      'a step of 20 m is not counted',
      [
        [0, 0],
        [12, 20],
      ],
      0,
      0,
    ],
    [
      'small steps count once 25 m from the anchor are passed',
      [
        [0, 0],
        [12, 20],
        [24, 30],
      ],
      0.03,
      30,
    ],
    [
      '600 m within 3 s is a jump',
      [
        [0, 0],
        [3, 600],
      ],
      0,
      0,
    ],
    [
      '600 m in 6 s is driving',
      [
        [0, 0],
        [6, 600],
      ],
      0.6,
      600,
    ],
    [
      'less than a second after the last metered fix nothing counts',
      [
        [0, 0],
        [0.5, 100],
      ],
      0,
      0,
    ],
  ])('%s', async (_name, steps, totalKm, anchorNorth) => {
    await storeActiveTrip(tripJson());
    // Distance is measured from the last counted position, not from the last fix. With 20 m and
    // then 30 m, the first step is below 25 m and leaves the anchor at 0; the second is 30 m from
    // it, adds 0.030 km and moves the anchor. For jumps the speed decides: 600 m in 3 s is 200 m/s
    // and is ignored, 600 m in 6 s is 100 m/s and counts.
    for (const [seconds, north] of steps) await run(fixAt(seconds, north));
    const state = await meter();
    // The total has no stored value until some distance counts, hence the fallback to 0. The key
    // list below checks that `TOTAL_DISTANCE42` is really absent in those cases.
    expect(state.total ?? 0).toBeCloseTo(totalKm, 3);
    expect(state.lastLat).toBeCloseTo(ORIGIN.lat + anchorNorth / METRES_PER_DEGREE, 9);
    expect(state.keys.sort()).toEqual(
      totalKm > 0
        ? ['LAST_LAT42', 'LAST_LNG42', 'LAST_TIMESTAMP42', 'TOTAL_DISTANCE42']
        : ['LAST_LAT42', 'LAST_LNG42', 'LAST_TIMESTAMP42'],
    );
  });

  test('the last metered time is kept as local ISO text', async () => {
    await storeActiveTrip(tripJson());
    await run(fixAt(0));
    expect((await meter()).lastTimestamp).toBe(formatLocalIso(START));
    expect((await meter()).lastTimestamp).toBe('2026-05-01T13:00:00.000');
  });
});

describe('storing route points', () => {
  test.each<[string, [number, number][], number]>([
    ['the first point is stored', [[0, 0]], 1],
    [
      'a point at exactly the last metered position is not stored, even much later',
      [
        [0, 0],
        [3600, 0],
      ],
      1,
    ],
    [
      'a point less than 4 s after the last metered one is not stored',
      [
        [0, 0],
        [3, 100],
      ],
      1,
    ],
    [
      'a moved point 4 s after the last metered one is stored',
      [
        [0, 0],
        [4, 100],
      ],
      2,
    ],
  ])('%s', async (_name, steps, stored) => {
    await storeActiveTrip(tripJson());
    for (const [seconds, north] of steps) await run(fixAt(seconds, north));
    // A point needs both a changed position and at least 4 s since the last metered one. An hour
    // without movement adds nothing, 100 m after 3 s comes too early, and 100 m after exactly 4 s
    // is stored.
    expect(await redis.llen(ROUTE)).toBe(stored);
  });

  test('the point is stored as measured with the last known heading, and published rounded', async () => {
    await storeUser(DRIVER);
    await storeActiveTrip(tripJson());
    const store = await KeyValueStore.open();
    // The meter stands at 1.23456 km; a step of 0 m leaves it there.
    await store.setDouble('TOTAL_DISTANCE42', 1.23456);
    await store.setDouble('LAST_LAT42', 33.512345678);
    await store.setDouble('LAST_LNG42', 36.3);
    await store.setString('LAST_TIMESTAMP42', '2026-05-01T12:59:00.000');
    // A Redis connection that has subscribed cannot run ordinary commands, so the listener gets
    // its own and `redis` stays free for reading the record.
    const subscriber = redis.duplicate();
    const messages: string[] = [];
    await subscriber.connect();
    // The handler is attached before subscribing and before the fix runs, so the published message
    // cannot slip past it.
    subscriber.on('message', (_c: string, payload: string) => messages.push(payload));
    await subscriber.subscribe('trip_42');
    try {
      // The longitude differs from the seeded one by 0.000001 degrees, about 0.09 m. That is
      // enough to count as a new position and be stored, but far below the 25 m that would change
      // the total.
      const fix = { ...fixAt(0), latitude: 33.512345678, longitude: 36.300001 };
      await run(fix);
      const record = await storedTrip();
      expect(record.route_history).toEqual([
        { lat: 33.512345678, lng: 36.300001, heading: 45, timestamp: '2026-05-01 13:00:00.000' },
      ]);
      // The record rounds the metered 1.23456 km to three decimals, while the coordinates above
      // keep their full precision.
      expect(record.total_actual_distance).toBe(1.235);
      // The message arrives on another connection after `run` has finished, so the loop polls for
      // it, for about one second at most (100 waits of 10 ms).
      for (let i = 0; i < 100 && messages.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      // Published coordinates are cut to four decimals: 33.512345678 becomes 33.5123 and 36.300001
      // becomes 36.3.
      expect(JSON.parse(messages[0]!).route_history).toEqual([
        { lat: 33.5123, lng: 36.3, heading: 45, timestamp: '2026-05-01 13:00:00.000' },
      ]);
    } finally {
      subscriber.disconnect();
    }
  });

  test('an unknown heading is written as 0', async () => {
    location.heading = null;
    await storeActiveTrip(tripJson());
    await run(fixAt(0));
    expect((await storedTrip()).route_history[0].heading).toBe(0);
  });
});

describe('the live rule', () => {
  test.each([
    ['Normal', 'Matched', true],
    ['Normal', 'Arrived', true],
    ['Normal', 'Started', true],
    ['Normal', 'Pending', false],
    ['Normal', 'Completed', false],
    ['Scheduled', 'Matched', false],
    ['Scheduled', 'Arrived', true],
    ['Scheduled', 'Started', true],
    ['none', 'Started', false],
  ] as const)('a %s trip in %s is live: %s', (type, status, live) => {
    // Status and type decide together: `Matched` is live for a normal trip but not yet for a
    // scheduled one, and the type `none` is not live even when `Started`.
    expect(BackgroundServiceRepository._isTripActive(status, type)).toBe(live);
  });

  test('a scheduled trip in Matched writes only stored points and sends no reading', async () => {
    await storeActiveTrip(tripJson({ trip_type_to_select: 'Scheduled', status_to_select: 'Matched' }));
    const readings = listenToReadings();
    try {
      await run(fixAt(0));
      // The first fix stores a point. Deleting the record afterwards means that, if it exists at
      // the end, the second fix wrote it. That fix comes 2 s later, too early for a route point,
      // so it must leave no trace.
      await redis.del('zelvor_database_trips');
      await run(fixAt(2, 100));
      await settle();
      expect(await redis.llen(ROUTE)).toBe(1);
      expect(await redis.exists('zelvor_database_trips')).toBe(0);
      expect(readings.values).toEqual([]);
    } finally {
      readings.stop();
    }
  });
});

describe('time and fare', () => {
  // Gives the local ISO text of a moment `ms` before the start; a negative value gives one in the
  // future.
  const ago = (ms: number) => formatLocalIso(new Date(START.getTime() - ms));

  test.each<[string, { status_to_select: string; date: string }[], number]>([
    ['no Started or Matched entry: 0 minutes', [{ status_to_select: 'Pending', date: ago(60_000) }], 0],
    [
      'the first Matched entry, 10 min 30 s ago',
      [
        { status_to_select: 'Matched', date: ago(630_000) },
        { status_to_select: 'Matched', date: ago(60_000) },
      ],
      10.5,
    ],
    [
      'a Started entry wins over an earlier Matched one',
      [
        { status_to_select: 'Matched', date: ago(630_000) },
        { status_to_select: 'Started', date: ago(3_725_000) },
      ],
      62.1,
    ],
    ['a start in the future: 0 minutes', [{ status_to_select: 'Started', date: ago(-60_000) }], 0],
  ])('%s', (_name, details, minutes) => {
    now = START;
    // Minutes come out with one decimal: 630 s is 10.5, and 3,725 s is 62.08, so 62.1. The first
    // `Matched` entry is taken rather than the later one, a `Started` entry has priority wherever
    // it stands in the list, and a future start is held at 0.
    const result = BackgroundServiceRepository._calculateCostAndTotalTime(trip({ details, formula_string: '1' }), 0);
    expect(result.totalTime).toBe(minutes);
  });

  test.each<[string, number, number, string]>([
    ['total_distance_km * 1000 + total_duration_minute * 100', 3.2, 10.5, '4,250'],
    ['(total_distance_km - 2) * 500 + 3000', 1.5, 0, '3,000'],
    ['(total_distance_km - 2) * 500 + 3000', 4, 0, '4,000'],
    ['(total_duration_minute - 15) * 10 + total_distance_km', 1, 10.5, '1'],
    ['total_distance_km * 10.5', 1, 0, '10.50'],
    ['', 3, 10, '0'],
    ['total_distance_km *', 3, 10, '0'],
    ['(total_distance_km - 1.2.3) * 500', 3, 10, '0'],
    ['"text"', 3, 10, '0'],
    ['total_distance_km / 0', 3, 0, '0'],
    ['(total_distance_km - 3) / (total_distance_km - 3)', 1, 0, '0'],
  ])('formula %j with %s km and %s min costs %s', (formula, km, minutes, cost) => {
    now = START;
    // A `Started` entry the given number of minutes ago makes the computed duration equal to the
    // table's value; with 0 minutes the list stays empty, which also gives 0.
    const details = minutes > 0 ? [{ status_to_select: 'Started', date: ago(minutes * 60_000) }] : [];
    const logs = captureLogs();
    try {
      // Worked fares: 3.2 * 1000 + 10.5 * 100 is 4,250. A bracketed difference below zero counts
      // as 0, so 1.5 km in `(total_distance_km - 2) * 500 + 3000` costs 3,000 and not 2,750. Whole
      // fares have no decimals, others have two. Formulas that are empty, malformed, or give an
      // infinite or undefined number cost `0`; in the last row both brackets become 0, and 0 / 0
      // has no value.
      expect(
        BackgroundServiceRepository._calculateCostAndTotalTime(trip({ formula_string: formula, details }), km).cost,
      ).toBe(cost);
    } finally {
      logs.restore();
    }
  });

  test('a trip whose formula does not evaluate still gets its record, route point and reading, at fare 0', async () => {
    await storeActiveTrip(tripJson({ formula_string: 'total_distance_km *' }));
    const readings = listenToReadings();
    const logs = captureLogs();
    try {
      await run(fixAt(0));
      await settle();
    } finally {
      logs.restore();
      readings.stop();
    }
    expect((await storedTrip()).total_actual_cost).toBe('0');
    expect(await redis.llen(ROUTE)).toBe(1);
    // The screen still gets its reading: a broken formula affects the fare alone and does not stop
    // the rest of the fix.
    expect(readings.values).toEqual([{ cost: '0', distance: '0.000', time: 0 }]);
    expect(logs.lines.some((l) => l.includes('does not evaluate'))).toBe(true);
  });
});

describe('the meter reading on the trip screen', () => {
  test('shows cost "0" before Started and the formatted fare once started', async () => {
    const readings = listenToReadings();
    try {
      await storeActiveTrip(tripJson({ status_to_select: 'Arrived' }));
      await run(fixAt(0));
      // The stored trip is replaced between the two fixes, so the second one must read the new
      // status, start time and formula from the device.
      await storeActiveTrip(
        tripJson({
          status_to_select: 'Started',
          details: [{ status_to_select: 'Started', date: formatLocalIso(START) }],
          formula_string: '(total_distance_km - 5) * 1000 + total_duration_minute * 100',
        }),
      );
      await run(fixAt(630, 3200));
      await settle();
    } finally {
      readings.stop();
    }
    // At the second fix the trip has run 630 s, or 10.5 minutes, over 3.2 km. The bracket `(3.2 -
    // 5)` counts as 0, which leaves 10.5 * 100 = 1,050.
    expect(readings.values).toEqual([
      { cost: '0', distance: '0.000', time: 0 },
      { cost: '1,050', distance: '3.200', time: 10.5 },
    ]);
  });
});

describe('the fix handler', () => {
  test('a fix that arrives while the previous one runs waits for it; fixes run one at a time, in order', async () => {
    await storeActiveTrip(tripJson());
    const first = run(fixAt(0));
    // The second fix is handed over without waiting for the first. If both ran at once, they could
    // read the same meter state and lose the order or the distance.
    const second = run(fixAt(12, 100));
    await Promise.all([first, second]);
    expect(await routeLats()).toEqual([ORIGIN.lat, ORIGIN.lat + 100 / METRES_PER_DEGREE]);
    expect((await meter()).total).toBeCloseTo(0.1, 3);
  });

  test('of more fixes than may wait, the oldest waiting ones are cached and still reach the route in order', async () => {
    await storeActiveTrip(tripJson());
    const count = MAX_WAITING_FIXES + 3;
    // All fixes are built before the first one runs, so the clock already stands at the last fix's
    // time and only their own timestamps tell them apart. Steps of 12 s and 100 m make each one
    // worth storing.
    const fixes = Array.from({ length: count }, (_, i) => fixAt(i * 12, i * 100));
    const logs = captureLogs();
    try {
      await Promise.all(fixes.map(run));
    } finally {
      logs.restore();
    }
    // One fix is running and `MAX_WAITING_FIXES` may wait, so of `MAX_WAITING_FIXES + 3` fixes
    // exactly two are too many.
    expect(logs.lines.filter((l) => l.includes('too many fixes waiting'))).toHaveLength(2);
    expect(await routeLats()).toEqual(fixes.map((f) => f.latitude));
    expect(await redis.llen(ROUTE)).toBe(count);
  });

  test('a failed fix is reported on the debug console and the next fix runs normally', async () => {
    const device = new FailingOnceDevice();
    setDeviceStorageFactory(() => device);
    await storeRedisSettings(server);
    await storeUser(DRIVER);
    // The failure is armed only after the settings and the user are stored, so it hits the
    // handler's own read and not the preparation.
    device.failNextRead = true;
    const logs = captureLogs();
    try {
      // The handler's promise resolves even though the read throws; a rejection here would fail
      // the test before the log is checked.
      await run(fixAt(0));
    } finally {
      logs.restore();
    }
    expect(logs.lines.some((l) => l.startsWith('BackgroundServiceRepository.update: unhandled failure'))).toBe(true);
    expect(await redis.hexists('zelvor_database_drivers', '9')).toBe(0);
    await run(fixAt(12));
    expect(await redis.hexists('zelvor_database_drivers', '9')).toBe(1);
  });

  test('runs a live fix in full with an empty service locator', async () => {
    // The handler must not depend on registered services, so the locator is emptied before the
    // trip is stored and the fixes run.
    serviceLocator.reset();
    await storeUser(DRIVER);
    await storeActiveTrip(tripJson());
    const readings = listenToReadings();
    try {
      await run(fixAt(0));
      await run(fixAt(12, 100));
      await settle();
    } finally {
      readings.stop();
    }
    expect(await redis.hexists('zelvor_database_drivers', '9')).toBe(1);
    expect(await routeLats()).toHaveLength(2);
    expect((await storedTrip()).total_actual_distance).toBe(0.1);
    expect(readings.values.map((r) => r.distance)).toEqual(['0.000', '0.100']);
  });
});

/**
 * Storage whose next read can be made to fail once. The tests above can use it although it is
 * declared after them, because their callbacks run when the module has been fully evaluated.
 */
class FailingOnceDevice extends MemoryDeviceStorage {
  failNextRead = false;

  override async readAll() {
    if (this.failNextRead) {
      // The flag is cleared before throwing, so the read after the failed one works again.
      this.failNextRead = false;
      throw new Error('device store unreadable');
    }
    return super.readAll();
  }
}

/** The trip screen's side: the bridge set up for trip 42 and the readings it emits. */
function listenToReadings(): { values: { cost: string; distance: string; time: number }[]; stop: () => void } {
  setupTripStreamBridge(42);
  const values: { cost: string; distance: string; time: number }[] = [];
  const subscription = TripEventTracking.instance.stream.listen((d: TripData) =>
    values.push({ cost: d.cost, distance: d.distance, time: d.time }),
  );
  return {
    values,
    // Callers run this in a `finally` block: the stream belongs to a shared instance, so a
    // subscription left open would keep collecting the readings of later tests.
    stop: () => {
      subscription.cancel();
      cleanUpTripStreamBridge(42);
    },
  };
}

/** Lets the port deliver what was sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
