/**
 * The controllers and services the app root keeps alive, by provider. An area that is not part of
 * the build yet leaves its entry out; the root then skips what it would have done with it. Each area
 * adds its entry with one line when it is built.
 */
import type { ThemeMode } from '@/core/constants/app_theme';
import type { SupportedLanguages } from '@/core/enums';
import { appLifecycleEventHandlerProvider, observeAppLifecycle } from '@/core/helpers/app_lifecycle_event_handler';
import { notificationServiceProvider } from '@/core/helpers/notification_service';
import type { AnyNotifier, NotifierProvider, Provider, ProviderContainer } from '@/core/providers';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { ElectronicPaymentControllerFamilyInstance } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { getInTouchControllerProvider } from '@/features/get_in_touch/presentation/controller/get_in_touch_controller';
import { notificationsControllerProvider } from '@/features/notifications/presentation/controller/notifications_controller';
import { invitesControllerProvider } from '@/features/invites/presentation/controller/invites_controller';
import { pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';

/** What the root reads of the settings state. */
export interface RootSettings {
  readonly selectedThemeMode: ThemeMode;
  readonly selectedLanguage: SupportedLanguages;
}

/** An app-lifecycle observer and how it is attached to the platform's app states. */
export interface LifecycleConnection<H> {
  readonly provider: Provider<H>;
  /** Attaches the observer; returns the detacher. */
  readonly observe: (handler: H) => () => void;
}

export interface RootConnections {
  /** The push-message service, brought up (built, then started) by the root's start. */
  readonly notificationService?: Provider<unknown>;
  /**
   * The settings controller (states read as `{ type, data }`): brought up by the root (it runs the settings start-up chain). */
  readonly settingsController?: NotifierProvider<AnyNotifier>;
  /** Runs the settings start-up chain (local settings, system settings, metadata). */
  readonly startSettings?: (container: ProviderContainer) => void;
  /** Its state carries `RootSettings`. */
  readonly settingsNotifier?: NotifierProvider<AnyNotifier>;
  /** Its states are read as `AuthenticationRootEvent`. */
  readonly authenticationController?: NotifierProvider<AnyNotifier>;
  /** Brought up after a login: built, then its `start()` (the first loads) is called. */
  readonly tripsController?: Provider<unknown>;
  readonly notificationsController?: Provider<unknown>;
  /** The payment controller of one wallet, brought up as the trips controller is. */
  readonly electronicPaymentController?: (walletId: number) => Provider<unknown>;
  /** Discards the payment controllers of every wallet id. */
  readonly invalidateElectronicPaymentControllers?: (container: ProviderContainer) => void;
  /** Its state is the current user (`WalletHolder`). */
  readonly userNotifier?: NotifierProvider<AnyNotifier>;
  readonly invitesController?: Provider<unknown>;
  readonly ticketsController?: Provider<unknown>;
  /** The mobile units and their purchases; discarded at logout. */
  readonly pellorUnitsController?: Provider<unknown>;
  /** Re-maps the fetched complaint reasons into the new language (TicketsNotifier.updateReasonsList). */
  readonly updateTicketReasons?: (container: ProviderContainer, language: SupportedLanguages) => void;
  /** Brought up after the root's first frame, kept across logouts. */
  readonly getInTouchController?: Provider<unknown>;
  // The handler's type belongs to its module; the root only attaches and detaches it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  readonly appLifecycle?: LifecycleConnection<any>;
}

export const rootConnections: RootConnections = {
  notificationService: notificationServiceProvider,
  settingsController: settingsScreenControllerProvider,
  settingsNotifier: settingsNotifierProvider,
  startSettings: (container) => container.read(settingsScreenControllerProvider).start(),
  userNotifier: userNotifierProvider,
  authenticationController: authenticationControllerProvider,
  tripsController: tripsControllerProvider,
  electronicPaymentController: (walletId) => ElectronicPaymentControllerFamilyInstance.member(walletId),
  invalidateElectronicPaymentControllers: (container) => ElectronicPaymentControllerFamilyInstance.invalidateAll(container),
  ticketsController: ticketsControllerProvider,
  pellorUnitsController: pellorUnitsControllerProvider,
  updateTicketReasons: (container, language) => {
    const tickets = container.read(ticketsNotifierProvider);
    tickets.updateReasonsList(tickets.state.pureReasonsList, language);
  },
  notificationsController: notificationsControllerProvider,
  invitesController: invitesControllerProvider,
  getInTouchController: getInTouchControllerProvider,
  appLifecycle: { provider: appLifecycleEventHandlerProvider, observe: (handler) => observeAppLifecycle(handler) },
};
