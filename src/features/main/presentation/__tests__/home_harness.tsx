/**
 * The home screen as the app shows it, over the real account controller, user holder, trips view
 * state and router, with fakes for the server, the phone's location and the trips controller.
 */
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import { unreadNotificationsCountProvider } from '@/core/contracts/inbox_count';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ProviderContainer, ProviderScope, StateNotifier, type Provider, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import type { NoContentResponseViewModel } from '@/features/authentication/data/models/authentication_view_models';
import type { AuthenticationRepository } from '@/features/authentication/data/repository/authentication_repository';
import {
  AuthenticationController,
  authenticationControllerProvider,
  type AuthenticationControllerDeps,
} from '@/features/authentication/presentation/controller/authentication_controller';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
import { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { tripBottomSheetExpandedProvider } from '@/features/trips/presentation/controller/trips_shared_providers';
import { TripsNotifier, tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { en } from '@/l10n/en';
import { setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import type { LatLng } from '@/core/utils/google_map_utils';
import { _HomeNotifier, homeNotifierProvider, type HomeLocationService } from '@/features/main/presentation/notifier/home_notifier';
import { HomeScreen, type HomeScreenDeps } from '@/features/main/presentation/screens/home_screen';

/** The account endpoints the home screen reaches; each call is recorded and answered 200 unless told. */
export class FakeAccountServer {
  /**
   * One entry per call, the endpoint name and its value, such as "update-work-range 5.50". It is
   * written when the call is made, so refused and still waiting calls are listed too, in call
   * order.
   */
  readonly calls: string[] = [];
  /** Endpoints that answer with this code instead of 200. */
  readonly refuse = new Map<string, number>();
  /** While set, answers wait for `release()`. */
  hold = false;
  /**
   * The resolvers of the held answers, oldest first.
   */
  private readonly waiting: (() => void)[] = [];

  /**
   * Records the call, then builds the answer at once, so the code is fixed at call time: a change
   * to `refuse` made while an answer waits does not alter it. A refusal is a resolved model with
   * another code, not a rejected promise.
   */
  private answer(name: string, value: unknown): Promise<NoContentResponseViewModel> {
    this.calls.push(`${name} ${String(value)}`);
    const code = this.refuse.get(name) ?? 200;
    const model: NoContentResponseViewModel = { code, message: [code === 200 ? `${name} saved` : `${name} refused`] };
    // `hold` is looked at when the call comes in. Setting it back to false lets later calls
    // through but leaves the waiting ones waiting until `release()`.
    if (!this.hold) return Promise.resolve(model);
    return new Promise((resolve) => this.waiting.push(() => resolve(model)));
  }

  /**
   * Answers what waits now. `splice(0)` empties the list before the first resolver runs, and
   * `hold` is left as it was, so a call made afterwards waits for another `release()`.
   */
  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }

  /**
   * Only these four endpoints exist. The cast hides that from the compiler, so code that reaches
   * another repository method fails with a TypeError until it is added here.
   */
  readonly repository = {
    updateDriverStatus: (status: string) => this.answer('update-status', status),
    // Two fixed decimals keep the record stable: 5.5 is written as "5.50" and floating-point noise
    // does not reach the comparison.
    updateWorkRange: (range: number) => this.answer('update-work-range', range.toFixed(2)),
    // Booleans are recorded as 1 and 0, so accepting reads "update-scheduled-trips 1".
    updateScheduledTrips: (accept: boolean) => this.answer('update-scheduled-trips', accept ? 1 : 0),
    updateCompanyTrips: (accept: boolean) => this.answer('update-company-trips', accept ? 1 : 0),
  } as unknown as AuthenticationRepository;
}

/**
 * Gives the real controller its dependencies. The server's repository is the one part that
 * records; the rest answer with fixed neutral values, so the calls a test sees come from the
 * account endpoints alone.
 */
function accountDeps(server: FakeAccountServer): AuthenticationControllerDeps {
  const settingsRepository = {
    fetchLocalSettings: () => ({ code: 200, message: [], authToken: '' }),
    // The stored availability is false, in line with the "Unavailable" status of the default
    // `driver()`.
    fetchIsAvailableFromShared: () => false,
    updateIsAvailableInShared: async () => undefined,
  } as unknown as SettingsRepository;
  return {
    repository: server.repository,
    settingsRepository,
    location: {
      requestLocationPermission: async () => true,
      isTracking: async () => false,
      startTracking: async () => undefined,
      stopTracking: async () => undefined,
      lastKnownPosition: async () => null,
    },
    redis: {
      updateDriverLocationInRedis: async () => undefined,
      getDriverStatusFromRedis: async () => undefined,
      updateDriverStatusInRedis: async () => undefined,
    },
    push: { getFcmToken: async () => '', deleteToken: async () => undefined },
    deviceDescription: () => '',
    isTripStored: () => false,
    goToTheHome: () => undefined,
    resetAccountForms: () => undefined,
    texts: () => en,
  };
}

/**
 * A logged-in driver who is offline, with a range of 5 and both trip switches off. `over` is
 * spread last and wins, so `driver({ id: 0 })` gives the case without a user.
 */
export const driver = (over: Partial<UserModel> = {}): UserModel => ({
  ...UserModel.empty,
  id: 7,
  first_name: 'Sami',
  work_status: 'Unavailable',
  accept_trip_distance_range: 5,
  accept_scheduled_trips: false,
  accept_trips_from_company: false,
  ...over,
});

export interface HomeOptions {
  readonly user?: UserModel;
  /**
   * Written to storage before anything is built, as if left by an earlier run of the app.
   */
  readonly storedTrip?: TripModel;
  readonly language?: LanguageCode;
  readonly location?: HomeLocationService;
  /** The heat-map points the server answers; none when not given. */
  readonly heatmap?: () => Promise<readonly LatLng[]>;
  readonly dark?: boolean;
}

export interface HomeHarness {
  readonly container: ProviderContainer;
  readonly server: FakeAccountServer;
  /**
   * The ids passed to the trips controller's `tripDetails`, one entry per request.
   */
  readonly details: number[];
  /** The trips controller's requests: "stats", "heatmap". */
  readonly tripRequests: string[];
  readonly sliderFetches: { count: number };
  /**
   * Live values shared with the screen: a test may set `canPop` between presses. `press()` tells
   * whether some handler took the press.
   */
  readonly back: { toBackground: number; canPop: boolean; press(): boolean };
  readonly settings: StateNotifier<SettingsInfoState>;
  readonly unread: StateNotifier<number>;
  readonly home: _HomeNotifier;
  path(): string;
  unmount(): void;
}

/**
 * The default keeps the location out of tests that do not care about it: "deniedForever" ends the
 * lookup at the check, before a request or a position.
 */
const noLocation: HomeLocationService = {
  checkPermission: async () => 'deniedForever',
  requestPermission: async () => 'deniedForever',
  lastKnownPosition: async () => null,
  currentPosition: async () => ({ latitude: 0, longitude: 0 }),
};

/** Lets pending promises and the microtasks they start run. */
export async function flush(): Promise<void> {
  // `act` applies the React updates that the awaited promises cause. The loop moves no timer, so
  // tests with fake timers must advance those themselves.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Builds the surroundings first and the screen last: language, router, storage, providers, user,
 * then the render. Each call starts from a fresh server, container and store, but locale, service
 * locator, dialogs and banners are shared by the process, so a caller must end with `unmount()`.
 */
export async function renderHome(options: HomeOptions = {}): Promise<HomeHarness> {
  const language = options.language ?? 'en';
  setCurrentLocale(language);
  // Drops what an earlier render registered; it has to come before the new navigator is
  // registered, or that would be lost as well.
  serviceLocator.reset();
  const navigator = new AppNavigator().initializeRouter();
  serviceLocator.registerSingleton(AppNavigator, navigator);

  const store = await KeyValueStore.open(new MemoryDeviceStorage());
  const storage = new SharedPreferencesStorage(store);
  // Awaited before the container exists, so the trips state finds the trip whenever it is first
  // built.
  if (options.storedTrip) await storage.setActiveTrip(options.storedTrip);

  const server = new FakeAccountServer();
  const details: number[] = [];
  const tripRequests: string[] = [];
  const heatmap = options.heatmap ?? (async () => []);
  const settings = new StateNotifier<SettingsInfoState>(SettingsInfoState.initial());
  // Created here and not inside the override, so the test and the screen hold the same object and
  // a test can replace its position or map controller.
  const home = new _HomeNotifier(options.location ?? noLocation);
  const container = new ProviderContainer([
    [authenticationControllerProvider, (ref) => new AuthenticationController(ref, accountDeps(server))],
    [settingsScreenControllerProvider, () => settings],
    [homeNotifierProvider, () => home],
    [
      tripsControllerProvider,
      () => ({
        // `void` drops the new length that `push` returns.
        tripDetails: async (id: number) => void details.push(id),
        getStaticsData: async () => void tripRequests.push('stats'),
        getHeatmapStaticsData: () => {
          // Recorded before the answer is asked for, so a heat-map request that later fails still
          // counts.
          tripRequests.push('heatmap');
          return heatmap();
        },
        state: { type: 'initial' },
        addListener: () => () => undefined,
      }),
    ],
    [
      tripsNotifierProvider,
      (ref) =>
        new TripsNotifier({
          // The sources are functions, so storage, user and sheet state are looked up when the
          // notifier needs them, not frozen when it is built.
          storage: () => storage,
          user: () => ref.readState(userNotifierProvider),
          expanded: () => ref.read(tripBottomSheetExpandedProvider),
          theme: () => AppThemes.lightTheme,
          texts: () => en,
        }),
    ],
  ] as [Provider<unknown>, (ref: Ref) => unknown][]);

  // The controller reads the stored availability once it is built; the user comes after that.
  container.read(authenticationControllerProvider);
  await flush();
  container.read(userNotifierProvider).updateUser(options.user ?? driver());
  // The settings use language names where the locale uses codes: "ar" becomes "arabic", "tr"
  // becomes "turkish" and any other code "english".
  container.read(settingsNotifierProvider).updateSelectedLanguage(language === 'ar' ? 'arabic' : language === 'tr' ? 'turkish' : 'english');

  const sliderFetches = { count: 0 };
  const backHandlers: (() => boolean)[] = [];
  const back = {
    toBackground: 0,
    canPop: false,
    // Asks the newest handler first and stops at the first that returns true. The copy matters
    // because `reverse()` works in place and would otherwise turn the registration order around on
    // each press.
    press: () => [...backHandlers].reverse().some((handler) => handler()),
  };
  const deps: HomeScreenDeps = {
    fetchHomeSlider: () => void sliderFetches.count++,
    // A zero timer stands for the next frame; under fake timers the callback runs when the test
    // moves the clock.
    postFrame: (callback) => setTimeout(callback, 0),
    canPop: () => back.canPop,
    moveTaskToBack: async () => void back.toBackground++,
    onBackPress: (handler) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  };
  // With given metrics the safe-area provider renders its children at once instead of waiting for
  // a native measurement.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };
  // The dialog and banner hosts sit beside the screen, inside the same theme and direction, so
  // that what the screen opens there can be found by the queries.
  const view = render(
    <ProviderScope container={container}>
      <GestureHandlerRootView>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppThemeProvider theme={options.dark ? AppThemes.darkTheme : AppThemes.lightTheme}>
            <DirectionProvider direction={language === 'ar' ? 'rtl' : 'ltr'}>
              <HomeScreen deps={deps} />
              <ModalHost />
              <SnackBarHost />
            </DirectionProvider>
          </AppThemeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ProviderScope>,
  );
  // Lets the promises started by the first effects settle, so the caller gets a screen at rest.
  await flush();
  return {
    container,
    server,
    details,
    tripRequests,
    sliderFetches,
    back,
    settings,
    unread: container.read(unreadNotificationsCountProvider),
    home,
    path: () => navigator.appRouter.currentPath,
    // The view goes first, while its providers still exist; the shared dialogs and banners follow,
    // then the container and the locale.
    unmount: () => {
      view.unmount();
      // Closes leftover dialogs, at most ten steps, so one that refuses to close cannot hang the
      // run.
      for (let i = 0; i < 10 && !modalEntries.isEmpty; i++) modalEntries.back();
      // A banner left on screen would stand for the same banner of the next case.
      for (const banner of snackBarEntries.snapshot()) snackBarEntries.remove(banner.id);
      container.dispose();
      setCurrentLocale(undefined);
    },
  };
}
