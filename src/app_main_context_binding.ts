/**
 * The app's own binding of the ports that push handling and the lifecycle hand-off use: the
 * router, the navigator, the store, the theme, and the trip, inbox, account, home-map, bubble
 * and rating-dialog services of the feature areas.
 *
 * A feature area that is not part of the build yet has no entry in `neighbours`; its port then
 * logs each call it misses and does nothing (a trip is never "open", the bubble never runs), so
 * the rest of a message's handling still runs.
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
import { debugLog } from '@/core/utils/debug_logger';
import { OverlayUtils } from '@/core/utils/overlay_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { TripModel } from '@/features/trips/data/models/trip_model';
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
  trips?: (ref: Ref) => TripsNotifierPort;
  notifications?: (ref: Ref) => NotificationsNotifierPort;
  authentication?: (ref: Ref) => AuthenticationPort;
  home?: (ref: Ref) => HomeMapPort;
  overlay?: () => OverlayPort;
  /** Shows RateTripDialog for the trip over the navigator's context. */
  showRateTripDialog?: (tripId: number) => void;
}

// Each area adds its entry here when it is built.
const neighbours: NeighbourPorts = {
  showRateTripDialog: (tripId) => void showRateTripDialog(tripId),
  authentication: (ref) => ref.read(authenticationControllerProvider),
  overlay: () => OverlayUtils,
  home: (ref) => ref.read(homeNotifierProvider),
  notifications: (ref) => ref.read(notificationsNotifierProvider),
  trips: (ref) => {
    const trips = ref.read(tripsNotifierProvider);
    return {
      activeTrip: () => trips.state.activeTrip,
      updateActiveTrip: (trip) => trips.updateActiveTrip(trip),
      updateIsExpanded: (value) => trips.updateIsExpanded({ value }),
      loadTripFromStorage: () => void trips.loadTripFromStorage(),
      isCancelledTripOpened: (tripId) => trips.isCancelledTripOpened(tripId),
      cancelScheduleTrip: (tripId) => trips.cancelScheduleTrip(tripId),
      setMapStyle: (style) => trips.setMapStyle(style),
    };
  },
};

const notBuilt = (operation: string) => debugLog('push handling: not in this build', operation);

const missingTrips: TripsNotifierPort = {
  activeTrip: () => {
    notBuilt('TripsNotifier.activeTrip');
    return TripModel.empty;
  },
  updateActiveTrip: () => notBuilt('TripsNotifier.updateActiveTrip'),
  updateIsExpanded: () => notBuilt('TripsNotifier.updateIsExpanded'),
  loadTripFromStorage: () => notBuilt('TripsNotifier.loadTripFromStorage'),
  isCancelledTripOpened: () => {
    notBuilt('TripsNotifier.isCancelledTripOpened');
    return false;
  },
  cancelScheduleTrip: () => notBuilt('TripsNotifier.cancelScheduleTrip'),
  setMapStyle: () => notBuilt('TripsNotifier.setMapStyle'),
};

const missingInbox: NotificationsNotifierPort = {
  incrementNotificationsCount: () => notBuilt('NotificationsNotifier.incrementNotificationsCount'),
  addNotification: () => notBuilt('NotificationsNotifier.addNotification'),
};

const missingAccount: AuthenticationPort = {
  updateDriverStatus: () => notBuilt('AuthenticationController.updateDriverStatus'),
  refreshFcmToken: () => notBuilt('AuthenticationController.refreshFcmToken'),
};

const missingHome: HomeMapPort = { setMapStyle: () => notBuilt('_HomeNotifier.setMapStyle') };

const missingOverlay: OverlayPort = {
  startOverlayBubble: async () => notBuilt('OverlayUtils.startOverlayBubble'),
  stopOverlayBubble: async () => notBuilt('OverlayUtils.stopOverlayBubble'),
  isRunning: async () => false,
};

const router: RouterPort = {
  getCurrentPath: () => RouterHelper.getCurrentPath(),
  currentLocation: () => RouterHelper.getCurrentPath(),
  goToTheHome: () => RouterHelper.goToTheHome(),
  goToTheTripScreen: (trip) => RouterHelper.goToTheTripScreen(trip),
};

const navigator: NavigatorPort = {
  hasContext: () => serviceLocator.get(AppNavigator).context !== undefined,
  showRateTripDialog: (tripId) => {
    if (neighbours.showRateTripDialog) neighbours.showRateTripDialog(tripId);
    else notBuilt(`RateTripDialog(${tripId})`);
  },
  closeOverlays: () => modalEntries.closeAll(),
};

function theme(ref: Ref): ThemePort {
  return {
    selectedThemeMode: () => ref.readState(settingsNotifierProvider).selectedThemeMode,
    getBrightness: (mode) =>
      ThemeUtils.getBrightness({ platformBrightness: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light' }, mode),
  };
}

function notificationRef(ref: Ref): NotificationRef {
  return {
    trips: neighbours.trips?.(ref) ?? missingTrips,
    notifications: neighbours.notifications?.(ref) ?? missingInbox,
    authentication: neighbours.authentication?.(ref) ?? missingAccount,
    router,
    navigator,
    storage: serviceLocator.get(SharedPreferencesStorage),
  };
}

export const appMainContext: MainContextBinding = {
  notificationRef,
  lifecycleRef: (ref: Ref): LifecycleRef => ({
    ...notificationRef(ref),
    home: neighbours.home?.(ref) ?? missingHome,
    overlay: neighbours.overlay?.() ?? missingOverlay,
    theme: theme(ref),
  }),
  router: () => router,
};
