/** The settings layer wired as in the app, against the stub server on a free local port. */
import { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import { NetworkClient } from '@/core/networking/network_client';
import { languageOf, RequestInterceptor } from '@/core/networking/request_interceptor';
import { getSettingsKey } from '@/core/networking/settings_key';
import { StateNotifier } from '@/core/providers';
import { KeyValueStore, type DeviceStorage, type StoredValue } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { buildStubServer, type StubServer } from '../../../../tools/stub-server/server';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepositoryImp } from '@/features/settings/data/repository/settings_repository';

/**
 * Given to the stub server and, unless a test passes its own `salt`, to the request key as well,
 * so both sides agree by default. Passing another salt gives a stack whose keys are made from a
 * different one.
 */
export const TEST_SALT = 'test-salt';

/** A device store that records every write and can be told to fail them. */
export class RecordingDevice implements DeviceStorage {
  readonly inner = new MemoryDeviceStorage();
  /**
   * Holds the keys alone, in call order. Removals are not recorded, and neither is a write refused
   * by `failWrites`.
   */
  readonly writes: string[] = [];
  /**
   * Can be switched at any moment, also after the store has been opened; reads go on working.
   */
  failWrites = false;

  readAll(): Promise<ReadonlyMap<string, StoredValue>> {
    return this.inner.readAll();
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // Thrown before the key is recorded and before the inner store is touched, so a refused write
    // leaves no trace. As the method is async, the caller sees a rejected promise.
    if (this.failWrites) throw new Error('device full');
    this.writes.push(key);
    await this.inner.write(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('device full');
    await this.inner.remove(key);
  }
}

/**
 * Whoever builds a stack must call `close`, or the stub server keeps listening after the test.
 */
export interface SettingsStack {
  readonly stub: StubServer;
  readonly device: RecordingDevice;
  readonly storage: SharedPreferencesStorage;
  readonly repository: SettingsRepositoryImp;
  close(): Promise<void>;
}

export async function settingsStack(
  options: { device?: RecordingDevice; baseURL?: string; salt?: string } = {},
): Promise<SettingsStack> {
  const stub = buildStubServer({ requestKeySalt: TEST_SALT });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // resolved address becomes the base URL unless a test gives another.
  const address = await stub.app.listen({ port: 0, host: '127.0.0.1' });
  const device = options.device ?? new RecordingDevice();
  // One storage object serves the interceptor, the local provider and the repository, so a token
  // saved through the repository is the one the interceptor's callback reads.
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
  const network = new NetworkClient({
    server: { baseURL: options.baseURL ?? address },
    requestInterceptor: new RequestInterceptor({
      // Passed as functions so that token, language and key are worked out when asked for, not
      // frozen while the stack is built.
      token: () => storage.oAuthToken(),
      language: () => languageOf(storage.language()),
      requestKey: () => getSettingsKey(new Date(), options.salt ?? TEST_SALT),
    }),
    isDevice: false,
  });
  const client = new SettingsApiClient(network.getServerClient());
  const repository = new SettingsRepositoryImp(
    new SettingsLocalProvider(storage),
    new SettingsRemoteProvider(client),
    storage,
  );
  return { stub, device, storage, repository, close: () => stub.app.close() };
}

/** Resolves with the first state (current or next) that `accept` takes. */
export function until<S>(notifier: StateNotifier<S>, accept: (state: S) => boolean): Promise<S> {
  // The current state is tried first because a listener hears about later changes. The promise
  // never rejects: if no state is accepted, it stays pending until the test times out.
  return new Promise((resolve) => {
    if (accept(notifier.state)) {
      resolve(notifier.state);
      return;
    }
    // The listener uses `remove`, so `addListener` has to return before the listener's first call.
    const remove = notifier.addListener((state) => {
      if (accept(state)) {
        remove();
        resolve(state);
      }
    });
  });
}

/** The API paths the stub server saw, in order. */
export function requestedPaths(stub: StubServer): string[] {
  // '/a?x=1' becomes '/a'. `split` gives at least one element, which is why the `!` holds.
  return stub.state.log.map((r) => r.url.split('?')[0]!);
}
