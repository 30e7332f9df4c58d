/*
 * Checks the link the root makes between the trips controller and the statistics page, two
 * features that meet here through `connectScreens`. A statistics request goes through the real
 * controller over a fake repository, and the filter is then read from the statistics notifier's
 * state.
 */
import { rootConnections } from '@/app_root_connections';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { staticsNotifierProvider } from '@/features/statics';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

afterEach(() => serviceLocator.reset());

// The request asks for the last seven days both times. With code 200 the page moves to that
// filter; with code 500 it stays on 'Today'.
test.each([
  [200, 'Last_Seven_Days'],
  [500, 'Today'],
] as const)('the root connects the statistics filter: an answer %j leaves the page on %j', async (code, shown) => {
  // The failure lies in the body's code, not in a rejected promise: the call resolves in both
  // cases with the same data.
  const repository = {
    getStaticsData: async () => StaticsDataResponse.fromJson({ code, message: '', data: { completed_trips_count: 7 } }),
  } as unknown as TripsRepository;
  serviceLocator.registerSingleton(TripsRepository, repository);
  serviceLocator.registerSingleton(SharedPreferencesStorage, new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage())));
  serviceLocator.registerSingleton(LocationUtils, new LocationUtils());
  const container = new ProviderContainer();
  // Connects the features on this container before the request is made, since its result has to
  // reach the statistics notifier.
  rootConnections.connectScreens!(container);
  await container.read(tripsControllerProvider).getStaticsData({ filterButtonType: 'Last_Seven_Days', fromDate: '2024-03-03' });
  expect(container.readState(staticsNotifierProvider).selectedFilterButtonType).toBe(shown);
  container.dispose();
});
