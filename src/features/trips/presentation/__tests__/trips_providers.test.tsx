/** @jest-environment node */
import { render } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope, useWatch } from '@/core/providers';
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

/** A view that only reads the controller's state. */
function Reader() {
  // The value is thrown away: watching alone makes the container create the controller and
  // subscribes the view to it.
  useWatch(tripsControllerProvider);
  return null;
}

it('rendering a view of the controller sends nothing; its start fills the view state, and discarding takes the state along', async () => {
  setLogSink(() => undefined);
  const stub = buildStubServer();
  // Taken by the same name as the token below, so the stub counts the trip as this driver's.
  tripsState(stub.state).add({ tripType: 'Scheduled', status: 'Matched', takenBy: 'driver-a', scheduleTime: '' });
  const address = await stub.app.listen({ port: 0, host: '127.0.0.1' });
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => 'driver-a', language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  // Registrations are shared by the module, so leftovers are removed before the providers look up
  // their services.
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
    // The scope gets the test's own container, so the controller read further down is the one the
    // view is watching.
    const view = render(
      <ProviderScope container={container}>
        <Reader />
      </ProviderScope>,
    );
    // `setImmediate` fires after the pending microtasks have run, so a fetch that rendering had
    // put off to a microtask would have had its turn before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stub.state.log).toHaveLength(0);

    const controller = container.read(tripsControllerProvider);
    controller.start();
    // The second start must have no effect: the log below holds three requests, not six.
    controller.start();
    await controller.whenIdle();
    // Queries are cut off before the comparison, so the two list requests look the same here. The
    // order is checked as well.
    expect(stub.state.log.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      'GET /api/v1.0/driver/trip/my-trips',
      'GET /api/v1.0/driver/trip/my-trips',
      'GET /api/v1.0/driver/trip/get-driver-stats',
    ]);
    // Unmounted before the controller is discarded, so that no view is still watching the provider
    // and the invalidation concerns the container alone.
    view.unmount();
    const notifier = container.read(tripsNotifierProvider);
    expect(notifier.state.scheduledTrips.map((t) => t.id)).toHaveLength(1);
    expect(notifier.state.driverTrips).toHaveLength(1);

    // The view notifier goes with the controller: the old instance is unmounted, and reading the
    // provider again gives a new one whose scheduled list is empty.
    container.invalidate(tripsControllerProvider);
    expect(notifier.mounted).toBe(false);
    expect(container.read(tripsNotifierProvider).state.scheduledTrips).toEqual([]);
  } finally {
    // The container is disposed before the locator is emptied and the server closed, so its
    // providers end while their services still exist. This also happens when an expectation fails.
    container.dispose();
    serviceLocator.reset();
    await stub.app.close();
  }
});
