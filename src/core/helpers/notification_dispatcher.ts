/**
 * The push-message dispatcher: decides, per kind of message, what happens in the main context
 * (with a NotificationRef) or in the background push handler's context (without one, where it
 * only records what happened in the store).
 *
 * Importable from the background context: no locator, providers, router or screens here.
 */
import { NotificationType, TripStatus } from '@/core/enums';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { createCallServicePlatform, type CallServicePlatform } from '@/platform/call_service';
import type { AudioPlatform } from '@/platform/audio_player';
import type { PushNotificationPart } from '@/platform/push_messaging';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { callServiceOptions } from '@/core/utils/call_service_options';
import { debugLog } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { formatDateTimeText } from '@/core/utils/local_date_time';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import type { NotificationRef, TripsNotifierPort } from '@/core/helpers/notification_ports';

export type PushData = Readonly<Record<string, unknown>>;

/** Every delayed reaction waits this long; its timer is never cancelled. */
export const DELAYED_REACTION_MS = 2000;
export const TRIP_SCREEN_PATH = '/tripScreen';

const kindsWithTripId: ReadonlySet<NotificationType> = new Set<NotificationType>([
  'Trip_Cancellation_By_Customer',
  'Trip_Cancellation_By_Driver',
  'Trip_Accepted_By_Another_Driver',
  'Trip_Has_Completed',
]);

const notifyOnlyKinds: ReadonlySet<NotificationType> = new Set<NotificationType>([
  'Remind_Customer_About_Schedule_Trip',
  'Trip_Assigned_By_Employee',
  'Balance_Transfer',
  'Warn_Driver',
  'Freeze_Driver',
  'UnFreeze_Driver',
  'Activate_Driver',
  'DeActivate_Driver',
]);

/** The member whose name equals "type" exactly; anything else is `None`. */
export function notificationTypeOf(data: PushData): NotificationType {
  return NotificationType.fromJson(data.type, 'None');
}

/**
 * The trip id of a message: undefined when "id" is missing or not a text (the message is then
 * ignored); id 0 and `numeric` false when the text is not a decimal integer.
 */
export function tripIdOf(data: PushData): { id: number; numeric: boolean } | undefined {
  const text = data.id;
  if (typeof text !== 'string') return undefined;
  return /^[+-]?\d+$/.test(text) ? { id: Number.parseInt(text, 10), numeric: true } : { id: 0, numeric: false };
}

/** The default text form of a local date-time: 2025-03-01 14:05:09.123 */
export const dateTimeText: (date: Date) => string = formatDateTimeText;

/**
 * Reads a pushed offer; null when its short keys cannot be read or its id is not a positive
 * integer (no trip on the server has id 0 or below: its actions would only answer "Trip not found").
 */
export function readOffer(data: PushData): TripModel | null {
  if (typeof data.id !== 'string' || !/^\d+$/.test(data.id) || Number(data.id) <= 0) {
    debugLog('_handleNotification: the offer id is not a positive integer', data.id);
    return null;
  }
  try {
    return TripModel.fromJsonNotification(data);
  } catch (error) {
    debugLog('_handleNotification: the offer cannot be read', error);
    return null;
  }
}

/**
 * A trip the driver took and has not finished: accepted (a scheduled one from the arrival at
 * the customer on, before that it waits for its time) and not yet completed, cancelled or ended.
 */
export function isTripInProgress(trip: TripModel): boolean {
  if (trip.id <= 0) return false;
  const index = TripStatus.index(trip.status_to_select);
  const from = TripStatus.index(trip.trip_type_to_select === 'Scheduled' ? 'Arrived' : 'Matched');
  return index >= from && index < TripStatus.index('Completed');
}

/**
 * Why a pushed offer is not shown now, or undefined when it may be: nobody could accept it while
 * no driver is logged in, and a new offer must not take the place of a trip being driven (the
 * logged-in driver's: a trip another driver kept through a logout does not count).
 */
export function offerRefusal(ref: {
  readonly storage: SharedPreferencesStorage;
  readonly trips: Pick<TripsNotifierPort, 'activeTrip'>;
}): string | undefined {
  if (ref.storage.oAuthToken() === '') return 'no driver is logged in';
  if (isTripInProgress(ref.trips.activeTrip()) || isTripInProgress(ref.storage.getOwnActiveTrip())) {
    return 'a trip is in progress';
  }
  return undefined;
}

/** Id 0 is the empty trip: it never names the trip shown or the active trip. */
function isOpened(ref: Pick<NotificationRef, 'trips'>, tripId: number): boolean {
  return tripId !== 0 && ref.trips.isCancelledTripOpened(tripId);
}

function onTripScreen(ref: Pick<NotificationRef, 'router'>): boolean {
  return ref.router.currentLocation().includes(TRIP_SCREEN_PATH);
}

/** Runs a reaction `DELAYED_REACTION_MS` later; its failure is logged under `label` (the lifecycle replay's too). */
export function later(label: string, step: () => void | Promise<void>): void {
  setTimeout(() => {
    Promise.resolve()
      .then(step)
      .catch((error: unknown) => debugLog(`${label} failed`, error));
  }, DELAYED_REACTION_MS);
}

function notify(title: string, body: string): void {
  void NotificationsUtils.showNotification(title, body);
  void AudioNotificationService.shared().playNotificationSound(false);
}

/** What opening an offer reads and moves. */
export type OfferRef = Pick<NotificationRef, 'storage' | 'router' | 'navigator'> & {
  readonly trips: Pick<TripsNotifierPort, 'activeTrip'>;
};

/**
 * Opens an offer on the trip page, the same way whether it was pushed in the foreground or
 * recorded by the background handler for the return to the app or a cold start: nothing when
 * `offerRefusal` says no; else the open dialogs and sheets close (nothing may lie over the offer
 * and its countdown; the banners stay) and the trip page opens with it. True when it opened.
 */
export function openOffer(ref: OfferRef, offer: TripModel, from: string): boolean {
  const refusal = offerRefusal(ref);
  if (refusal !== undefined) {
    debugLog(`${from}: offer ${offer.id} not shown`, refusal);
    return false;
  }
  ref.navigator.closeOverlays();
  ref.router.goToTheTripScreen(offer);
  return true;
}

/** What clearing a finished trip reads and moves. */
export type FinishedTripRef = Pick<NotificationRef, 'storage' | 'router' | 'trips'>;

/**
 * Clears a trip that ended (cancelled or completed) when the trip views hold it, as the stored
 * or the shown trip: from the views, its meter values from the store (the stored active trip
 * only when it is this one), and the trip page is left when it shows this trip. A trip page
 * that shows another trip (an offer, the trip being driven) stays. True when the trip was held.
 */
export async function clearFinishedTrip(ref: FinishedTripRef, tripId: number): Promise<boolean> {
  if (!isOpened(ref, tripId)) return false;
  const shown = ref.trips.activeTrip().id === tripId;
  if (shown) ref.trips.updateActiveTrip(TripModel.empty);
  await ref.storage.clearActiveTripData(ref.storage.getActiveTrip().id === tripId, tripId);
  ref.trips.loadTripFromStorage();
  if (shown && onTripScreen(ref)) ref.router.goToTheHome();
  return true;
}

async function handleForeground(
  ref: NotificationRef,
  kind: NotificationType,
  tripId: number,
  numericId: boolean,
  title: string,
  body: string,
  data: PushData,
): Promise<void> {
  if (kind === 'None') return;
  if (notifyOnlyKinds.has(kind)) {
    notify(title, body);
    return;
  }
  switch (kind) {
    case 'General_Notification':
      ref.notifications.incrementNotificationsCount();
      ref.notifications.addNotification({
        id: 0,
        type: 'General_Notification',
        title,
        body,
        date: dateTimeText(new Date()),
      });
      notify(title, body);
      return;
    case 'New_Nearby_Trip': {
      const offer = readOffer(data);
      if (!offer) return;
      if (ref.router.getCurrentPath() === TRIP_SCREEN_PATH) return;
      if (!openOffer(ref, offer, '_handleNotification')) return;
      void NotificationsUtils.showNotification(title, body, true);
      void AudioNotificationService.shared().playNotificationSound(true);
      return;
    }
    case 'Trip_Cancellation_By_Customer':
    case 'Trip_Cancellation_By_Driver':
      notify(title, body);
      void NotificationsUtils.deleteNotification(tripId);
      later('the cancellation steps', async () => {
        ref.trips.cancelScheduleTrip(tripId);
        ref.trips.updateIsExpanded(true);
        await clearFinishedTrip(ref, tripId);
      });
      return;
    case 'Trip_Accepted_By_Another_Driver':
      notify(title, body);
      later('the taken-offer step', () => {
        if (isOpened(ref, tripId) && onTripScreen(ref)) ref.router.goToTheHome();
      });
      return;
    case 'Trip_Has_Completed': {
      notify(title, body);
      ref.trips.updateIsExpanded(true);
      // Only the completed trip is cleared and only its page is left: a late completion must
      // neither stop the meter of the trip being driven nor take an offer off the screen.
      if (!(await clearFinishedTrip(ref, tripId))) ref.trips.loadTripFromStorage();
      if (numericId && tripId !== 0 && ref.navigator.hasContext()) {
        later('the rating dialog', () => {
          if (ref.navigator.hasContext()) ref.navigator.showRateTripDialog(tripId);
        });
      }
      return;
    }
    case 'Low_Balance_Warning':
      later('the low-balance step', async () => {
        await ref.authentication.updateDriverStatus('Unavailable');
      });
      notify(title, body);
      return;
    default:
      return;
  }
}

/** What one background context holds of its own. */
export interface BackgroundContext {
  readonly openStore: () => Promise<KeyValueStore>;
  readonly callService: CallServicePlatform;
  readonly audio: AudioNotificationService;
  callServiceSetUp: boolean;
}

let backgroundContext: BackgroundContext | null = null;

/**
 * Starts a fresh background context: its own store, alert-sound player and call-service
 * set-up flag. Tests give fake platform services.
 */
export function startBackgroundContext(platforms: { callService?: CallServicePlatform; audio?: AudioPlatform } = {}): BackgroundContext {
  backgroundContext = {
    openStore: () => KeyValueStore.open(),
    callService: platforms.callService ?? createCallServicePlatform(),
    audio: new AudioNotificationService(platforms.audio),
    callServiceSetUp: false,
  };
  return backgroundContext;
}

function currentBackgroundContext(): BackgroundContext {
  return backgroundContext ?? startBackgroundContext();
}

/** Removes "ACTIVE_TRIP" when it holds the trip that ended (never for id 0). */
async function dropActiveTripIfEnded(store: KeyValueStore, tripId: number): Promise<void> {
  if (tripId === 0) return;
  if (new SharedPreferencesStorage(store).getActiveTrip().id !== tripId) return;
  await store.remove(StorageKeys.activeTrip);
}

async function handleBackground(kind: NotificationType, tripId: number, data: PushData): Promise<void> {
  const context = currentBackgroundContext();
  switch (kind) {
    case 'New_Nearby_Trip': {
      const offer = readOffer(data);
      if (!offer) return;
      const store = await context.openStore();
      const refusal = offerRefusal({ storage: new SharedPreferencesStorage(store), trips: { activeTrip: () => TripModel.empty } });
      if (refusal !== undefined) {
        debugLog(`_handleNotification: offer ${offer.id} not recorded`, refusal);
        return;
      }
      if (!context.callServiceSetUp) {
        void context.callService
          .setup(callServiceOptions.android)
          .catch((error: unknown) => debugLog('_handleNotification: call service set-up failed', error));
        context.callServiceSetUp = true;
      }
      await store.setString(StorageKeys.trip, JSON.stringify(TripModel.toJson(offer)));
      try {
        await context.callService.backToForeground();
      } catch (error) {
        // The offer is recorded: the app opens it when the driver returns to it.
        debugLog('_handleNotification: bringing the app forward failed', error);
      }
      try {
        await context.audio.playNotificationSound(true);
      } catch (error) {
        debugLog('Error playing trip notification sound: ', error);
      }
      return;
    }
    case 'Trip_Cancellation_By_Customer':
    case 'Trip_Cancellation_By_Driver': {
      const store = await context.openStore();
      await store.setInt(StorageKeys.cancelledTripId, tripId);
      await dropActiveTripIfEnded(store, tripId);
      return;
    }
    case 'Trip_Has_Completed': {
      const store = await context.openStore();
      await store.setInt(StorageKeys.completedTripId, tripId);
      await dropActiveTripIfEnded(store, tripId);
      return;
    }
    case 'Low_Balance_Warning': {
      const store = await context.openStore();
      await store.setBool(StorageKeys.lowBalanceWarning, true);
      return;
    }
    default:
      return;
  }
}

/**
 * The dispatcher. Completes when its immediate steps are done; the delayed steps run later
 * from one-shot timers. `ref` is the main context, or null in the background push handler's
 * context (then `background` is true).
 */
export async function _handleNotification(
  ref: NotificationRef | null,
  notification: PushNotificationPart | null,
  data: PushData,
  background: boolean,
): Promise<void> {
  const kind = notificationTypeOf(data);
  let tripId = 0;
  let numericId = false;
  if (kindsWithTripId.has(kind)) {
    const parsed = tripIdOf(data);
    if (parsed === undefined) return;
    tripId = parsed.id;
    numericId = parsed.numeric;
  }
  const title = notification?.title ?? '';
  const body = notification?.body ?? '';
  if (ref === null || background) {
    await handleBackground(kind, tripId, data);
    return;
  }
  await handleForeground(ref, kind, tripId, numericId, title, body, data);
}
