/**
 * The trip list screens as the app builds them (real controller, view state, dialogs, sheets and
 * banners) over a trips repository that answers from a list of rows and records each list query.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ProviderContainer, ProviderScope, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { RateModel } from '@/features/trips/data/models/rate_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import {
  DESTINATION_MARKER_ICON,
  DriverTripsViewModelResponse,
  SOURCE_MARKER_ICON,
  STOP_MARKER_ICON,
  TripListItemViewModel,
} from '@/features/trips/data/models/trip_list_item_view_model';
import { TripDetailsResponse, type TripModel } from '@/features/trips/data/models/trip_model';
import { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import type { DriverTripsArgs } from '@/features/trips/data/trips_remote_provider';
import { TripsController, tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { TripsNotifier, tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { en } from '@/l10n/en';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import { reason, ScriptedRepository } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController, ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';

/** A history row: `stops` names between the pickup and the destination. */
export function aRow(id: number, fields: Partial<TripListItemViewModel> & { stops?: string[] } = {}): TripListItemViewModel {
  // Takes stops out of the fields, since it only helps to build the names and must not be spread
  // into the row below.
  const { stops = [], ...rest } = fields;
  // With stops ["A", "B"] this gives four names, and the icons below follow by position: source,
  // stop, stop, destination. Without stops there are two names and no stop icon.
  const names = ['Pickup street', ...stops, 'Destination square'];
  // The caller's fields are spread last and win over these defaults. The icons are worked out from
  // the names built above, so a test that passes its own tripDestinations must pass matching icons
  // too.
  return TripListItemViewModel.create({
    id,
    status: 'Completed',
    tripType: 'Normal',
    tripDestinations: names,
    icons: names.map((_, i) => (i === 0 ? SOURCE_MARKER_ICON : i === names.length - 1 ? DESTINATION_MARKER_ICON : STOP_MARKER_ICON)),
    details: [TripDetailsModel.create({ status_to_select: 'Fulfilled', actual_distance: 12.5, actual_time: 90.5 })],
    totalAmount: 12500,
    tripRates: RateModel.create(),
    ...rest,
  });
}

/**
 * The total is separate from the number of rows so that a test can announce more rows than it
 * sends: 50 rows with a total of 120 gives count 50 and total 120. The rows are copied, so a
 * change to the answer's list does not reach the repository's own array.
 */
const page = (rows: readonly TripListItemViewModel[], total: number, current: number) =>
  DriverTripsViewModelResponse.create({
    code: 200,
    data: { data: [...rows], pagination: { total, count: rows.length, per_page: 50, current_page: current, total_pages: 1 } },
  });

/** Answers the list queries from its rows and writes each query down as "kind key=value ...". */
export class ListsRepository extends TripsRepository {
  /**
   * Written in the order the requests arrive, before any waiting, so a held query already appears
   * here.
   */
  readonly queries: string[] = [];
  history: TripListItemViewModel[] = [];
  /**
   * Total announced with each history page; while undefined, the number of rows in that answer is
   * used.
   */
  historyTotal: number | undefined;
  scheduled: TripListItemViewModel[] = [];
  pending: TripModel[] = [];
  /**
   * Trips to answer detail requests with, by id; an id without an entry gets a fresh Matched trip
   * carrying that id.
   */
  details = new Map<number, TripModel>();
  /** Pending refreshes wait for `releasePending` while set. */
  holdPending = false;
  /**
   * One resolver per waiting pending request, in order of arrival.
   */
  private held: (() => void)[] = [];

  /**
   * Lets every waiting answer through and empties the list in one step. holdPending itself stays
   * set, so requests made afterwards wait for another release.
   */
  releasePending(): void {
    for (const go of this.held.splice(0)) go();
  }

  /**
   * Undefined arguments are left out, so { page: 2, status: undefined } is written as "history
   * page=2" and a call without arguments as plain "history". The pairs keep the property order of
   * the caller's object, which expected strings have to match.
   */
  private note(kind: string, args: object = {}): void {
    const parts = Object.entries(args)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${String(v)}`);
    this.queries.push([kind, ...parts].join(' '));
  }

  /** While set, history answers wait until `releaseHistory` lets them through, in any order. */
  holdHistory = false;
  /** The rows of one history query, when they depend on it (else `history`). */
  historyOf: ((args: DriverTripsArgs) => TripListItemViewModel[]) | undefined;
  /**
   * Each waiting answer keeps its query text, so a test can release page 2 before page 1 and check
   * how the screen copes with answers out of order.
   */
  private heldHistory: { query: string; go: () => void }[] = [];

  /** Lets the held history answer of the query written as `query` ("history page=2") through. */
  releaseHistory(query: string): void {
    // When the same query is held twice, the first match is the older one, so repeated releases
    // let them through in order of arrival.
    const index = this.heldHistory.findIndex((h) => h.query === query);
    // A mistyped query fails at once and lists what is held, instead of leaving the test waiting
    // for an answer that never comes.
    if (index < 0) throw new Error(`no held answer for ${query}; held: ${this.heldHistory.map((h) => h.query).join(', ')}`);
    this.heldHistory.splice(index, 1)[0]!.go();
  }

  /**
   * Records, waits if held, and only then picks the rows. Rows changed while the answer is held
   * are therefore the ones the screen receives.
   */
  driverTrips = async (args: DriverTripsArgs = {}) => {
    this.note('history', args);
    // Read back before the wait below, because other queries may have been added to the end of the
    // list by the time this one resumes.
    const query = this.queries.at(-1)!;
    if (this.holdHistory) await new Promise<void>((go) => this.heldHistory.push({ query, go }));
    // A historyOf function decides per query, for example by page or filter; without one, each
    // query gets the same history rows.
    const rows = this.historyOf?.(args) ?? this.history;
    return page(rows, this.historyTotal ?? rows.length, args.page ?? 1);
  };
  /**
   * This query has no hold, and its total is just the number of scheduled rows.
   */
  scheduleDriverTrips = async (args: { page?: number } = {}) => {
    this.note('scheduled', args);
    return page(this.scheduled, this.scheduled.length, args.page ?? 1);
  };
  /**
   * Answers with all pending trips as page 1 of 1, whatever page was asked for. As with the
   * history, the rows are read after the wait.
   */
  pendingTrips = async (args: { page?: number } = {}) => {
    this.note('pending', args);
    if (this.holdPending) await new Promise<void>((resolve) => this.held.push(resolve));
    return TripsListResponse.create({
      code: 200,
      data: { data: [...this.pending], pagination: { total: this.pending.length, count: this.pending.length, per_page: 50, current_page: 1, total_pages: 1 } },
    });
  };
  tripDetails = async (id: number) => {
    this.note('details', { id });
    return TripDetailsResponse.create({ code: 200, message: 'ok', data: this.details.get(id) ?? aTrip('Matched', { id }) });
  };
  /**
   * Records the request and reports success without touching the lists; a test that expects the
   * trip to disappear must change the rows itself before the next fetch.
   */
  cancelTrip = async (args: { tripId: number; reasonId: number }) => {
    this.note('cancel', args);
    return NoContentResponse.create({ code: 200, message: 'Trip cancelled' });
  };
  rateTrip = async (args: { tripId: number; rating: number }) => {
    this.note('rate', args);
    return NoContentResponseViewModel.create({ code: 200, message: ['Thanks'] });
  };
  /**
   * Not written to the queries, so fetching statistics does not disturb expectations about the
   * list queries.
   */
  getStaticsData = async () => StaticsDataResponse.create({ code: 200 });
  /**
   * The steps of a running trip and the map requests reject, so a list screen that reaches one
   * gets an error rather than a made-up success.
   */
  receivedTrip = () => Promise.reject(new Error('not used'));
  reactTrip = () => Promise.reject(new Error('not used'));
  arriveToCustomer = () => Promise.reject(new Error('not used'));
  startTrip = () => Promise.reject(new Error('not used'));
  getTripInvoice = () => Promise.reject(new Error('not used'));
  completeTrip = () => Promise.reject(new Error('not used'));
  getHeatmapStatics = () => Promise.reject(new Error('not used'));
  getDistanceToCustomer = () => Promise.reject(new Error('not used'));
}

/**
 * Stands in for the app's router: go records the path and makes it the current one, which the
 * controller reads back through its currentPath dependency.
 */
export class FakeRouter {
  readonly visits: string[] = [];
  currentPath = '/trips';
  go(path: string) {
    this.visits.push(path);
    this.currentPath = path;
  }
  /**
   * Reports that there is nothing to go back to, and pop accordingly does nothing.
   */
  canPop() {
    return false;
  }
  pop() {}
}

export interface ListsWorld {
  readonly repository: ListsRepository;
  /** The complaints' server side: one reason, 4 "Customer". */
  readonly tickets: ScriptedRepository;
  readonly router: FakeRouter;
  readonly container: ProviderContainer;
  readonly notifier: TripsNotifier;
  /**
   * A function, so the controller is read from the container at the time of the call.
   */
  controller(): TripsController;
  /** The list queries sent since the last call. */
  sent(): string[];
  /** The banners raised since the last call, as "type: message". */
  banners(): string[];
  settle(): Promise<void>;
  unmount(): void;
}

/**
 * Builds the services, the container and the controller, lets the start-up work finish, clears the
 * logs and only then renders the screen. setUp runs before the controller exists, so the rows it
 * sets are already there for the start-up fetches.
 */
export async function openListScreen(screen: ReactElement, setUp: (repository: ListsRepository) => void = () => undefined): Promise<ListsWorld> {
  setCurrentLocale('en');
  setLogSink(() => undefined);
  const repository = new ListsRepository();
  setUp(repository);
  const router = new FakeRouter();
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  // Must come before the registrations below: it clears what an earlier test registered, and would
  // otherwise wipe these too.
  serviceLocator.reset();
  // Only appRouter is provided, hence the cast; code that uses another member of the navigator
  // will not find it here.
  serviceLocator.registerSingleton(AppNavigator, { appRouter: router } as unknown as AppNavigator);
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  const user = () => UserModel.create({ first_name: 'Sami', last_name: 'Haddad' });
  const notifier = new TripsNotifier({
    storage: () => storage,
    user,
    expanded: () => new StateNotifier(true),
    theme: () => AppThemes.lightTheme,
    texts: () => en,
  });
  const tickets = new ScriptedRepository();
  // Copies both levels of the scripted answer and replaces just the innermost list, so the rest of
  // that answer stays as the tickets harness made it.
  tickets.reasons = { ...tickets.reasons, data: { ...tickets.reasons.data, data: [reason(4, 'سلوك العميل', 'Customer')] } };
  const ticketsNotifier = new TicketsNotifier();
  // The overrides return the objects made above, so the notifier the test holds is the same one
  // the controller and the screen use.
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => ticketsNotifier],
    [ticketsControllerProvider, () => new TicketsController({ repository: tickets, notifier: () => ticketsNotifier, language: () => 'english' })],
    [tripsNotifierProvider, () => notifier],
    [
      tripsControllerProvider,
      () =>
        new TripsController({
          repository,
          storage: () => storage,
          notifier: () => notifier,
          user,
          location: {
            isTracking: async () => false,
            startTracking: async () => undefined,
            lastKnownPosition: async () => null,
            calculateDistanceUsingLocationService: () => 0,
          },
          notifications: {
            clearBackgroundNotifications: async () => undefined,
            deleteNotification: async () => undefined,
            showScheduledLocalNotification: async () => undefined,
          },
          stopAlertSound: async () => undefined,
          redis: { getCustomerLocationFromDB: async () => undefined, deleteTripData: async () => undefined },
          bridge: { setup: () => undefined, send: () => undefined },
          currentPath: () => router.currentPath,
          texts: () => en,
          // Resolves at once without opening a dialog, so a controller step that asks for
          // confirmation does not stop here.
          confirm: async () => undefined,
          updateStaticsFilter: () => undefined,
          // Runs the work immediately instead of deferring it, which keeps its effects within the
          // reach of settle.
          nextTurn: (work) => work(),
        }),
    ],
  ]);
  // The controller's own start-up fetches are over before the page opens.
  container.read(tripsControllerProvider);
  // Gives work queued in a microtask by the controller's start-up a turn to begin before whenIdle
  // is asked.
  await Promise.resolve();
  await container.read(tripsControllerProvider).whenIdle();
  // Cleared before rendering, so the first sent() and banners() report only what the screen itself
  // caused.
  repository.queries.length = 0;
  bannerLog.length = 0;

  // The fixed metrics let SafeAreaProvider render its children straight away; without them it
  // waits for a native measurement that does not come in a test.
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } }}>
      <ProviderScope container={container}>
        <AppThemeProvider theme={AppThemes.lightTheme}>
          <DirectionProvider direction="ltr">
            {screen}
            <ModalHost />
            <SnackBarHost />
          </DirectionProvider>
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The first turns let pending promise callbacks start their requests, whenIdle waits for the
  // controller, and the last turns let the results reach the state. Only promises are covered:
  // timers do not advance here.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await container.read(tripsControllerProvider).whenIdle();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    repository,
    tickets,
    router,
    container,
    notifier,
    controller: () => container.read(tripsControllerProvider),
    // splice(0) returns the entries and empties the same array, so each call starts where the last
    // one ended.
    sent: () => repository.queries.splice(0),
    banners: () => bannerLog.splice(0),
    settle,
    unmount: () => view.unmount(),
  };
}

/**
 * Shared by every screen opened from this module, which is why openListScreen empties it for each
 * one.
 */
const bannerLog: string[] = [];
/**
 * The subscription also fires when a banner goes away, and the last entry may then be an older one
 * that is already logged; remembering ids keeps it from being logged twice.
 */
const seen = new Set<number>();
// Subscribed once when the module loads, not per screen, so opening several screens does not
// multiply the entries. Only the newest banner is looked at on each notification.
snackBarEntries.subscribe(() => {
  const last = snackBarEntries.snapshot().at(-1);
  if (last && !seen.has(last.id)) {
    seen.add(last.id);
    bannerLog.push(`${last.type}: ${last.message}`);
  }
});

/** Drops every open dialog and sheet (between tests). */
export function closeAllModals(): void {
  // The entries live in a module and not in the container, so unmounting a screen does not remove
  // them.
  for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
}

/** A scroll event of a list of `content` height in a frame of `frame` height, at `offset`. */
export function scrollEvent(offset: number, content = 2000, frame = 800) {
  // The end of the list is reached when offset plus frame equals content: with the defaults,
  // offset 1200 is the very bottom (1200 + 800 = 2000), and offset 1000 leaves 200 to go.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: frame },
    },
  };
}
