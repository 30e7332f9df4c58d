/**
 * Redis cost of one location fix of a live trip: a real redis-server behind a local TCP proxy
 * that holds every chunk for half the added delay in each direction (so each round trip costs
 * the added delay). The proxy counts round trips: a client write that follows a server reply
 * (or opens the connection) starts one. Fixes run through the background per-fix module with a
 * fake location service and an in-memory device store, 12 s apart on the meter's clock.
 *
 * The recovery path is counted apart: the proxy cuts the link when the answer to a trip block
 * comes back (the block ran, the client does not know), the next fix finds the link down and
 * caches its point while the service reconnects in the background, and the fix after it reads
 * the route's tail once before it pushes.
 */
import Module from 'node:module';
import { createConnection, createServer, type Server, type Socket } from 'node:net';

// The app's device adapters import React Native libraries at load time; Node cannot load them,
// and the fix never reaches them here (the store and the location service are fakes).
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android' }, Linking: {} },
  '@react-native-async-storage/async-storage': { default: {} },
  'expo-secure-store': {},
  'expo-location': {},
  'expo-task-manager': {},
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const originalLoad = loader._load;
loader._load = function load(request, parent, isMain) {
  if (request in stubs) return stubs[request];
  return originalLoad.call(this, request, parent, isMain);
};

const PASSWORD = 'bench-pass';
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

interface DelayProxy {
  readonly port: number;
  roundTrips: number;
  /** The answer to the next MULTI block is not delivered: the link is cut instead. */
  cutAfterNextBlock(): void;
  close(): Promise<void>;
}

function startDelayProxy(upstreamPort: number, delayMs: number): Promise<DelayProxy> {
  const half = delayMs / 2;
  const sockets = new Set<Socket>();
  const later = (fn: () => void) => (half > 0 ? setTimeout(fn, half) : setImmediate(fn));
  let cutArmed = false;
  const proxy: DelayProxy = {
    port: 0,
    roundTrips: 0,
    cutAfterNextBlock: () => {
      cutArmed = true;
    },
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: upstreamPort });
    sockets.add(client);
    sockets.add(upstream);
    let lastFromClient = false;
    let cutOnAnswer = false;
    client.on('data', (chunk: Buffer) => {
      if (!lastFromClient) proxy.roundTrips++;
      lastFromClient = true;
      if (cutArmed && /\r\nmulti\r\n/i.test(chunk.toString('latin1'))) {
        cutArmed = false;
        cutOnAnswer = true;
      }
      later(() => upstream.write(chunk));
    });
    upstream.on('data', (chunk) => {
      lastFromClient = false;
      if (cutOnAnswer) {
        closeBoth();
        return;
      }
      later(() => client.write(chunk));
    });
    const closeBoth = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', closeBoth);
    upstream.on('close', closeBoth);
    client.on('error', closeBoth);
    upstream.on('error', closeBoth);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      (proxy as { port: number }).port = typeof address === 'object' && address ? address.port : 0;
      resolve(proxy);
    });
  });
}

export default async function redisFixBench(): Promise<void> {
  const { startRedisServer } = await import('../test/support/redis_server');
  const { setLogSink } = await import('@/core/utils/debug_logger');
  const { KeyValueStore, setDeviceStorageFactory } = await import('@/core/utils/key_value_store');
  const { MemoryDeviceStorage } = await import('@/platform/memory_device_storage');
  const { FakeLocationPlatform } = await import('@/platform/fake_location_platform');
  const { setLocationPlatform } = await import('@/platform/location');
  const { BackgroundServiceRepository, onLocationFix } =
    await import('@/core/utils/background_service_repository.background');

  setLogSink(() => undefined);
  setLocationPlatform(new FakeLocationPlatform());
  const server = await startRedisServer({ password: PASSWORD });
  try {
    for (const delay of [0, 100]) {
      const proxy = await startDelayProxy(server.port, delay);
      for (const moving of [true, false]) {
        const device = new MemoryDeviceStorage();
        setDeviceStorageFactory(() => device);
        const store = await KeyValueStore.open();
        await store.setString('REDIS_HOST', '127.0.0.1');
        await store.setInt('REDIS_PORT', proxy.port);
        await store.setString('REDIS_PASSWORD', PASSWORD);
        await store.setString('USER', JSON.stringify({ id: 9, first_name: 'Bench', last_name: 'Driver' }));
        await store.setBool('IS_AVAILABLE', true);
        await store.setString(
          'ACTIVE_TRIP',
          JSON.stringify({
            id: 42,
            status_to_select: 'Started',
            trip_type_to_select: 'Normal',
            formula_string: 'total_distance_km * 1000 + total_duration_minute * 100',
            details: [{ status_to_select: 'Started', date: '2026-05-01T13:00:00.000' }],
          }),
        );
        await BackgroundServiceRepository.resetContext();
        const start = new Date(2026, 4, 1, 13, 0, 0, 0).getTime();
        let now = new Date(start);
        BackgroundServiceRepository.setClock(() => now);
        const fix = (i: number) => {
          now = new Date(start + i * 12_000);
          const north = moving ? i * 100 : 0;
          return {
            latitude: 33.5 + north / METRES_PER_DEGREE,
            longitude: 36.3,
            accuracy: 8,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
            timestamp: now.getTime(),
          };
        };

        // The first fix connects (both connections, each with its AUTH).
        proxy.roundTrips = 0;
        let t0 = performance.now();
        await onLocationFix(fix(0));
        const connectTrips = proxy.roundTrips;
        const connectMs = performance.now() - t0;

        const count = delay === 0 ? 200 : 20;
        proxy.roundTrips = 0;
        t0 = performance.now();
        for (let i = 1; i <= count; i++) await onLocationFix(fix(i));
        const perFixMs = (performance.now() - t0) / count;
        const perFixTrips = proxy.roundTrips / count;
        console.log(
          `delay ${String(delay).padStart(3)} ms, ${moving ? 'point stored   ' : 'no point stored'}: ` +
            `${perFixTrips.toFixed(2)} round trips and ${perFixMs.toFixed(1)} ms per fix ` +
            `(first fix with connecting: ${connectTrips} round trips, ${connectMs.toFixed(1)} ms)`,
        );
        if (!moving) continue;

        const { redis } = await BackgroundServiceRepository.context();
        const measure = async (i: number) => {
          proxy.roundTrips = 0;
          const t = performance.now();
          await onLocationFix(fix(i));
          await redis.reconnection();
          return `${proxy.roundTrips} round trips, ${(performance.now() - t).toFixed(1)} ms`;
        };
        proxy.cutAfterNextBlock();
        const cut = await measure(count + 1);
        const down = await measure(count + 2);
        const recovery = await measure(count + 3);
        const after = await measure(count + 4);
        const route = await redis.getCachedLocationsCount(42);
        console.log(
          `delay ${String(delay).padStart(3)} ms, recovery: link cut after a block ran: ${cut}; ` +
            `next fix, link down (point cached, reconnection in the background): ${down}; ` +
            `fix that confirms the tail (one extra read): ${recovery}; the fix after: ${after}; ` +
            `points left in cache: ${route}`,
        );
      }
      await BackgroundServiceRepository.resetContext();
      await proxy.close();
    }
  } finally {
    await server.close();
  }
}
