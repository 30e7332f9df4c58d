/**
 * The authentication controller over real parts: the store on a fake device, the settings
 * and account repositories, the account client over a scripted transport, the tracker front
 * over the fake location service, and a Redis service against a real server when one is given.
 */
import { ProviderContainer, type Provider, type Ref } from '@/core/providers';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { AuthenticationLocalProvider } from '@/features/authentication/data/data_sources/authentication_local_provider';
import { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import { AuthenticationRepositoryImp } from '@/features/authentication/data/repository/authentication_repository';
import {
  AuthenticationController,
  authenticationControllerProvider,
  type AuthenticationControllerDeps,
} from '@/features/authentication/presentation/controller/authentication_controller';
import type { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import type { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepositoryImp } from '@/features/settings/data/repository/settings_repository';
import { currentLocalizations } from '@/l10n/app_localizations';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform } from '@/platform/location';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { authClientOver, scriptedTransport, type Scripted } from '@/features/authentication/__tests__/support/scripted_transport';

/**
 * Shared by `serverUser` and the controller's `deviceDescription`, so by default the server's
 * `device_info` equals what the device reports. A test that needs the two to differ passes another
 * `device_info` to `serverUser`.
 */
export const DESCRIPTION = '2.1.0+31 | samsung | a52 | 14';

/** A login or profile answer's user. */
export function serverUser(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last and only at the top level, so a nested record is replaced
  // whole: `{ cab: { colour: { id: 9 } } }` leaves a cab without `make_model`.
  return {
    id: 7,
    first_name: 'Sami',
    last_name: 'Haddad',
    phone_number: '963944000111',
    gender: 'Male',
    device_type: 'Android',
    device_info: DESCRIPTION,
    work_status: 'Available',
    city: { id: 2 },
    car_type: { id: 1 },
    cab: { make_model: { id: 4 }, colour: { id: 3 } },
    fcm_token: { id: 3, token: 'server-push' },
    wallet: { id: 0 },
    ...fields,
  };
}

/**
 * The HTTP status and the envelope's own `code` are separate values in an answer; both are 200
 * here.
 */
export const ok = (data: unknown = null, message = 'done') => ({ status: 200, body: { code: 200, message, data, errors: [] } });
/**
 * Uses one number for both levels: `refused(422, 'taken')` answers with HTTP status 422 and an
 * envelope whose `code` is 422 and whose `data` is null.
 */
export const refused = (code: number, message: string) => ({ status: code, body: { code, message, data: null, errors: [] } });

export interface HarnessOptions {
  /** Values in the store before the controller starts. */
  readonly stored?: { token?: string; available?: boolean; user?: Record<string, unknown>; activeTripId?: number };
  /**
   * When left out, no REDIS_ key is written to the store, so the Redis service has no address from
   * the harness.
   */
  readonly redis?: { host: string; port: number; password?: string };
  readonly tripStored?: boolean;
  /** Answers by path, in place before the controller starts. */
  readonly answers?: Readonly<Record<string, Scripted>>;
  /** Providers filled as the app root fills them (pages that read a root-filled provider need them). */
  readonly overrides?: readonly [Provider<unknown>, (ref: Ref) => unknown][];
}

/**
 * Everything the controller may read while starting (store values, scripted answers, the location
 * platform) is put in place before the container creates it; moving a step below the container
 * changes what the start sees. The caller ends with `close`, which closes the Redis service.
 */
export async function accountHarness(options: HarnessOptions = {}) {
  const device = new MemoryDeviceStorage();
  // The factory hands out this one device, so a store opened through it shares its data with the
  // store below and with `reopened`.
  setDeviceStorageFactory(() => device);
  const store = await KeyValueStore.open(device);
  const stored = options.stored ?? {};
  if (stored.token !== undefined) await store.setString('ACCESS_TOKEN', stored.token);
  // Compared with undefined rather than tested for truth, so `available: false` is stored as a
  // real false instead of being skipped.
  if (stored.available !== undefined) await store.setBool('IS_AVAILABLE', stored.available);
  if (stored.user) await store.setString('USER', JSON.stringify(stored.user));
  if (options.redis) {
    await store.setString('REDIS_HOST', options.redis.host);
    await store.setInt('REDIS_PORT', options.redis.port);
    if (options.redis.password) await store.setString('REDIS_PASSWORD', options.redis.password);
  }
  const storage = new SharedPreferencesStorage(store);
  const transport = scriptedTransport();
  // The test's answers come after the default, so a `driver/profile` entry in `options.answers`
  // replaces the plain successful profile.
  const answers = { 'driver/profile': ok(serverUser()), ...options.answers };
  for (const [path, answer] of Object.entries(answers)) transport.on(path, answer);
  const repository = new AuthenticationRepositoryImp(
    new AuthenticationRemoteProvider(authClientOver(transport, () => storage.oAuthToken())),
    new AuthenticationLocalProvider(storage),
  );
  // The remote source is an empty object: a settings operation that reaches for one of its methods
  // throws a TypeError, so tests here can use only the local side of the settings.
  const settingsRepository = new SettingsRepositoryImp(
    new SettingsLocalProvider(storage),
    {} as SettingsRemoteProvider,
    storage,
  );
  const location = new FakeLocationPlatform();
  setLocationPlatform(location);
  // Given the store filled above, so the host, port and password it finds are the ones from
  // `options.redis`.
  const redis = new RedisService({ openStore: async () => store });
  const push = { token: 'device-push', deleted: 0 };
  // `push`, `trip` and `calls` are returned to the test and read by the closures below at call
  // time; setting `trip.stored = true` later changes the next `isTripStored` answer without a new
  // harness.
  const trip = { stored: options.tripStored ?? false };
  const calls = { home: 0, formsReset: 0 };
  const deps: AuthenticationControllerDeps = {
    repository,
    settingsRepository,
    location: new LocationUtils(),
    redis,
    push: {
      getFcmToken: async () => push.token,
      deleteToken: async () => {
        push.deleted++;
      },
    },
    deviceDescription: () => DESCRIPTION,
    isTripStored: () => trip.stored,
    goToTheHome: () => {
      calls.home++;
    },
    resetAccountForms: () => {
      calls.formsReset++;
    },
    texts: currentLocalizations,
  };
  const container = new ProviderContainer([
    ...(options.overrides ?? []),
    [authenticationControllerProvider, (ref) => new AuthenticationController(ref, deps)],
  ]);
  const states: AuthenticationInfoState[] = [];
  // Firing at once records the state held when listening begins, so `states` starts with it and
  // then collects each later change in order.
  container.listen(authenticationControllerProvider, (s) => states.push(s), { fireImmediately: true });
  const controller = container.read(authenticationControllerProvider);
  // Start-up work held in memory gets its turns before the test receives the controller, so its
  // states are already in `states`.
  await settle();
  return {
    device,
    store,
    storage,
    transport,
    location,
    redis,
    push,
    trip,
    calls,
    container,
    controller,
    states,
    types: () => states.map((s) => s.type),
    user: () => container.readState(userNotifierProvider),
    /** The store as a process started afresh would read it. */
    reopened: async () => new SharedPreferencesStorage(await KeyValueStore.open(device)),
    close: () => redis.close(),
  };
}

/** Waits until the condition holds (work that reaches a real server takes more than a few turns). */
export async function until(condition: () => boolean): Promise<void> {
  // The condition is checked before each 5 ms wait, so one that already holds returns without
  // waiting; otherwise up to 500 waits give it roughly 2.5 seconds or more.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // Checked once more because the loop also ends when its tries run out. The condition therefore
  // runs again after success and should have no side effects.
  if (!condition()) throw new Error('the condition did not come true');
}

/** Lets started-without-waiting work that stays in memory run to its end. */
export async function settle(): Promise<void> {
  // Each turn drains the pending promise callbacks before the next begins, so a chain may cross up
  // to 30 turns. Timers and sockets are not awaited; use `until` for those.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}
