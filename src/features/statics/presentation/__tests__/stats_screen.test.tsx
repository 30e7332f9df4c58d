/*
 * Runs the statistics page with the real trips controller and notifier against a fake repository
 * and a fixed clock. A tap on a filter tab travels through the controller to the repository, which
 * records the period and answers with a figure derived from it; the tests then read the highlight
 * and the cards from the rendered tree. `forced` and `held` change what the repository answers and
 * when, and are reset before each test along with the recorded requests. `openStats` has to come
 * first in a page test, and `settle` has to follow each action whose effects are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { staticsFilterProvider } from '@/core/contracts/statics_filter';
import type { FilterButtonType } from '@/core/enums/app_enums';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppClock } from '@/core/utils/date_time_utils';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { DriverTripsResponse } from '@/features/trips/data/models/trip_list_item_model';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { LanguageCode } from '@/l10n/app_localizations';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { staticsNotifierProvider } from '@/features/statics/presentation/notifier/statics_notifier';
import { filterRequest } from '@/features/statics/presentation/statics_filters';
import { StatsScreen } from '@/features/statics/presentation/screens/stats_screen';

/**
 * The trips repository as the statistics page reaches it: each request is recorded and answered
 * with the figures of its period (one completed trip a day) unless a test forces the answer.
 */
const requests: [string, string][] = [];
/**
 * A non-null `next` answers every request until the next test resets it, not just one.
 */
const forced: { next: unknown } = { next: null };
/** While set, answers wait, each until its own release (by its first day). */
const held: { on: boolean; waiting: Map<string, () => void> } = { on: false, waiting: new Map() };
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts both end days: 3 to 10 March is 7 days apart, so 8. Date-only strings parse as UTC
 * midnight, which keeps daylight saving changes out of the difference.
 */
function daysOf(start: string, end: string): number {
  return Math.round((Date.parse(end.slice(0, 10)) - Date.parse(start.slice(0, 10))) / DAY_MS) + 1;
}
const repository = {
  getStaticsData: async (start: string, end: string) => {
    requests.push([start, end]);
    // The first day is the key, so two held requests must start on different days or the later
    // would replace the earlier release. The answer is picked after the wait, from `forced` as it
    // is at release.
    if (held.on) await new Promise<void>((release) => held.waiting.set(start.slice(0, 10), release));
    const answer = forced.next ?? { code: 200, message: '', data: { completed_trips_count: daysOf(start, end) } };
    return StaticsDataResponse.fromJson(answer);
  },
  driverTrips: async () => DriverTripsResponse.create({ code: 200 }),
} as unknown as TripsRepository;

let restoreClock: () => void;
beforeEach(() => {
  forced.next = null;
  held.on = false;
  held.waiting.clear();
  requests.length = 0;
  // Months count from 0, so this is 10 March at noon. Noon leaves room for a one-hour clock change
  // when whole days of 24 hours are subtracted.
  restoreClock = AppClock.replace(() => new Date(2024, 2, 10, 12, 0, 0));
});
afterEach(() => {
  restoreClock();
  serviceLocator.reset();
});

const statsRequests = () => requests;

/**
 * Twenty zero-length timers inside `act` let chains of promises and the state updates they cause
 * finish before the next check. Real timers are required, as fake ones would leave the loop
 * waiting.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Registers the services before the controller starts, so they are in place for its first load.
 * The container is returned because it must outlive the page in tests that look at what happens
 * after unmounting.
 */
async function openStats(language: LanguageCode = 'en') {
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  serviceLocator.registerSingleton(TripsRepository, repository);
  serviceLocator.registerSingleton(LocationUtils, new LocationUtils());
  // As the app root fills it: the controller's filter reaches the page's notifier.
  const container = new ProviderContainer([
    [staticsFilterProvider, (ref) => (filter: FilterButtonType) => ref.read(staticsNotifierProvider).updateSelectedFilterType(filter)],
  ]);
  // The controller loads today's figures when it is started, as at the app's start.
  container.read(tripsControllerProvider).start();
  await settle();
  // Drops the start-up load, so what is recorded from here on comes from the page. The array is
  // emptied in place because the repository and the tests share it.
  requests.length = 0;
  const view = renderKit(
    <ProviderScope container={container}>
      <StatsScreen />
    </ProviderScope>,
    language,
  );
  await settle();
  return { container, view };
}

/**
 * `getByRole` throws when no such tab exists, so a missing tab cannot pass for an unselected one.
 */
const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;
const trips = (start: string, end: string) => daysOf(start, end);

test.each([
  ['Today', '2024-03-10'],
  ['Last_Seven_Days', '2024-03-03'],
  ['Last_Thiry_Days', '2024-02-09'],
] as const)('%s on 10 March 2024 starts on %s', (filter, first) => {
  // 2024 is a leap year: 30 days back from 10 March is 10 days to 29 February and 20 more to 9
  // February. For `Today` the date in the row serves only the test's title.
  expect(filterRequest(filter, AppClock.now())).toEqual(filter === 'Today' ? { filterButtonType: filter } : { filterButtonType: filter, fromDate: first });
});

test('"Last 7 days" asks for that period, moves the highlight on success, and a second tap sends nothing', async () => {
  const { container, view } = await openStats();
  // Still empty after the page was rendered and settled: opening it requests nothing.
  expect(statsRequests()).toEqual([]);
  expect(selected('Today')).toBe(true);
  expect(screen.getByLabelText(`Completed Trips: ${trips('2024-03-10 00:00:00', '2024-03-10 23:59:59')} Trip`)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Last 7 days' }));
  await settle();
  expect(statsRequests()).toEqual([['2024-03-03 00:00:00', '2024-03-10 23:59:59']]);
  expect([selected('Today'), selected('Last 7 days')]).toEqual([false, true]);
  // The card now reads 8, up from 1 for today, as both 3 and 10 March count.
  expect(screen.getByLabelText(`Completed Trips: ${trips('2024-03-03 00:00:00', '2024-03-10 23:59:59')} Trip`)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Last 7 days' }));
  await settle();
  // The tapped filter is already the selected one, so the page returns before reaching the
  // controller.
  expect(statsRequests()).toHaveLength(1);

  // Leaving with another period shown brings back today's figures for the rest of the app.
  view.unmount();
  await settle();
  expect(statsRequests().at(-1)).toEqual(['2024-03-10 00:00:00', '2024-03-10 23:59:59']);
  // The selection is read from the container since the page is gone; the container is disposed
  // only afterwards.
  expect(container.readState(staticsNotifierProvider).selectedFilterButtonType).toBe('Today');
  container.dispose();
});

test('a late "Last 7 days" answer after "Last 30 days" was chosen changes nothing', async () => {
  const { container } = await openStats();
  held.on = true;
  fireEvent.press(screen.getByRole('tab', { name: 'Last 7 days' }));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
  await settle();
  const thirtyDays = `Completed Trips: ${trips('2024-02-09 00:00:00', '2024-03-10 23:59:59')} Trip`;
  // The newer request is released first and shows 31 trips. The older one, answered after it,
  // would bring 8 and move the highlight back if the controller accepted it.
  await act(async () => held.waiting.get('2024-02-09')!());
  await settle();
  expect(selected('Last 30 days')).toBe(true);
  await act(async () => held.waiting.get('2024-03-03')!());
  await settle();
  expect([selected('Last 7 days'), selected('Last 30 days')]).toEqual([false, true]);
  expect(screen.getByLabelText(thirtyDays)).toBeTruthy();
  container.dispose();
});

test('a failed request leaves the highlight and the figures as they were', async () => {
  const { container, view } = await openStats();
  const before = `Completed Trips: ${trips('2024-03-10 00:00:00', '2024-03-10 23:59:59')} Trip`;
  // Set after `openStats`, so today's figures have loaded normally and there is something to
  // preserve.
  forced.next = { code: 500, message: 'Server error', data: null };
  fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
  await settle();
  expect(statsRequests()).toEqual([['2024-02-09 00:00:00', '2024-03-10 23:59:59']]);
  expect(selected('Today')).toBe(true);
  expect(screen.getByLabelText(before)).toBeTruthy();
  // Leaving with today's figures shown asks for nothing.
  view.unmount();
  await settle();
  // The count stays at the one failed request: the selection never left `Today`, so the page's
  // clean-up has nothing to restore.
  expect(statsRequests()).toHaveLength(1);
  container.dispose();
});

test('the cards in Arabic, each with its value form', async () => {
  const { container, view } = await openStats('ar');
  // The values exercise the formats: 125 minutes become 2.08 hours, the text "12" reads as a
  // number, 12.3456 is rounded to three decimals, and 15000.4 loses its fraction and gains a
  // separator. The bonus 250.5 gets two decimals while the whole 250 gets none.
  forced.next = {
    code: 200,
    message: '',
    data: { total_working_in_minutes: 125, completed_trips_count: '12', actual_distances_sum: 12.3456, final_amount: 15000.4, trip_acceptance_bonus_sum: 250.5, distance_bonus_value: 250 },
  };
  fireEvent.press(screen.getByRole('tab', { name: 'آخر اسبوع' }));
  await settle();
  // The colon and space pick out the cards, whose labels join a title and a value; the filter tabs
  // have no such label. The comparison also fixes the order of the cards.
  const labels = screen.getAllByLabelText(/: /).map((node) => node.props.accessibilityLabel as string);
  expect(labels).toEqual([
    'ساعات العمل: 2.08 ساعة',
    'الرحل المكتملة: 12 رحلة',
    'المكافآت: 250.50 ل.س',
    'تعويض مسافة: 250 ل.س',
    'المسافة المقطوعة: 12.346 كم',
    'الإجمالي: 15,000 ل.س',
  ]);
  view.unmount();
  container.dispose();
});
