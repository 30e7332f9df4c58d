/**
 * The app's own binding of the ports that push handling and the lifecycle hand-off use: the
 * router, the navigator, the store, the theme, and the trip, inbox, account, home-map, bubble
 * and rating-dialog services of the feature areas.
 */
import { Appearance } from 'react-native';

import { ThemeUtils } from '@/core/constants/theme_utils';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { OverlayUtils } from '@/core/utils/overlay_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { showRateTripDialog } from '@/features/trips/presentation/sheets/rate_trip_dialog';
import { homeNotifierProvider } from '@/features/main/presentation/notifier/home_notifier';
import { notificationsNotifierProvider } from '@/features/notifications/presentation/notifier/notifications_notifier';
import type { MainContextBinding } from '@/core/helpers/main_context_ports';
import type {
  AuthenticationPort,
  HomeMapPort,
  LifecycleRef,
  NavigatorPort,
  NotificationRef,
  NotificationsNotifierPort,
  OverlayPort,
  RouterPort,
  ThemePort,
  TripsNotifierPort,
} from '@/core/helpers/notification_ports';

/** The feature areas' services, each reached through the provider reference. */
export interface NeighbourPorts {
  trips: (ref: Ref) => TripsNotifierPort;
  notifications: (ref: Ref) => NotificationsNotifierPort;
  authentication: (ref: Ref) => AuthenticationPort;
  home: (ref: Ref) => HomeMapPort;
  /**
   * Takes no reference, unlike the four above: its implementation is a plain shared object, not
   * one held by a provider.
   */
  overlay: () => OverlayPort;
  /** Shows RateTripDialog for the trip over the navigator's context. */
  showRateTripDialog: (tripId: number) => void;
}

/**
 * Each entry is a function, so loading this module reads no provider; the lookup happens when a
 * port is built, in the container behind the `ref` passed in.
 */
const neighbours: NeighbourPorts = {
  // `void` drops the result, so the caller gets nothing to wait on or to learn the outcome from.
  showRateTripDialog: (tripId) => void showRateTripDialog(tripId),
  authentication: (ref) => ref.read(authenticationControllerProvider),
  overlay: () => OverlayUtils,
  home: (ref) => ref.read(homeNotifierProvider),
  notifications: (ref) => ref.read(notificationsNotifierProvider),
  // An adapter, where the other notifiers are handed over as they are. The notifier is looked up
  // once and all the closures below share it; a port that is kept does not ask the provider again.
  trips: (ref) => {
    const trips = ref.read(tripsNotifierProvider);
    return {
      // Goes through `trips.state` on each call, so it gives the trip active now, not the one
      // active when the port was built.
      activeTrip: () => trips.state.activeTrip,
      updateActiveTrip: (trip) => trips.updateActiveTrip(trip),
      // The port passes a bare value and the notifier takes an object: `true` arrives as `{ value:
      // true }`.
      updateIsExpanded: (value) => trips.updateIsExpanded({ value }),
      loadTripFromStorage: () => void trips.loadTripFromStorage(),
      isCancelledTripOpened: (tripId) => trips.isCancelledTripOpened(tripId),
      cancelScheduleTrip: (tripId) => trips.cancelScheduleTrip(tripId),
      setMapStyle: (style) => trips.setMapStyle(style),
    };
  },
};

const router: RouterPort = {
  getCurrentPath: () => RouterHelper.getCurrentPath(),
  // Same source as `getCurrentPath`; the port's two names must keep giving one answer.
  currentLocation: () => RouterHelper.getCurrentPath(),
  goToTheHome: () => RouterHelper.goToTheHome(),
  goToTheTripScreen: (trip) => RouterHelper.goToTheTripScreen(trip),
};

const navigator: NavigatorPort = {
  // Asks the navigator on every call, because a result stored at module load would not follow
  // later changes of its context.
  hasContext: () => serviceLocator.get(AppNavigator).context !== undefined,
  showRateTripDialog: (tripId) => neighbours.showRateTripDialog(tripId),
  closeOverlays: () => modalEntries.closeAll(),
};

/**
 * Both members read when called, so a kept port follows later changes of the setting and of the
 * device's colour scheme.
 */
function theme(ref: Ref): ThemePort {
  return {
    selectedThemeMode: () => ref.readState(settingsNotifierProvider).selectedThemeMode,
    // Uses the `mode` given, not the stored selection. Any scheme other than 'dark', including
    // null, counts as 'light'.
    getBrightness: (mode) =>
      ThemeUtils.getBrightness({ platformBrightness: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light' }, mode),
  };
}

/**
 * Reads three providers and the storage at once, so the service locator must be able to supply the
 * storage by then. `router` and `navigator` are shared by all results.
 */
function notificationRef(ref: Ref): NotificationRef {
  return {
    trips: neighbours.trips(ref),
    notifications: neighbours.notifications(ref),
    authentication: neighbours.authentication(ref),
    router,
    navigator,
    storage: serviceLocator.get(SharedPreferencesStorage),
  };
}

export const appMainContext: MainContextBinding = {
  notificationRef,
  // Builds a fresh notification reference from the same `ref` and adds three ports, so code
  // written for the smaller set also works with this one.
  lifecycleRef: (ref: Ref): LifecycleRef => ({
    ...notificationRef(ref),
    home: neighbours.home(ref),
    overlay: neighbours.overlay(),
    theme: theme(ref),
  }),
};
