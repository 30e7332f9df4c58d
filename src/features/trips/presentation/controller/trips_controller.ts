/**
 * The app-wide controller of the trip workflow. Every trip action, list fetch and the
 * statistics go through here; each publishes its progress and result as a `TripsInfoState`.
 *
 * The controller listens to its own states and applies each success to the rest of the app: the
 * trips view state, the stored active trip, background tracking, the meter bridge, local
 * notifications and the trip's route history in Redis. Screens only call operations here and
 * react to the states.
 */
import { BackgroundWork } from '@/core/feature/presentation/controller/background_work';
import { AppStrings } from '@/core/constants/app_strings';
import { staticsFilterProvider } from '@/core/contracts/statics_filter';
import { resolveViewTheme } from '@/core/feature/presentation/view/view_theme';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import type { FilterButtonType, ReactTripType } from '@/core/enums/app_enums';
import { TripStatus, type PaymentWayByDriverType, type TripTypes } from '@/core/enums/server_enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { RouterHelper } from '@/core/navigation/router_helper';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppDateUtils } from '@/core/utils/app_date_utils';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { parseIsoDateTime, StringExtension } from '@/core/utils/date_time_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { answerFitsList, appendsPage, type ListFetch } from '@/core/utils/list_answers';
import type { LatLng } from '@/core/utils/google_map_utils';
import { LocationUtils } from '@/core/utils/location_utils';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { sendTripDataUsingPort, setupTripStreamBridge } from '@/core/utils/trip_stream_bridge';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { LocationModel } from '@/features/trips/data/models/location_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { themeOf, tripsNotifierProvider, type TripsNotifier } from '@/features/trips/presentation/notifier/trips_notifier';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { ar } from '@/l10n/ar';
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { TripsInfoState, TripsInfoStatePatterns } from '@/features/trips/presentation/controller/trips_info_state';
import { tripsQuery, type FetchDriverTripsArgs } from '@/features/trips/presentation/trip_lists_logic';

export { TripsInfoState, TripsInfoStatePatterns } from '@/features/trips/presentation/controller/trips_info_state';
export { tripBottomSheetExpandedProvider, tripDataStreamProvider } from '@/features/trips/presentation/controller/trips_shared_providers';

/** The filters of a history fetch alone, with no key left undefined (so that two compare as equal). */
function tripsQueryOf(args: FetchDriverTripsArgs): FetchDriverTripsArgs {
  const { fromDate, status, toDate, tripType } = args;
  return Object.fromEntries(Object.entries({ fromDate, status, toDate, tripType }).filter(([, v]) => v !== undefined));
}

/** A scheduled trip's reminder goes off this long before the trip. */
export const REMINDER_LEAD_SECONDS = 900;

/** The completion confirmation as the dialog shows it. */
export interface ConfirmDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
}

/** Shows a confirmation dialog; answers true, false, or undefined when it was dismissed. */
export type ConfirmDialog = (request: ConfirmDialogRequest) => Promise<boolean | undefined>;

export interface TripsControllerDeps {
  readonly repository: TripsRepository;
  readonly storage: () => SharedPreferencesStorage;
  readonly notifier: () => TripsNotifier;
  readonly user: () => UserModel;
  readonly location: {
    isTracking(): Promise<boolean>;
    startTracking(): Promise<void>;
    lastKnownPosition(): Promise<LatLng | null>;
    calculateDistanceUsingLocationService(lat1: number, lng1: number, lat2: number, lng2: number): number;
  };
  readonly notifications: {
    clearBackgroundNotifications(): Promise<void>;
    deleteNotification(notificationId: number): Promise<void>;
    showScheduledLocalNotification(body: string, time: Date, notificationId: number, title: string): Promise<void>;
  };
  readonly stopAlertSound: () => Promise<void>;
  readonly redis: {
    getCustomerLocationFromDB(customerId: number): Promise<LocationModel | undefined>;
    deleteTripData(tripId: number): Promise<void>;
  };
  readonly bridge: {
    setup(tripId: number): void;
    send: typeof sendTripDataUsingPort;
  };
  readonly currentPath: () => string;
  /** The texts of the root navigator; undefined before the first frame. */
  readonly texts: () => AppLocalizations | undefined;
  readonly confirm: ConfirmDialog;
  /** Tells the statistics screen which filter the last statistics were fetched for. */
  readonly updateStaticsFilter: (filter: FilterButtonType) => void;
  /** Runs work on the next turn of the event loop. */
  readonly nextTurn?: (work: () => void) => void;
}

export type { FetchDriverTripsArgs } from '@/features/trips/presentation/trip_lists_logic';

const statusIndex = (trip: { status_to_select: TripStatus }): number => TripStatus.index(trip.status_to_select);

/** An item of my trips that is still under way: a normal trip before completion, a scheduled one picked up. */
function isActiveListItem(item: { status: TripStatus; tripType: TripTypes }): boolean {
  const index = TripStatus.index(item.status);
  if (item.tripType === 'Normal') return index < 7;
  if (item.tripType === 'Scheduled') return index >= 4 && index <= 6;
  return false;
}

/** The period of a statistics fetch: the chip and the first day. */
interface StaticsQuery {
  readonly filterButtonType: FilterButtonType;
  readonly fromDate: string;
}

export class TripsController extends StateNotifier<TripsInfoState> {
  /** Work started without waiting for it (reloads, the own reactions, store writes). */
  private readonly background = new BackgroundWork('TripsController');

  private started = false;

  /** The statistics period asked for last. */
  private staticsAsked: StaticsQuery | undefined;

  /** Building starts nothing: whoever brings the controller up first calls `start`. */
  constructor(private readonly deps: TripsControllerDeps) {
    super(TripsInfoState.initial());
    this.addListener((state) => this.onState(state));
  }

  /** The first loads (my trips, scheduled trips, statistics); only the first call starts them. */
  start(): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.spawn('the first trips fetch', this.fetchDriverTrips({ isRefresh: true }));
    this.spawn('the first scheduled trips fetch', this.fetchScheduleDriverTrips({ isRefresh: true }));
    this.spawn('the first statistics fetch', this.getStaticsData());
  }

  /** Runs work without waiting for it; a failure is only logged. */
  private spawn(what: string, work: Promise<unknown>): void {
    this.background.spawn(what, work);
  }

  /** Completes when no work started without waiting is still running. */
  whenIdle(): Promise<void> {
    return this.background.whenIdle();
  }

  private get repository(): TripsRepository {
    return this.deps.repository;
  }

  /** The view state; once this controller is discarded, work still running must not build a new one. */
  private get notifier(): TripsNotifier {
    if (!this.mounted) throw new Error('TripsController was discarded');
    return this.deps.notifier();
  }

  private set(state: TripsInfoState): void {
    if (this.mounted) this.state = state;
  }

  // -- operations --

  /** Tells the server the offer reached the phone; the answer is ignored. */
  async receivedTrip(tripId: number): Promise<void> {
    await this.repository.receivedTrip(tripId);
  }

  async _reactTrip(isScheduled: boolean, reaction: ReactTripType, tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.reactTrip(reaction, tripId);
    if (answer.code === SUCCESS_CODE) {
      if (reaction === 'Accepted') this.spawn('the details reload', this.tripDetails(tripId));
      this.set(TripsInfoState.successReactTrip(tripId, reaction, answer.message, isScheduled));
    } else if (answer.code === 455) {
      this.set(TripsInfoState.tripAcceptedFromAnother(tripId, answer.message, reaction));
    } else {
      this.set(TripsInfoState.error(answer.message));
    }
  }

  async _arriveToCustomer(isScheduled: boolean, tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.arriveToCustomer(tripId);
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.spawn('the details reload', this.tripDetails(tripId));
    this.set(TripsInfoState.successArriveToCustomer(tripId, answer.message, isScheduled));
  }

  async _startTrip(tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.startTrip(tripId);
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.spawn('the details reload', this.tripDetails(tripId));
    this.set(TripsInfoState.successStartTrip(tripId, answer.message));
  }

  async _getTripInvoice(tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.getTripInvoice(tripId);
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.spawn('the details reload', this.tripDetails(tripId));
    const details = answer.data.invoice_details_with_allowed_payment_methods;
    this.set(TripsInfoState.successGetInvoice(tripId, answer.message, details.invoice, details.total_duration_minute));
  }

  /** Asks the driver to confirm that the full payment was received; on yes, completes the trip. */
  showConfirmCompleteTripDialog(paymentWay: PaymentWayByDriverType, tripId: number): void {
    const texts = this.deps.texts() ?? ar;
    const dialog = this.deps
      .confirm({
        title: texts.tripsCompleteTripTitle,
        message: texts.tripsCompleteTripMessage,
        confirmText: texts.tripsConfirm,
        cancelText: texts.tripsCancel,
      })
      .then((confirmed) => {
        if (confirmed === true) this.spawn('the completion', this._completeTrip(paymentWay, tripId));
      });
    this.spawn('the completion dialog', dialog);
  }

  async _completeTrip(paymentWay: PaymentWayByDriverType, tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.completeTrip(paymentWay, tripId);
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.spawn('the details reload', this.tripDetails(tripId));
    this.set(TripsInfoState.successCompleteTrip(tripId, answer.message));
  }

  async cancelTrip(reasonId: number, otherReason: string, tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.cancelTrip({ reasonId, otherReason, tripId });
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.set(TripsInfoState.successCancelTrip(tripId, answer.message));
  }

  async rateTrip(note: string, rate: number, tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.rateTrip({ note, rating: rate, tripId });
    if (answer.code !== SUCCESS_CODE) {
      // A failure without any wording still says something.
      const first = answer.message[0] ?? '';
      const texts = this.deps.texts() ?? currentLocalizations() ?? ar;
      return this.set(TripsInfoState.error(first !== '' ? first : texts.networkSomethingWentWrong));
    }
    this.set(TripsInfoState.successRateTrip(tripId, rate, note));
  }

  async tripDetails(tripId: number): Promise<void> {
    this.set(TripsInfoState.loading());
    const answer = await this.repository.tripDetails(tripId);
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.set(TripsInfoState.successTripDetails(answer.data));
  }

  async fetchDriverTrips(args: FetchDriverTripsArgs = {}): Promise<void> {
    const { fromDate, isRefresh = false, status, toDate, tripType } = args;
    const page = isRefresh ? undefined : args.page;
    const fetch: ListFetch<FetchDriverTripsArgs> = {
      query: tripsQueryOf({ fromDate, status, toDate, tripType }),
      after: appendsPage(page) ? this.notifier.state.driverTrips : undefined,
    };
    // Only onto the list it was asked for: the filters shown now, and the page that follows.
    const fits = () => {
      if (!this.mounted) return false;
      const shown = this.notifier.state;
      return answerFitsList(fetch, { query: tripsQueryOf(tripsQuery(shown)), rows: shown.driverTrips });
    };
    this.set(TripsInfoState.loading());
    const answer = await this.repository.driverTrips({ fromDate, page, status, toDate, tripType });
    // The answer of a driver who has logged out since: nothing of it lands, not even the stored trip's check.
    if (!this.mounted) return;
    if (answer.code !== SUCCESS_CODE) return fits() ? this.set(TripsInfoState.error(answer.message)) : undefined;
    const rows = answer.data.data;
    // Only the unfiltered first page tells whether a trip is under way: another page or a
    // filtered list may simply not hold it.
    const showsEveryRecentTrip =
      (page === undefined || page === 1) &&
      fromDate === undefined &&
      toDate === undefined &&
      status === undefined &&
      tripType === undefined;
    if (showsEveryRecentTrip) {
      const active = rows.find(isActiveListItem);
      if (active) {
        await this.tripDetails(active.id);
      } else {
        const stored = this.notifier.state.storedTrip;
        if (stored.id !== 0) {
          this.clearActiveTrip(stored.id);
          this.spawn('reading the stored trip', this.notifier.loadTripFromStorage());
        }
      }
    }
    if (!fits()) return;
    const { current_page, total } = answer.data.pagination;
    this.set(TripsInfoState.successFetchDriverTrips(rows, isRefresh, current_page, total));
  }

  async fetchScheduleDriverTrips(args: { isRefresh?: boolean; needLoading?: boolean; page?: number } = {}): Promise<void> {
    const { isRefresh = false, needLoading = true } = args;
    if (needLoading) this.set(TripsInfoState.loading());
    const answer = await this.repository.scheduleDriverTrips({ page: isRefresh ? undefined : args.page });
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    const { current_page, total } = answer.data.pagination;
    this.set(TripsInfoState.successFetchDriverScheduledTrips(answer.data.data, isRefresh, current_page, total));
  }

  async fetchDriverPendingTrips(args: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    const { isRefresh = false } = args;
    this.set(TripsInfoState.pendingTripLoading());
    const user = this.deps.user();
    const answer = await this.repository.pendingTrips({
      carTypeId: user.car_type.id !== 0 ? user.car_type.id : undefined,
      cityId: user.city.id !== 0 ? String(user.city.id) : undefined,
      page: isRefresh ? undefined : args.page,
    });
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    const { current_page, total } = answer.data.pagination;
    this.set(TripsInfoState.successFetchDriverPendingTrips(answer.data.data, isRefresh, current_page, total));
  }

  /** The driver's statistics from `fromDate` ("yyyy-MM-dd", today when absent) to the end of today. */
  async getStaticsData(args: { filterButtonType?: FilterButtonType; fromDate?: string } = {}): Promise<void> {
    const { filterButtonType = 'Today' } = args;
    const today = AppDateUtils.getCurrentDate();
    // Only the period asked for last lands (the list rule): a late answer of an earlier chip is dropped.
    const fetch: ListFetch<StaticsQuery> = { query: { filterButtonType, fromDate: args.fromDate ?? today } };
    this.staticsAsked = fetch.query;
    this.set(TripsInfoState.loading());
    const answer = await this.repository.getStaticsData(`${fetch.query.fromDate} 00:00:00`, `${today} 23:59:59`);
    if (!this.mounted || !answerFitsList(fetch, { query: this.staticsAsked, rows: [] })) return;
    if (answer.code !== SUCCESS_CODE) return this.set(TripsInfoState.error(answer.message));
    this.deps.updateStaticsFilter(filterButtonType);
    this.set(TripsInfoState.successFetchDriverStatics(answer.data));
  }

  /** The demand heat map's points; none when the server does not answer 200. The state is untouched. */
  async getHeatmapStaticsData(): Promise<readonly LatLng[]> {
    const answer = await this.repository.getHeatmapStatics();
    return answer.code === SUCCESS_CODE ? answer.data : [];
  }

  /** Called once by a freshly created trip map: route, distance bubble and customer marker. */
  handleTripData(trip: TripModel): void {
    const nextTurn = this.deps.nextTurn ?? ((work: () => void) => void setTimeout(work, 0));
    nextTurn(() => this.spawn('filling the trip map', this.fillNewMap(trip)));
  }

  private async fillNewMap(trip: TripModel): Promise<void> {
    const notifier = this.notifier;
    this.spawn('the map data', notifier.updateMapData());
    const position = await this.deps.location.lastKnownPosition();
    if (position && trip.status_to_select === 'Pending') {
      this.spawn('the distance to the pickup', this.updateDistanceToCustomer(position, trip));
    }
    await notifier.updateCustomerMarker(await this.customerLocation(trip));
  }

  private async updateDistanceToCustomer(from: LatLng, trip: TripModel): Promise<void> {
    const to = trip.source.location;
    const answer = await this.repository.getDistanceToCustomer(
      { latitude: from.latitude, longitude: from.longitude },
      { latitude: to.latitude, longitude: to.longitude },
    );
    const road = answer.code.toLowerCase() === 'ok' && answer.routes.length > 0 ? answer.routes[0]!.distance / 1000 : undefined;
    const km =
      road ?? this.deps.location.calculateDistanceUsingLocationService(from.latitude, from.longitude, to.latitude, to.longitude);
    await this.notifier.updateDistanceMarker(km);
  }

  /** The customer's last position while they are still to be picked up. */
  private async customerLocation(trip: TripModel): Promise<LocationModel | undefined> {
    if (statusIndex(trip) > 3) return undefined;
    return this.deps.redis.getCustomerLocationFromDB(trip.customer.id);
  }

  // -- the controller's own reaction to its states --

  private onState(state: TripsInfoState): void {
    const run = (what: string, work: () => Promise<void>) => this.spawn(what, work());
    const notifier = () => this.notifier;
    TripsInfoStatePatterns.whenOrNull(state, {
      successReactTrip: (s) => run('applying the reaction', () => this.onReacted(s.tripId, s.reactTrpType, s.isScheduled)),
      successArriveToCustomer: (s) => run('applying the arrival', () => this.onArrived(s.tripId, s.isScheduled)),
      successStartTrip: (s) => {
        this.clearMeter(s.tripId);
        notifier().updateCanAnimateCameraValue(true);
      },
      successCompleteTrip: (s) => {
        notifier().updateIsExpanded({ value: true });
        // The views no longer hold a trip in progress: new offers may be shown again.
        if (notifier().state.activeTrip.id === s.tripId) notifier().updateActiveTrip(TripModel.empty);
        this.clearActiveTrip(s.tripId);
        this.spawn('reading the stored trip', notifier().loadTripFromStorage());
        this.spawn('deleting the route history', this.deps.redis.deleteTripData(s.tripId));
      },
      successCancelTrip: (s) => {
        this.spawn('cancelling the reminder', this.deps.notifications.deleteNotification(s.tripId));
        notifier().cancelScheduleTrip(s.tripId);
        notifier().cancelActiveTrip(s.tripId);
        this.clearActiveTrip(s.tripId);
        this.spawn('reading the stored trip', notifier().loadTripFromStorage());
      },
      successRateTrip: (s) => notifier().updateRateTripData(s.note, s.tripId, s.rate),
      successFetchDriverTrips: (s) => notifier().updateDriverTrips(s.trips, s.isRefresh, s.page, s.total),
      successFetchDriverScheduledTrips: (s) => notifier().updateScheduleTrips(s.trips, s.isRefresh, s.page, s.total),
      successFetchDriverPendingTrips: (s) => notifier().updateDriverPendingTrips(s.trips, s.isRefresh, s.page, s.total),
      successFetchDriverStatics: (s) => notifier().updateDriverStatics(s.statics),
      successTripDetails: (s) => run('applying the trip details', () => this.applyTripDetails(s.tripDetailsData)),
    });
  }

  /** The trip's meter values go; the stored active trip stays. */
  private clearMeter(tripId: number): void {
    this.spawn('clearing the meter', this.deps.storage().clearActiveTripData(false, tripId));
  }

  /** The stored active trip and its meter values go. */
  private clearActiveTrip(tripId: number): void {
    this.spawn('clearing the active trip', this.deps.storage().clearActiveTripData(true, tripId));
  }

  private async ensureTracking(): Promise<void> {
    if (!(await this.deps.location.isTracking())) this.spawn('starting tracking', this.deps.location.startTracking());
  }

  private async onReacted(tripId: number, reaction: ReactTripType, isScheduled: boolean): Promise<void> {
    this.spawn('clearing the tray', this.deps.notifications.clearBackgroundNotifications());
    if (reaction === 'Accepted') {
      await this.ensureTracking();
      this.deps.bridge.setup(tripId);
      this.clearMeter(tripId);
      if (isScheduled) this.spawn('the scheduled trips', this.fetchScheduleDriverTrips({ isRefresh: true, needLoading: false }));
    }
    this.spawn('stopping the alert', this.deps.stopAlertSound());
  }

  private async onArrived(tripId: number, isScheduled: boolean): Promise<void> {
    this.deps.bridge.send(tripId, false, '0.0', 0, 0, 0, 0, 0);
    this.clearMeter(tripId);
    if (isScheduled) this.notifier.cancelScheduleTrip(tripId);
    await this.ensureTracking();
  }

  private async applyTripDetails(trip: TripModel): Promise<void> {
    const notifier = this.notifier;
    const index = statusIndex(trip);
    const scheduled = trip.trip_type_to_select === 'Scheduled';
    if (scheduled && trip.status_to_select === 'Matched') {
      this.scheduleReminder(trip);
    } else if (scheduled && index > 3) {
      this.spawn('cancelling the reminder', this.deps.notifications.deleteNotification(trip.id));
    }
    if (index <= 6) {
      if (trip.trip_type_to_select === 'Normal' || (scheduled && index > 3)) {
        this.spawn('storing the active trip', this.deps.storage().setActiveTrip(trip));
      }
      notifier.updateActiveTrip(trip);
      if (this.deps.currentPath().includes('/tripScreen')) this.spawn('the map data', notifier.updateMapData());
      await notifier.updateCustomerMarker(await this.customerLocation(trip));
    } else {
      if (scheduled) this.spawn('cancelling the reminder', this.deps.notifications.deleteNotification(trip.id));
      this.clearActiveTrip(trip.id);
      // A trip the views show that has ended shows as ended, not as the trip in progress.
      if (notifier.state.activeTrip.id === trip.id) notifier.updateActiveTrip(trip);
    }
    await notifier.loadTripFromStorage();
  }

  /** The reminder 15 minutes before a scheduled trip; skipped when its time cannot be read. */
  private scheduleReminder(trip: TripModel): void {
    const at = parseIsoDateTime(trip.schedule_time.trim());
    if (at === null) {
      debugLog('TripsController: no reminder, unreadable schedule time', trip.schedule_time);
      return;
    }
    const due = new Date(at.getTime() - REMINDER_LEAD_SECONDS * 1000);
    const time = StringExtension.scheduleDateFormat(trip.schedule_time);
    const place = trip.source.address;
    const texts = this.deps.texts();
    const title = (texts ?? ar).tripsScheduleReminderTitle;
    const body = texts ? texts.tripsScheduleReminderBody(time, place) : AppStrings.defaultScheduleTripReminderBody(time, place);
    this.spawn('the reminder', this.deps.notifications.showScheduledLocalNotification(body, due, trip.id, title));
  }
}

export function defaultTripsControllerDeps(ref: Ref): TripsControllerDeps {
  const location = serviceLocator.get(LocationUtils);
  return {
    repository: serviceLocator.get(TripsRepository),
    storage: () => serviceLocator.get(SharedPreferencesStorage),
    notifier: () => ref.read(tripsNotifierProvider),
    user: () => ref.readState(userNotifierProvider),
    location,
    notifications: NotificationsUtils,
    stopAlertSound: () => AudioNotificationService.shared().stopCurrentSound(),
    redis: RedisService.instance,
    bridge: { setup: setupTripStreamBridge, send: sendTripDataUsingPort },
    currentPath: () => RouterHelper.getCurrentPath(),
    texts: () => currentLocalizations(),
    // The completion's confirmation, titled in the inverse-primary colour of the theme in effect.
    confirm: (request) =>
      showConfirmDialog({
        ...request,
        titleColor: resolveViewTheme(themeOf(ref.readState(settingsNotifierProvider).selectedThemeMode)).primaryText,
      }),
    updateStaticsFilter: (filter) => ref.read(staticsFilterProvider)(filter),
  };
}

export const tripsControllerProvider = notifierProvider((ref) => {
  ref.onDispose(() => ref.container.invalidate(tripsNotifierProvider));
  return new TripsController(defaultTripsControllerDeps(ref));
}, 'tripsControllerProvider');
