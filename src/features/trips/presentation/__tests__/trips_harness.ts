/**
 * The trip workflow wired as in the app against the stub server over HTTP, a real Redis, an
 * in-memory device store and fakes of the phone's services (tracking, the tray, the alert).
 */
import type { FastifyInstance } from 'fastify';

import { AppThemes } from '@/core/constants/app_themes';
import { OpenStreetApiClient, TripsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { StateNotifier } from '@/core/providers';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { PortRegistry } from '@/core/utils/port_registry';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { cleanUpTripStreamBridge, sendTripDataUsingPort, setupTripStreamBridge, tripPortName } from '@/core/utils/trip_stream_bridge';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { TripsRemoteProvider } from '@/features/trips/data/trips_remote_provider';
import { TripsRepositoryImp } from '@/features/trips/data/trips_repository_imp';
import { TripsController, type TripsControllerDeps } from '@/features/trips/presentation/controller/trips_controller';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { TripsNotifier } from '@/features/trips/presentation/notifier/trips_notifier';
import { en } from '@/l10n/en';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { FakeLocalNotifications } from '@/core/helpers/__tests__/support/notification_fakes';
import { buildStubServer, type StubServer } from '../../../../../tools/stub-server/server';
import type { RedisTestServer } from '../../../../../test/support/redis_server';

/**
 * The stack's request interceptor hands this token to the stub, so a trip meant to belong to the
 * test driver has to be taken by the same name.
 */
export const DRIVER_TOKEN = 'driver-a';

/** The background tracker as the controller sees it. */
export class FakeTracking {
  /**
   * Set by `startTracking`, and open to a test that wants tracking to be on beforehand; `starts`
   * tells a second start from the first.
   */
  running = false;
  starts = 0;
  lastPosition: { latitude: number; longitude: number } | null = null;

  async isTracking() {
    return this.running;
  }
  async startTracking() {
    this.starts += 1;
    this.running = true;
  }
  async lastKnownPosition() {
    return this.lastPosition;
  }
  /**
   * A fixed distance whatever the positions are, so a test can recognise 9.99 as coming from the
   * tracker and not from a route.
   */
  calculateDistanceUsingLocationService() {
    return 9.99;
  }
}

/** An answer the stub gives instead of its own to requests whose address holds `urlPart`. */
export interface Forced {
  /**
   * Stays in force for every matching request until the test sets it back to null; it is not used
   * up by the first answer.
   */
  next: { urlPart: string; status: number; body: unknown } | null;
}

export interface TripsStack {
  readonly forced: Forced;
  readonly stub: StubServer;
  readonly store: KeyValueStore;
  readonly storage: SharedPreferencesStorage;
  readonly notifier: TripsNotifier;
  readonly controller: TripsController;
  readonly states: TripsInfoState[];
  readonly tracking: FakeTracking;
  readonly tray: FakeLocalNotifications;
  readonly redis: RedisService;
  /**
   * An object and not a bare number, so that the test and the `stopAlertSound` callback share one
   * counter.
   */
  readonly soundStops: { count: number };
  /**
   * Answers for the confirm dialog, taken from the front; once the list is empty the dialog gives
   * undefined.
   */
  readonly confirmAnswers: (boolean | undefined)[];
  /**
   * `user` and `path` are writable: the callbacks read them from the stack at each call, so a new
   * value counts from the next call on.
   */
  user: UserModel;
  path: string;
  /** The requests the controller sent when it was started. */
  readonly buildRequests: string[];
  /** The stub's requests, as "METHOD /path?query" without the API prefix. */
  requests(): string[];
  /** Waits for the build fetches and every reaction; clears the recorded states and requests. */
  settle(): Promise<void>;
  isBridgeOpen(tripId: number): boolean;
  close(): Promise<void>;
}

/**
 * Months count from 0, so this is 1 May 2026, 10:00 in the machine's own time zone. Here it drives
 * only the clock of the notifications.
 */
export const NOW = new Date(2026, 4, 1, 10, 0, 0);

/**
 * Builds and starts the whole stack. The caller has to call `close`, since the server, the Redis
 * connection and the static notification platform outlive the test otherwise.
 */
export async function tripsStack(redisServer: RedisTestServer, options: { routing?: unknown } = {}): Promise<TripsStack> {
  const stub = buildStubServer();
  const app: FastifyInstance = stub.app;
  const forced: Forced = { next: null };
  // Both hooks must be added before `listen`, as Fastify takes no hooks afterwards. This one runs
  // first, so a forced answer also wins over the routing answer below.
  app.addHook('onRequest', async (request, reply) => {
    const next = forced.next;
    if (next && request.url.includes(next.urlPart)) return reply.code(next.status).send(next.body);
  });
  // A scripted routing answer, in place of the stub's own route.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/routed-car/route/v1/driving/')) return reply.send(options.routing ?? { code: 'Ok', routes: [] });
  });
  // Port 0 lets the system pick a free port, so suites running side by side do not collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => DRIVER_TOKEN, language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  const repository = new TripsRepositoryImp(
    new TripsRemoteProvider(new TripsApiClient(network.getServerClient()), new OpenStreetApiClient(network.getOpenStreetClient())),
  );

  const store = await KeyValueStore.open(new MemoryDeviceStorage());
  // The test server's address goes into the store before the Redis service gets that store.
  await store.setString('REDIS_HOST', redisServer.host);
  await store.setInt('REDIS_PORT', redisServer.port);
  await store.setString('REDIS_PASSWORD', redisServer.password ?? '');
  const storage = new SharedPreferencesStorage(store);
  const redis = new RedisService({ openStore: async () => store });
  const tray = new FakeLocalNotifications();
  const setPlatform = NotificationsUtils.usePlatform.bind(NotificationsUtils);
  setPlatform({ local: tray, clock: () => NOW.getTime() });

  const tracking = new FakeTracking();
  const soundStops = { count: 0 };
  const confirmAnswers: (boolean | undefined)[] = [];
  const expanded = new StateNotifier(true);
  // A set, because a trip's bridge may be set up more than once but is cleaned up once in `close`.
  const openedBridges = new Set<number>();

  // Only `user` and `path` exist at first, because the callbacks below close over `stack`. The
  // cast hides that the other members are undefined until `Object.assign` fills them in.
  const stack = {
    user: UserModel.create({ id: 7, first_name: 'Sami', last_name: 'Haddad' }),
    path: '/tripScreen',
  } as TripsStack;

  const notifier = new TripsNotifier({
    storage: () => storage,
    user: () => stack.user,
    expanded: () => expanded,
    theme: () => AppThemes.lightTheme,
    texts: () => en,
  });
  const deps: TripsControllerDeps = {
    repository,
    storage: () => storage,
    notifier: () => notifier,
    user: () => stack.user,
    location: tracking,
    notifications: NotificationsUtils,
    stopAlertSound: async () => {
      soundStops.count += 1;
    },
    redis,
    bridge: {
      setup: (tripId) => {
        openedBridges.add(tripId);
        setupTripStreamBridge(tripId);
      },
      send: sendTripDataUsingPort,
    },
    currentPath: () => stack.path,
    texts: () => en,
    confirm: async () => confirmAnswers.shift(),
    updateStaticsFilter: () => undefined,
    // Runs deferred work at once, in the same call, so tests need no timers for it.
    nextTurn: (work) => work(),
  };
  const controller = new TripsController(deps);
  // Brought up as the root does after a login.
  controller.start();
  // Listening begins after `start`, so a state emitted synchronously during the start is not
  // recorded; later ones are, until `settle` clears them.
  const states: TripsInfoState[] = [];
  controller.addListener((s) => states.push(s));

  const prefix = '/api/v1.0/driver';
  Object.assign(stack, {
    forced,
    stub,
    store,
    storage,
    notifier,
    controller,
    states,
    tracking,
    tray,
    redis,
    soundStops,
    confirmAnswers,
    // Cuts the prefix from each logged address: `GET /api/v1.0/driver/trip/my-trips` becomes `GET
    // /trip/my-trips`.
    requests: () => stub.state.log.map((r) => `${r.method} ${r.url.replace(prefix, '')}`),
    buildRequests: [] as string[],
    async settle() {
      await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
      await controller.whenIdle();
      // The requests have to be copied before the log is emptied. Later calls leave the copy alone
      // once it holds something.
      if (stack.buildRequests.length === 0) stack.buildRequests.push(...stack.requests());
      // Emptied in place, because the listener and the stack hold this same array; a new one would
      // no longer receive states.
      states.length = 0;
      stub.state.log.length = 0;
    },
    isBridgeOpen: (tripId: number) => PortRegistry.lookupPortByName(tripPortName(tripId)) !== undefined,
    // The controller and notifier go first, so that they are gone before the Redis connection and
    // the server they use are closed. The platform reset comes last because that setting is shared
    // by the whole module.
    async close() {
      controller.dispose();
      notifier.dispose();
      for (const id of openedBridges) cleanUpTripStreamBridge(id);
      await redis.close();
      await app.close();
      NotificationsUtils.resetForTesting();
    },
  });
  return stack;
}

/** The variant names of the recorded states. */
export const typesOf = (states: readonly TripsInfoState[]): string[] => states.map((s) => s.type);
