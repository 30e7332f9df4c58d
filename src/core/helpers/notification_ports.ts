/**
 * What push handling and the app-lifecycle hand-off use of the rest of the main context, as
 * small interfaces. The composition root's `notificationRef` (app_main_context_binding.ts) builds
 * them from the app's controllers, notifiers and router; tests give fakes.
 *
 * Pure types: the background push handler imports this file too.
 */
import type { NotificationType, UserWorkStatus } from '@/core/enums';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';

/** The trip views (TripsNotifier). */
export interface TripsNotifierPort {
  /** The trip the trip views show (the empty trip when none). */
  activeTrip(): TripModel;
  updateActiveTrip(trip: TripModel): void;
  updateIsExpanded(value: boolean): void;
  loadTripFromStorage(): void;
  /** True when the id is that of the stored trip or of the active trip. */
  isCancelledTripOpened(tripId: number): boolean;
  cancelScheduleTrip(tripId: number): void;
  setMapStyle(style: string): void;
}

/** An inbox entry as the dispatcher builds it (NotificationModel's fields). */
export interface InboxEntry {
  readonly id: number;
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
  readonly date: string;
}

/** The inbox (NotificationsNotifier). */
export interface NotificationsNotifierPort {
  incrementNotificationsCount(): void;
  addNotification(entry: InboxEntry): void;
}

/** The account (AuthenticationController). */
export interface AuthenticationPort {
  updateDriverStatus(status: UserWorkStatus): void | Promise<unknown>;
  refreshFcmToken(token: string): void | Promise<unknown>;
}

/** The router (RouterHelper and the router's current location). */
export interface RouterPort {
  /** The path of the current location, without query. */
  getCurrentPath(): string;
  /** The text of the router's current location. */
  currentLocation(): string;
  goToTheHome(): void;
  goToTheTripScreen(trip: TripModel): void;
}

/** The navigator's screen context (AppNavigator.context) and what is shown over it. */
export interface NavigatorPort {
  hasContext(): boolean;
  /** Shows the customer-rating dialog for the trip over the navigator's context. */
  showRateTripDialog(tripId: number): void;
  /** Closes every open dialog and bottom sheet (the banners stay). */
  closeOverlays(): void;
}

export type ThemeModeName = 'system' | 'light' | 'dark';

/** The theme: the settings' theme mode and the brightness that contrasts with it. */
export interface ThemePort {
  selectedThemeMode(): ThemeModeName;
  /** Light when the effective theme is dark, dark otherwise (ThemeUtils.getBrightness). */
  getBrightness(mode: ThemeModeName): 'light' | 'dark';
}

/** The home map (_HomeNotifier). */
export interface HomeMapPort {
  setMapStyle(style: string): void;
}

/** The floating bubble (OverlayUtils). */
export interface OverlayPort {
  startOverlayBubble(): Promise<void>;
  stopOverlayBubble(): Promise<void>;
  isRunning(): Promise<boolean>;
}

/** The main context as the push dispatcher sees it. */
export interface NotificationRef {
  readonly trips: TripsNotifierPort;
  readonly notifications: NotificationsNotifierPort;
  readonly authentication: AuthenticationPort;
  readonly router: RouterPort;
  readonly navigator: NavigatorPort;
  readonly storage: SharedPreferencesStorage;
}

/** The main context as the app-lifecycle handler sees it. */
export interface LifecycleRef extends NotificationRef {
  readonly home: HomeMapPort;
  readonly overlay: OverlayPort;
  readonly theme: ThemePort;
}
