/** Fakes of the platform services and of the main context for push and lifecycle tests. */
import { TripModel } from '@/features/trips/data/models/trip_model';
import type { AlertSound, AlertSoundPlayer, AudioPlatform, PlayerState } from '@/platform/audio_player';
import type { CallServicePlatform, CallServiceOptions } from '@/platform/call_service';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
} from '@/platform/local_notifications';
import type { PushListener, PushMessage, PushMessagingPlatform } from '@/platform/push_messaging';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { InboxEntry, LifecycleRef, ThemeModeName } from '@/core/helpers/notification_ports';

/** A tray of shown notifications and a list of scheduled ones, by identifier. */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  readonly channels: LocalNotificationChannel[] = [];
  /**
   * Keyed by identifier, so showing the same identifier twice replaces the entry and the size
   * stays 1.
   */
  readonly tray = new Map<string, LocalNotificationRequest>();
  readonly scheduled = new Map<string, { request: LocalNotificationRequest; at: Date }>();
  exactAlarmsAllowed = true;
  /**
   * Makes `show` reject before it touches the tray, so a refused notification leaves no entry
   * behind.
   */
  failShow = false;
  readonly calls: string[] = [];

  async requestPermission() {
    this.calls.push('requestPermission');
    return true;
  }
  async initialize() {
    this.calls.push('initialize');
  }
  async createChannel(channel: LocalNotificationChannel) {
    this.channels.push(channel);
  }
  /**
   * Unlike `createChannel`, which appends duplicates too, this keeps the first channel with a
   * given id and ignores the settings of a later one.
   */
  async ensureChannel(channel: LocalNotificationChannel) {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(request: LocalNotificationRequest) {
    if (this.failShow) throw new Error('the notification service refused');
    this.tray.set(request.identifier, request);
  }
  async schedule(request: LocalNotificationRequest, at: Date) {
    this.scheduled.set(request.identifier, { request, at });
  }
  /**
   * Removes the identifier from both maps, whereas `dismissAll` empties the tray and leaves
   * scheduled notifications pending.
   */
  async cancel(identifier: string) {
    this.tray.delete(identifier);
    this.scheduled.delete(identifier);
  }
  async dismissAll() {
    this.tray.clear();
  }
  async requestExactAlarms() {
    return this.exactAlarmsAllowed;
  }
}

/**
 * Records registrations in call order and delivers nothing by itself: a test plays the platform by
 * calling a stored listener. The unsubscribe functions do nothing, so listeners stay in their
 * arrays after being removed.
 */
export class FakePushMessaging implements PushMessagingPlatform {
  readonly calls: string[] = [];
  readonly messageListeners: PushListener[] = [];
  readonly openedListeners: PushListener[] = [];
  readonly tokenListeners: ((token: string) => void)[] = [];
  /**
   * Holds the handler of the latest registration; an earlier one is overwritten, though each
   * registration still shows in `calls`.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  token: string | null = 'device-token-1';
  tokenRequests = 0;
  /**
   * Does nothing until `holdPermission` replaces it with the resolver of the pending promise.
   */
  answerPermission: () => void = () => undefined;
  /**
   * Resolved from the outset, so tests that don't care about the permission pass straight through.
   */
  private permission: Promise<void> = Promise.resolve();

  /** Makes the permission question wait until `answerPermission` is called. */
  holdPermission(): void {
    // The executor runs synchronously, so `answerPermission` is already the real resolver when
    // `holdPermission` returns.
    this.permission = new Promise<void>((resolve) => {
      this.answerPermission = resolve;
    });
  }

  async requestPermission() {
    // Logged before the wait, so a test can see that the question was asked while it is still
    // unanswered.
    this.calls.push('requestPermission');
    await this.permission;
  }
  async setForegroundPresentationOptions() {
    this.calls.push('setForegroundPresentationOptions');
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  onMessage(listener: PushListener) {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
    return () => undefined;
  }
  onNotificationOpenedApp(listener: PushListener) {
    this.calls.push('onNotificationOpenedApp');
    this.openedListeners.push(listener);
    return () => undefined;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.calls.push('onTokenRefresh');
    this.tokenListeners.push(listener);
    return () => undefined;
  }
  async getToken() {
    // Token fetches are counted here rather than in `calls`, which keeps them out of assertions on
    // the registration order. After `deleteToken` the answer is null until a test sets a new
    // token.
    this.tokenRequests++;
    return this.token;
  }
  async deleteToken() {
    this.token = null;
  }
}

/** Players that record what they play; failures can be switched on per player number. */
export class FakeAudioPlatform implements AudioPlatform {
  readonly players: FakePlayer[] = [];
  /** Numbers (0-based, in creation order) of the players whose `play` fails. */
  readonly failingPlayers = new Set<number>();
  failCreate = false;

  createPlayer(): AlertSoundPlayer {
    if (this.failCreate) throw new Error('no audio player');
    // The current length is the new player's number, so with `failingPlayers` holding 1 the first
    // player (0) plays and the second fails. The choice is fixed at creation: numbers added later
    // don't affect existing players.
    const player = new FakePlayer(this.failingPlayers.has(this.players.length));
    this.players.push(player);
    return player;
  }

  /** Every sound that any player started, in order. */
  get played(): AlertSound[] {
    // The list runs player by player: if player 0 starts A, player 1 starts B and player 0 then
    // starts C, the result is A, C, B.
    return this.players.flatMap((p) => p.played);
  }
}

export class FakePlayer implements AlertSoundPlayer {
  released = false;
  /**
   * Changes only through `play` and `stop`; a sound never ends on its own, so a player stays
   * 'playing' until it is stopped.
   */
  current: PlayerState = 'stopped';
  readonly played: AlertSound[] = [];
  stops = 0;
  contexts: { stayAwake: boolean }[] = [];

  constructor(private readonly failPlay: boolean) {}

  async setReleaseMode() {}
  async setAudioContext(options: { stayAwake: boolean }) {
    this.contexts.push(options);
  }
  state() {
    return this.current;
  }
  async play(sound: AlertSound) {
    // Fails before anything is recorded, so `played` and the state stay as they were.
    if (this.failPlay) throw new Error('the player failed');
    this.played.push(sound);
    this.current = 'playing';
  }
  async stop() {
    // Counts each call, including one on a player that is already stopped.
    this.stops++;
    this.current = 'stopped';
  }
  async release() {
    this.released = true;
  }
}

export class FakeCallService implements CallServicePlatform {
  readonly setups: CallServiceOptions[] = [];
  broughtForward = 0;
  async setup(options: CallServiceOptions) {
    this.setups.push(options);
  }
  async backToForeground() {
    this.broughtForward++;
    return true;
  }
}

/** The trip views: a stored trip id, an active trip id and a scheduled list. */
export class FakeTripsNotifier {
  /**
   * Follows the storage only when `loadTripFromStorage` runs; `updateActiveTrip` changes `shown`
   * and leaves this id alone, so the two can differ.
   */
  storedTripId = 0;
  /** The trip the views show (the trip page's trip while it is open), as `activeTrip()` answers. */
  shown: TripModel = TripModel.empty;
  scheduled: number[] = [];
  expanded = false;
  mapStyle: string | null = null;
  readonly calls: string[] = [];

  constructor(private readonly storage: SharedPreferencesStorage) {}

  activeTrip() {
    return this.shown;
  }
  updateActiveTrip(trip: TripModel) {
    this.calls.push(`updateActiveTrip(${trip.id})`);
    this.shown = trip;
  }
  updateIsExpanded(value: boolean) {
    this.calls.push(`updateIsExpanded(${value})`);
    this.expanded = value;
  }
  loadTripFromStorage() {
    this.calls.push('loadTripFromStorage');
    // Takes a snapshot of the id: a later write to the storage is not seen until the next load.
    this.storedTripId = this.storage.getActiveTrip().id;
  }
  isCancelledTripOpened(tripId: number) {
    // Either source is enough: with 30 stored and 31 shown, both ids match. Before a load the
    // stored id is 0, so 0 matches as well.
    return tripId === this.storedTripId || tripId === this.shown.id;
  }
  cancelScheduleTrip(tripId: number) {
    this.calls.push(`cancelScheduleTrip(${tripId})`);
    // With [30, 31] scheduled, cancelling 30 leaves [31]. An unknown id leaves the same ids, but
    // the call is logged either way.
    this.scheduled = this.scheduled.filter((id) => id !== tripId);
  }
  setMapStyle(style: string) {
    this.mapStyle = style;
  }
}

/**
 * Keeps the current path apart from the history: a test can set `path` to place the driver on a
 * screen without adding a visit.
 */
export class FakeRouter {
  path = '/';
  readonly visits: { path: string; trip?: TripModel }[] = [];

  getCurrentPath() {
    return this.path;
  }
  currentLocation() {
    return this.path;
  }
  goToTheHome() {
    this.path = '/';
    this.visits.push({ path: '/' });
  }
  goToTheTripScreen(trip: TripModel) {
    this.path = '/tripScreen';
    this.visits.push({ path: '/tripScreen', trip });
  }
}

/**
 * The ports the code under test receives, plus the recorders and switches a test uses to inspect
 * and steer them.
 */
export interface FakeMainContext extends LifecycleRef {
  readonly trips: FakeTripsNotifier;
  readonly router: FakeRouter;
  readonly inbox: { count: number; entries: InboxEntry[] };
  readonly driverStatuses: string[];
  readonly refreshedTokens: string[];
  readonly ratings: number[];
  readonly homeStyles: string[];
  readonly bubble: { running: boolean; starts: number; stops: number };
  /** How often the open dialogs and sheets were closed. */
  readonly overlaysClosed: { count: number };
  hasContext: boolean;
  themeMode: ThemeModeName;
  deviceDark: boolean;
}

/**
 * Builds the ports as closures over the same arrays and counters that the context exposes, so each
 * port call shows up at once in the recorders. The storage is shared with the trips fake, so a
 * trip written by a test is what `loadTripFromStorage` reads.
 */
export function fakeMainContext(storage: SharedPreferencesStorage): FakeMainContext {
  const trips = new FakeTripsNotifier(storage);
  const router = new FakeRouter();
  const inbox = { count: 0, entries: [] as InboxEntry[] };
  const driverStatuses: string[] = [];
  const refreshedTokens: string[] = [];
  const ratings: number[] = [];
  const homeStyles: string[] = [];
  const bubble = { running: false, starts: 0, stops: 0 };
  const overlaysClosed = { count: 0 };
  const context: FakeMainContext = {
    trips,
    router,
    inbox,
    driverStatuses,
    refreshedTokens,
    ratings,
    homeStyles,
    bubble,
    overlaysClosed,
    hasContext: true,
    themeMode: 'light',
    deviceDark: false,
    storage,
    notifications: {
      incrementNotificationsCount: () => {
        inbox.count++;
      },
      addNotification: (entry) => {
        // Newest first: the latest entry is at index 0.
        inbox.entries.unshift(entry);
      },
    },
    authentication: {
      updateDriverStatus: (status) => {
        driverStatuses.push(status);
      },
      refreshFcmToken: (token) => {
        refreshedTokens.push(token);
      },
    },
    navigator: {
      // Reads the field at call time, so a test can set `hasContext` to false after the context is
      // built; `themeMode` and `deviceDark` work the same way.
      hasContext: () => context.hasContext,
      showRateTripDialog: (tripId) => {
        ratings.push(tripId);
      },
      closeOverlays: () => {
        overlaysClosed.count++;
      },
    },
    home: {
      setMapStyle: (style) => {
        homeStyles.push(style);
      },
    },
    overlay: {
      startOverlayBubble: async () => {
        bubble.starts++;
        bubble.running = true;
      },
      stopOverlayBubble: async () => {
        bubble.stops++;
        bubble.running = false;
      },
      isRunning: async () => bubble.running,
    },
    theme: {
      selectedThemeMode: () => context.themeMode,
      // The answer is the opposite of the effective theme: 'dark' gives 'light', 'light' gives
      // 'dark', and 'system' with `deviceDark` true gives 'light'.
      getBrightness: (mode) => (mode === 'dark' || (mode === 'system' && context.deviceDark) ? 'light' : 'dark'),
    },
  };
  return context;
}

/** The data map of a pushed offer in its short-key form. */
export function offerData(id: number | string): Record<string, string> {
  // Each value is a string, as in a push data map: numbers are written as text and the nested list
  // as JSON. Because of `String(id)`, 55 and '55' produce the same map.
  return {
    type: 'New_Nearby_Trip',
    id: String(id),
    ds: JSON.stringify([{ address: 'Mazzeh', location: { latitude: 33.5, longitude: 36.25 } }]),
    tt: 'Normal',
    sa: 'Baramkeh',
    sla: '33.51',
    slo: '36.29',
    cn: '',
    ic: '0',
    cr: '4.5',
    tip: '0',
    st: '',
    nt: 'gate 2',
    ci: '7',
    cx: '1',
    dtp: 'abc',
    dtpr: '12000',
    dtd: '4.2',
    ctr: 'عادي',
    cte: 'Normal',
    ctt: 'Normal',
  };
}

export function tripWithId(id: number): TripModel {
  return TripModel.create({ id });
}
