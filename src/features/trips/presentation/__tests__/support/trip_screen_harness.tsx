/**
 * The trip screen as the app builds it — real controller, view state, dialogs, sheets and banners
 * — over a scripted trips repository (a small server-side state machine per trip) and fakes of
 * the phone's services: location, tray, sound, router and Redis.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import type { PaymentWayByDriverType, ReactTripType } from '@/core/enums';
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { dropDownSheetsProvider } from '@/core/feature/presentation/widgets/app_drop_down';
import { accountDropDownSheets } from '@/features/authentication';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { InvoiceData, InvoiceDetails, InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { TripDetailsResponse, type TripModel } from '@/features/trips/data/models/trip_model';
import { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';
import { TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { DriverTripsViewModelResponse } from '@/features/trips/data/models/trip_list_item_view_model';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import type { CancelTripArgs, RateTripArgs } from '@/features/trips/data/trips_remote_provider';
import {
  TripsController,
  defaultTripsControllerDeps,
  tripsControllerProvider,
  type TripsControllerDeps,
} from '@/features/trips/presentation/controller/trips_controller';
import { tripBottomSheetExpandedProvider } from '@/features/trips/presentation/controller/trips_shared_providers';
import { TripsNotifier, tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { TripScreen } from '@/features/trips/presentation/screens/trip_screen';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { SettingsRepository } from '@/features/settings';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { en } from '@/l10n/en';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import type { RedisConnection } from '@/platform/redis_connection_types';
import { setLocationPlatform } from '@/platform/location';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { FakeAudioPlatform, FakeLocalNotifications } from '@/core/helpers/__tests__/support/notification_fakes';


/**
 * Status the trip takes after a successful step. The keys are the move names passed to step, not
 * statuses: accepting, for instance, leaves the trip Matched. A move without an entry leaves the
 * status alone.
 */
const NEXT: Partial<Record<string, TripModel['status_to_select']>> = {
  Accepted: 'Matched',
  arrive: 'Arrived',
  start: 'Started',
  invoice: 'Fulfilled',
  complete: 'Completed',
  cancel: 'Canceled',
};

/** The server side of one trip: each step moves it on and is recorded as "step id ...". */
export class ScriptedTripsRepository extends TripsRepository {
  /**
   * Filled when a request arrives, before any hold, so a test can see a step that has not been
   * answered yet.
   */
  readonly calls: string[] = [];
  /** Code of the next answer to a step (200 unless set); cleared after use. */
  nextCode: number | undefined;
  /** Steps whose answer waits until `release()`. */
  hold = false;
  /**
   * Resolvers of the waiting steps, oldest first.
   */
  private held: (() => void)[] = [];

  /**
   * The trip is public so that a test can read or replace the server's state. Each successful move
   * puts a new object here, so a reference taken earlier keeps showing the old status.
   */
  constructor(public trip: TripModel) {
    super();
  }

  /**
   * Lets all waiting steps go on and empties the list; hold stays as it was, so later steps wait
   * again while it is true.
   */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  /**
   * The common path of the steps: record, wait if held, take the code, move the trip, answer. A
   * step that sets nextCode to 455, for example, is recorded but changes neither the status nor
   * the invoice.
   */
  private async step<T>(call: string, move: string | undefined, answer: (code: number) => T): Promise<T> {
    this.calls.push(call);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    // Read after the wait, so a code set while a step is held still applies to it. With several
    // steps held, the first to resume takes the code and the others get 200.
    const code = this.nextCode ?? 200;
    this.nextCode = undefined;
    // Makes a copy instead of changing the trip in place, because the screen may hold the same
    // object and would otherwise see the new status before its own answer arrives.
    if (code === 200 && move && NEXT[move]) this.trip = { ...this.trip, status_to_select: NEXT[move]! };
    // The invoice is added to the trip as well, so later detail requests return it along with the
    // Fulfilled status.
    if (code === 200 && move === 'invoice') {
      this.trip = { ...this.trip, invoice: InvoiceModel.create({ amount: 12500, waiting_time_value: 12.5, company_percentage: 7 }) };
    }
    // Called last, so an answer built from this.trip sees the state after the move.
    return answer(code);
  }

  /**
   * Chooses the message by code: 200 gives the step's own message, 455 "Another driver took it",
   * and any other code, such as 500, "Server says no".
   */
  private plain(call: string, move: string | undefined, message: string) {
    return this.step(call, move, (code) =>
      NoContentResponse.create({ code, message: code === 200 ? message : code === 455 ? 'Another driver took it' : 'Server says no' }),
    );
  }

  /**
   * The receipt passes no move, so it is recorded without changing the trip, but it still waits on
   * hold and uses up nextCode.
   */
  receivedTrip = (id: number) => this.plain(`received ${id}`, undefined, 'ok');
  /**
   * Only an Accepted reaction moves the trip; any other is recorded and answered with the status
   * unchanged.
   */
  reactTrip = (reaction: ReactTripType, id: number) => this.plain(`react ${reaction} ${id}`, reaction === 'Accepted' ? 'Accepted' : undefined, 'Accepted!');
  arriveToCustomer = (id: number) => this.plain(`arrive ${id}`, 'arrive', 'You arrived');
  startTrip = (id: number) => this.plain(`start ${id}`, 'start', 'Trip started');
  completeTrip = (way: PaymentWayByDriverType, id: number) => this.plain(`complete ${way} ${id}`, 'complete', 'Completed');
  /**
   * The reason texts are part of the recorded call, so a test can check what the cancel sheet
   * sent: cancel 7 reason=3 other="late".
   */
  cancelTrip = (args: CancelTripArgs) =>
    this.plain(`cancel ${args.tripId} reason=${args.reasonId} other="${args.otherReason}"`, 'cancel', 'Trip cancelled');
  /**
   * The answer takes the invoice from the trip after step has attached it. With a failing code
   * nothing is attached, and the answer carries whatever invoice the trip already had.
   */
  getTripInvoice = (id: number) =>
    this.step(`invoice ${id}`, 'invoice', (code) =>
      InvoiceDetailsResponse.create({
        code,
        message: 'Invoice',
        data: InvoiceData.create({ invoice_details_with_allowed_payment_methods: InvoiceDetails.create({ invoice: this.trip.invoice }) }),
      }),
    );
  /**
   * Leaves the trip as it is; a test changes the code through nextCode, while the message stays
   * the same.
   */
  rateTrip = (args: RateTripArgs) =>
    this.step(`rate ${args.tripId} ${args.rating} "${args.note}"`, undefined, (code) => NoContentResponseViewModel.create({ code, message: ['Thanks'] }));
  /**
   * Does not go through step, so neither hold nor nextCode affects it. It returns the current trip
   * for any id, with the status reached so far.
   */
  tripDetails = async (id: number) => {
    this.calls.push(`details ${id}`);
    return TripDetailsResponse.create({ code: 200, message: 'ok', data: this.trip });
  };
  // The controller's own start-up fetches: empty pages.
  driverTrips = async () => DriverTripsViewModelResponse.create({ code: 200 });
  scheduleDriverTrips = async () => DriverTripsViewModelResponse.create({ code: 200 });
  pendingTrips = async () => TripsListResponse.create({ code: 200 });
  getStaticsData = async () => StaticsDataResponse.create({ code: 200 });
  /**
   * Rejects, so a test that unexpectedly depends on this request notices.
   */
  getHeatmapStatics = () => Promise.reject(new Error('not used'));
  getDistanceToCustomer = () => Promise.reject(new Error('not used'));
}

/**
 * Records navigation without showing another page. The path starts at the trip screen, so code
 * that asks where the driver is finds this screen open.
 */
export class FakeRouterBehind {
  readonly visits: string[] = [];
  currentPath = '/tripScreen';
  go(path: string) {
    this.visits.push(path);
    this.currentPath = path;
  }
  canPop() {
    return false;
  }
  pop() {}
  /**
   * Records the path but leaves currentPath alone, unlike go. It resolves at once, as if the
   * pushed page had been closed without a result.
   */
  async push(path: string) {
    this.visits.push(path);
    return undefined;
  }
}

export interface TripScreenWorld {
  readonly repository: ScriptedTripsRepository;
  readonly router: FakeRouterBehind;
  readonly location: FakeLocationPlatform;
  readonly audio: FakeAudioPlatform;
  readonly container: ProviderContainer;
  /**
   * The live object that the location fake writes to, so a test sees tracking start without asking
   * again.
   */
  readonly tracking: { running: boolean; starts: number };
  readonly controller: TripsController;
  readonly notifier: TripsNotifier;
  /** The banners raised so far, as "type: message". */
  banners(): string[];
  /** The page is given another trip, as a navigation to the shown route does. */
  show(trip: TripModel): void;
  /** Whatever requests went out (besides the receipt) are answered; reactions settle. */
  settle(): Promise<void>;
  unmount(): void;
}

/** A Redis server in memory: each channel's subscribers hear what `publish` sends. */
export class FakeRedisLinks {
  /**
   * Holds one handler per channel: a later subscription to the same channel takes the place of the
   * earlier one. The map is shared by all connections made from this object.
   */
  readonly subscribers = new Map<string, (message: string[]) => void>();

  /**
   * Each call gives a connection with its own closed flag, while the handlers go into the shared
   * map. Closing changes only isReady; the handlers stay registered.
   */
  connect = async (): Promise<RedisConnection> => {
    let closed = false;
    return {
      // A getter, so the value follows the closed flag; a plain property would keep the value it
      // had when the connection was made.
      get isReady() {
        return !closed;
      },
      onClose: () => undefined,
      send: async () => 'OK',
      // Gives one successful empty result per command, so three commands yield three results and
      // callers can match them by position.
      transaction: async (commands) => commands.map(() => ({ ok: true as const, value: null })),
      subscribe: async (channels, onMessage) => {
        for (const channel of channels) this.subscribers.set(channel, onMessage);
      },
      close: () => {
        closed = true;
      },
    };
  };

  publish(channel: string, payload: unknown): void {
    // Delivers the three-part form of a Redis channel message, with the payload as JSON text:
    // publishing { x: 1 } on "a" arrives as ["message", "a", "{\"x\":1}"]. A channel without a
    // handler is skipped silently.
    this.subscribers.get(channel)?.(['message', channel, JSON.stringify(payload)]);
  }
}

/**
 * Installs the platform fakes, registers the services, builds the controller over the scripted
 * repository, waits for its start-up and then renders the trip. Much of this is shared module
 * state, so opening a second screen replaces the first one's services.
 */
export async function openTripScreen(
  trip: TripModel,
  options: { driver?: Partial<UserModel>; redis?: FakeRedisLinks } = {},
): Promise<TripScreenWorld> {
  setCurrentLocale('en');
  // The page logs what it misses (here: Redis); the tests read the screen instead.
  setLogSink(() => undefined);
  const repository = new ScriptedTripsRepository(trip);
  const router = new FakeRouterBehind();
  const location = new FakeLocationPlatform();
  // The platform fakes are installed before the container exists, so nothing built below can pick
  // up a real one.
  setLocationPlatform(location);
  const audio = new FakeAudioPlatform();
  AudioNotificationService.resetShared(audio);
  // Binding keeps NotificationsUtils as this when the function is called through the local name.
  const installTray = NotificationsUtils.usePlatform.bind(NotificationsUtils);
  installTray({ local: new FakeLocalNotifications() });
  const store = await KeyValueStore.open(new MemoryDeviceStorage());
  const storage = new SharedPreferencesStorage(store);
  // Replaces the shared instance, which the controller's dependencies read further down, so this
  // has to come first. It uses the same store as the preferences.
  RedisService._instance = new RedisService({
    openStore: async () => store,
    connect:
      options.redis?.connect ??
      (async () => {
        // Without a Redis fake in the options each connection attempt fails, so the screen runs as
        // it would with Redis out of reach.
        throw new Error('no Redis in this test');
      }),
  });

  // starts counts the calls and running holds the state, so a test can tell one start from
  // repeated ones.
  const tracking = { running: false, starts: 0 };
  // Used twice, in the service locator and in the controller's dependencies, so both routes see
  // the same tracking state.
  const trackingFront = {
    isTracking: async () => tracking.running,
    startTracking: async () => {
      tracking.starts += 1;
      tracking.running = true;
    },
    lastKnownPosition: async () => null,
    calculateDistanceUsingLocationService: () => 1,
  };
  // Clears registrations left by an earlier test and so must precede the ones below.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, { appRouter: router } as unknown as AppNavigator);
  serviceLocator.registerSingleton(LocationUtils, trackingFront as unknown as LocationUtils);
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  serviceLocator.registerSingleton(TripsRepository, repository);
  // The selection sheets show the metadata loading bar; nothing reloads the metadata here.
  serviceLocator.registerSingleton(SettingsRepository, {} as SettingsRepository);

  // Declared ahead of its value because the notifier needs the container for its expanded state
  // while the container needs the notifier. The function below may only run once the container has
  // been assigned.
  let world: ProviderContainer;
  const notifier = new TripsNotifier({
    storage: () => storage,
    user: () => UserModel.create({ first_name: 'Sami' }),
    expanded: () => world.read(tripBottomSheetExpandedProvider),
    theme: () => AppThemes.lightTheme,
    texts: () => en,
  });
  // Set when the container first builds the controller, which the start-up read below triggers.
  let controller: TripsController | undefined;
  world = new ProviderContainer([
    // The reason list of the cancel sheet opens the selection sheets of the account area.
    [dropDownSheetsProvider, () => accountDropDownSheets],
    [tripsNotifierProvider, () => notifier],
    [
      tripsControllerProvider,
      (ref) => {
        // The completion's confirmation is the controller's own (the app's dialog).
        const { confirm } = defaultTripsControllerDeps(ref);
        const deps: TripsControllerDeps = {
          repository,
          storage: () => storage,
          notifier: () => notifier,
          user: () => UserModel.create({ first_name: 'Sami' }),
          location: trackingFront,
          notifications: NotificationsUtils,
          stopAlertSound: async () => undefined,
          redis: RedisService.instance,
          bridge: { setup: () => undefined, send: () => undefined },
          // Read on each call, so the controller follows the router after a navigation.
          currentPath: () => router.currentPath,
          texts: () => en,
          confirm,
          updateStaticsFilter: () => undefined,
          // Runs the work at once instead of in a later turn, so settle does not miss it.
          nextTurn: (work) => work(),
        };
        controller = new TripsController(deps);
        return controller;
      },
    ],
  ]);
  // The options change this user only; the notifier and the controller have their own fixed one.
  // The driver's fields come last, so a test can override the gender.
  world.read(userNotifierProvider).state = UserModel.create({ gender: 'Male', ...options.driver });
  const settings = world.read(settingsNotifierProvider);
  // Keeps the other settings and sets just the language, before the controller is first read.
  settings.state = { ...settings.state, selectedLanguage: 'english' };
  // The controller's start-up fetches are over before the page listens.
  world.read(tripsControllerProvider);
  // Lets start-up work waiting in a microtask begin before whenIdle is asked about it.
  await Promise.resolve();
  await world.read(tripsControllerProvider).whenIdle();
  // Drops banners from the start-up and from earlier tests, as the log belongs to the module.
  bannerLog.length = 0;

  // A function of the trip, so the first render and show build the same tree. React then keeps
  // TripScreen mounted and gives it a new tripModel, which is the case show is meant to exercise.
  const tree = (shown: TripModel) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } }}>
      <ProviderScope container={world}>
        <AppThemeProvider theme={AppThemes.lightTheme}>
          <DirectionProvider direction="ltr">
            <TripScreen tripModel={shown} />
            <ModalHost />
            <SnackBarHost />
          </DirectionProvider>
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(tree(trip));
  return {
    repository,
    router,
    location,
    audio,
    container: world,
    tracking,
    // Returns the instance caught in the override, and reads it from the container if none has
    // been caught yet.
    get controller() {
      return controller ?? world.read(tripsControllerProvider);
    },
    notifier,
    // Empties the log as it returns it, so a second call gives only the banners raised in between.
    banners: () => bannerLog.splice(0),
    // Promise turns come before and after whenIdle: the first let requests start, the last let
    // their results reach the screen. Work that depends on a timer is not waited for.
    async settle() {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await world.read(tripsControllerProvider).whenIdle();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    show: (next) => view.rerender(tree(next)),
    unmount: () => view.unmount(),
  };
}

const bannerLog: string[] = [];
// One subscription for the whole module. It looks at the newest banner on each change and logs it
// the first time its id appears.
snackBarEntries.subscribe(() => {
  const last = snackBarEntries.snapshot().at(-1);
  if (last && !seen.has(last.id)) {
    seen.add(last.id);
    bannerLog.push(`${last.type}: ${last.message}`);
  }
});
/**
 * Declared below the callback that uses it, which works as long as no banner arrives before the
 * module has finished loading. It is never emptied, so an id counts once across all the tests of a
 * file.
 */
const seen = new Set<number>();

/** Drops every open dialog and sheet (between tests). */
export function closeAllModals(): void {
  // Needed besides unmount, since the entries are kept in a module and would still be open for the
  // next screen.
  for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
}
