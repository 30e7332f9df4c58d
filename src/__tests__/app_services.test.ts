/*
 * Registers the app's services in a new `ServiceLocator` for each test and checks when they are
 * built and how they are joined. Entries are created on lookup, apart from the store and the
 * navigator, which are ready after registration. Further tests follow the interceptors into the
 * HTTP clients, and the stored token and language into the headers of a recorded request. The last
 * ones cover a store that fails to open and a second copy of the locator module.
 */
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AuthApiClient, OpenStreetApiClient, SettingsApiClient, TripsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { OpenStreetRequestInterceptor, RequestInterceptor } from '@/core/networking/request_interceptor';
import { recordingTransport } from '@/core/networking/__tests__/recording_transport';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { initRegistrations, PlatformKeyValueStore } from '@/app_services';
import { RegisterServicesModuleImp } from '@/core/service_locator/register_services_module';
import { ServiceLocator } from '@/core/service_locator/service_locator';

/** The HTTP client a REST client sends through. */
const httpOf = (client: object): unknown => (client as unknown as { client: unknown }).client;

describe('service registration', () => {
  let sl: ServiceLocator;
  beforeEach(async () => {
    sl = await initRegistrations(new ServiceLocator());
  });

  test('builds nothing but the store and the navigator until looked up; then every entry resolves', () => {
    expect(sl.registeredTokens.filter((t) => sl.isReady(t)).map((t) => t.name)).toEqual(['KeyValueStore', 'AppNavigator']);
    // Each token is the class itself, so it serves both as the lookup key and as the type to
    // check. The lookups also build the entries, which the final `isReady` check relies on.
    for (const token of sl.registeredTokens) {
      expect(sl.get(token)).toBeInstanceOf(token as abstract new (...args: never[]) => unknown);
    }
    expect(sl.registeredTokens.every((t) => sl.isReady(t))).toBe(true);
  });

  test('two lookups of AuthApiClient give one object with an HTTP client of its own', () => {
    const auth = sl.get(AuthApiClient);
    expect(sl.get(AuthApiClient)).toBe(auth);
    expect(httpOf(auth)).toBeDefined();
    expect(httpOf(auth)).not.toBe(httpOf(sl.get(TripsApiClient)));
    // The client differs from the shared one of `NetworkClient` as well, so settings changed on
    // either do not reach the other.
    expect(httpOf(auth)).not.toBe(sl.get(NetworkClient).getServerClient());
    expect(httpOf(sl.get(OpenStreetApiClient))).not.toBe(httpOf(auth));
  });

  test("every HTTP client sends through this locator's two interceptors", () => {
    type Handlers = { interceptors: { request: { handlers: { fulfilled: unknown }[] } } };
    // Lists the functions that a client runs before sending. `toContain` compares them by
    // identity, so an equal interceptor from another locator would not pass.
    const requestHandlers = (client: unknown) => (client as Handlers).interceptors.request.handlers.map((h) => h.fulfilled);
    const server = sl.get(RequestInterceptor).onRequest;
    for (const api of [sl.get(AuthApiClient), sl.get(TripsApiClient)]) expect(requestHandlers(httpOf(api))).toContain(server);
    expect(requestHandlers(sl.get(NetworkClient).getServerClient())).toContain(server);
    expect(requestHandlers(httpOf(sl.get(OpenStreetApiClient)))).toContain(sl.get(OpenStreetRequestInterceptor).onRequest);
  });

  test("the app's interceptor reads the token and the language from the app's store, anew for every request", async () => {
    const store = sl.get(SharedPreferencesStorage);
    await store.setAuthToken('stored-token');
    await store.setLanguage('tr');
    const transport = recordingTransport();
    // Takes the interceptor from the locator but sends through the recording transport, so the
    // headers can be read without a network.
    const network = new NetworkClient({ adapter: transport.adapter, requestInterceptor: sl.get(RequestInterceptor), server: { baseURL: 'https://api.test' } });
    const settings = new SettingsApiClient(network.getServerClient());
    await settings.getMetaData();
    expect(transport.last().headers).toMatchObject({ authorization: 'Bearer stored-token', language: 'tr' });
    await store.setAuthToken('');
    await store.setLanguage('en');
    // Goes through the same client and interceptor as the first request; a token or language
    // remembered from then would show in these headers.
    await settings.getMetaData();
    expect(transport.last().headers).toMatchObject({ language: 'en' });
    expect(transport.last().headers.authorization).toBeUndefined();
  });

  test('AppNavigator is there right after registration, its router not yet built', () => {
    const navigator = sl.get(AppNavigator);
    expect(navigator).toBeInstanceOf(AppNavigator);
    expect(navigator.hasRouter).toBe(false);
    expect(() => navigator.appRouter).toThrow(/initializeRouter/);
    expect(navigator.context).toBeUndefined();
  });

  test('looking up SettingsLocalProvider builds the typed store over the already opened platform store', () => {
    // Must come before the lookup below, which builds the typed store as a dependency.
    expect(sl.isReady(SharedPreferencesStorage)).toBe(false);
    sl.get(SettingsLocalProvider);
    expect(sl.isReady(SharedPreferencesStorage)).toBe(true);
    expect(sl.get(SharedPreferencesStorage).store).toBe(sl.get(PlatformKeyValueStore));
  });

  test('a failing platform store stops the registration', async () => {
    class Broken extends RegisterServicesModuleImp {
      /**
       * The getter throws when the registration asks for the store, and the same error has to
       * reach the caller of `initRegistrations`.
       */
      override get prefs(): never {
        throw new Error('no store');
      }
    }
    const sl = new ServiceLocator();
    // Functions instead of instances: the locator is still empty here, so the interceptors can be
    // looked up only later.
    const interceptors = { request: () => sl.get(RequestInterceptor), openStreet: () => sl.get(OpenStreetRequestInterceptor) };
    await expect(initRegistrations(sl, new Broken(interceptors))).rejects.toThrow('no store');
  });

  test('a background context, with its own copy of the locator module, finds nothing', async () => {
    const { serviceLocator: main } = jest.requireActual<typeof import('@/core/service_locator/service_locator')>('@/core/service_locator/service_locator');
    await initRegistrations(main);
    expect(main.isRegistered(AuthApiClient)).toBe(true);
    let background: ServiceLocator | undefined;
    // `isolateModules` gives the callback its own module registry, so the `require` inside runs
    // the locator module again and yields a second instance. An import at the top would return the
    // one already loaded.
    jest.isolateModules(() => {
      background = (require('@/core/service_locator/service_locator') as typeof import('@/core/service_locator/service_locator')).serviceLocator;
    });
    expect(background).not.toBe(main);
    expect(background!.registeredTokens).toHaveLength(0);
    // A lookup without a registration throws instead of giving `undefined`.
    expect(() => background!.get(AppNavigator)).toThrow(/not registered/);
    // This test filled the module's shared locator instead of the local `sl`, so it empties it
    // again.
    main.reset();
  });
});
