/** @jest-environment node */
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { setLogSink } from '@/core/utils/debug_logger';
import { OpenStreetApiClient, TripsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { TripsRemoteProvider } from '@/features/trips/data/trips_remote_provider';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { TripsRepositoryImp } from '@/features/trips/data/trips_repository_imp';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { tripsState } from '../../../../../tools/stub-server/routes/trips';

it('the app-wide controller fills the view state from the start and takes it along when discarded', async () => {
  // An empty sink keeps the app's log lines out of the test output.
  setLogSink(() => undefined);
  const stub = buildStubServer();
  // `takenBy` has to equal the token the interceptor sends below, so that the trip counts as this
  // driver's.
  tripsState(stub.state).add({ tripType: 'Scheduled', status: 'Matched', takenBy: 'driver-a', scheduleTime: '' });
  // A free port chosen by the system; both the server and the routing client are pointed at it.
  const address = await stub.app.listen({ port: 0, host: '127.0.0.1' });
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => 'driver-a', language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  // The locator is shared by the whole module, so it is emptied before the registrations and again
  // at the end.
  serviceLocator.reset();
  serviceLocator.registerSingleton(
    TripsRepository,
    new TripsRepositoryImp(
      new TripsRemoteProvider(new TripsApiClient(network.getServerClient()), new OpenStreetApiClient(network.getOpenStreetClient())),
    ),
  );
  serviceLocator.registerSingleton(LocationUtils, new LocationUtils());
  serviceLocator.registerSingleton(SharedPreferencesStorage, new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage())));
  const container = new ProviderContainer();
  try {
    const controller = container.read(tripsControllerProvider);
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    await controller.whenIdle();
    const notifier = container.read(tripsNotifierProvider);
    expect(notifier.state.scheduledTrips.map((t) => t.id)).toHaveLength(1);
    expect(notifier.state.driverTrips).toHaveLength(1);

    // Discarding the controller also disposes the view notifier it filled. The instance held above
    // is then unmounted, and the next read builds a new one with empty lists, so trips from one
    // controller do not show up under the next.
    container.invalidate(tripsControllerProvider);
    expect(notifier.mounted).toBe(false);
    expect(container.read(tripsNotifierProvider).state.scheduledTrips).toEqual([]);
  } finally {
    // Runs even when an expectation fails, because a server left listening could keep the test
    // process alive. The container goes first, while the services and the server its providers use
    // still exist.
    container.dispose();
    serviceLocator.reset();
    await stub.app.close();
  }
});
