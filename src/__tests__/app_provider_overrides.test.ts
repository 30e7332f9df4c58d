/*
 * Builds a `ProviderContainer` with `appProviderOverrides` and checks the links these make between
 * feature areas. One test sends a statistics request through the trips controller and reads the
 * filter kept by the statistics notifier. The other reads the contracts for support numbers and
 * drop-down sheets and finds the values of the areas behind them.
 */
import { appProviderOverrides } from '@/app_provider_overrides';
import { supportNumbersProvider } from '@/core/contracts/support_numbers';
import { dropDownSheetsProvider } from '@/core/feature/presentation/widgets/app_drop_down';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { accountDropDownSheets } from '@/features/authentication';
import { getInTouchNotifierProvider } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';
import { staticsNotifierProvider } from '@/features/statics';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

afterEach(() => serviceLocator.reset());

// Both rows ask for `Last_Seven_Days`. The answer 200 moves the page to it, while 500 leaves
// `Today` selected.
test.each([
  [200, 'Last_Seven_Days'],
  [500, 'Today'],
] as const)('the root’s container fills the statistics filter: an answer %j leaves the page on %j', async (code, shown) => {
  // Only the one method this request needs is supplied, hence the cast through `unknown`.
  const repository = {
    getStaticsData: async () => StaticsDataResponse.fromJson({ code, message: '', data: { completed_trips_count: 7 } }),
  } as unknown as TripsRepository;
  // Registered before the controller is read; the `afterEach` reset clears the entries for the
  // next row.
  serviceLocator.registerSingleton(TripsRepository, repository);
  serviceLocator.registerSingleton(SharedPreferencesStorage, new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage())));
  serviceLocator.registerSingleton(LocationUtils, new LocationUtils());
  const container = new ProviderContainer(appProviderOverrides);
  await container.read(tripsControllerProvider).getStaticsData({ filterButtonType: 'Last_Seven_Days', fromDate: '2024-03-03' });
  expect(container.readState(staticsNotifierProvider).selectedFilterButtonType).toBe(shown);
  container.dispose();
});

test('the root’s container gives the SOS button the support area’s numbers, and the drop-down field the account area’s sheets', () => {
  const container = new ProviderContainer(appProviderOverrides);
  const numbers = container.read(supportNumbersProvider);
  expect(numbers.hasContacts()).toBe(false);
  const notifier = container.read(getInTouchNotifierProvider);
  // The number is written after `numbers` was read, so `sosNumber()` has to look at the notifier's
  // state at the time of the call.
  notifier.state = { ...notifier.state, sosNumber: '0111234567' };
  expect(numbers.sosNumber()).toBe('0111234567');
  expect(container.read(dropDownSheetsProvider)).toBe(accountDropDownSheets);
  container.dispose();
});
