/**
 * The typed key-value store with its fixed key names. Reads are synchronous from the
 * context's snapshot; writes, removals and reloads complete when the device has taken them.
 * Importable from background contexts.
 */
import { TripModel } from '@/features/trips/data/models/trip_model';
import { UserModel } from '@/features/authentication/data/dtos/login/login_response';
import { debugLog, registerSecret } from '@/core/utils/debug_logger';
import type { KeyValueStore } from '@/core/utils/key_value_store';

/** The store's key names, in the order the store lists them. */
export const StorageKeys = {
  accessToken: 'ACCESS_TOKEN',
  language: 'LANGUAGE',
  themeMode: 'THEME_MODE',
  user: 'USER',
  trip: 'TRIP',
  isFirstTime: 'IS_FIRST_TIME',
  isAvailable: 'IS_AVAILABLE',
  fcmToken: 'FCM_TOKEN',
  isOverlayOpen: 'IS_OVERLAY_OPEN',
  selectedNoteColor: 'SELECTED_NOTE_COLOR',
  selectedPriceColor: 'SELECTED_PRICE_COLOR',
  selectedHexagonColor: 'SELECTED_HEXAGON_COLOR',
  myMobile: 'myMobile',
  activeTrip: 'ACTIVE_TRIP',
  /** The id of the driver whose trip "ACTIVE_TRIP" holds. */
  activeTripDriverId: 'ACTIVE_TRIP_DRIVER_ID',
  cancelledTripId: 'CANCELLED_TRIP_ID',
  completedTripId: 'COMPLETED_TRIP_ID',
  lastLat: 'LAST_LAT',
  lastLng: 'LAST_LNG',
  lastTimestamp: 'LAST_TIMESTAMP',
  totalDistance: 'TOTAL_DISTANCE',
  redisHost: 'REDIS_HOST',
  redisPort: 'REDIS_PORT',
  redisPassword: 'REDIS_PASSWORD',
  lowBalanceWarning: 'LOW_BALANCE_WARNING',
  pellorUnitsWatched: 'PELLOR_UNITS_WATCHED',
  /** Prefix of a trip's undelivered route points; the lower-case "l" is part of the name. */
  cachedTripLocations: 'CACHED_TRIP_lOCATIONS',
  /**
   * Prefix of the number of cached route points whose last push had no answer: the server may
   * hold them already, so the next push first reads the route's tail.
   */
  unconfirmedTripLocations: 'UNCONFIRMED_TRIP_LOCATIONS',
  /** The route a reload started by the app itself comes back to, once. */
  routeBeforeReload: 'ROUTE_BEFORE_RELOAD',
  /** The layout direction the app's last reload asked for, kept until a start shows it. */
  layoutDirectionReload: 'LAYOUT_DIRECTION_RELOAD',
} as const;

/** The per-trip keys: the prefix followed at once by the trip id. */
export const perTripKey = {
  lastLat: (tripId: number) => `${StorageKeys.lastLat}${tripId}`,
  lastLng: (tripId: number) => `${StorageKeys.lastLng}${tripId}`,
  lastTimestamp: (tripId: number) => `${StorageKeys.lastTimestamp}${tripId}`,
  totalDistance: (tripId: number) => `${StorageKeys.totalDistance}${tripId}`,
  cachedTripLocations: (tripId: number) => `${StorageKeys.cachedTripLocations}${tripId}`,
  unconfirmedTripLocations: (tripId: number) => `${StorageKeys.unconfirmedTripLocations}${tripId}`,
} as const;

export const DEFAULT_NOTE_COLOR = 0xff2196f3;
export const DEFAULT_PRICE_COLOR = 0xff06cc73;
export const DEFAULT_HEXAGON_COLOR = 0xff1667ae;
export const DEFAULT_PELLOR_UNITS_WATCHED = 5;

/**
 * Decodes a stored record text; a text that does not decode is logged and read as the empty
 * record, so that one damaged value cannot stop every later read (tracking reads the active
 * trip at each fix).
 */
function decodeStored<T>(key: string, text: string, read: (json: unknown) => T, empty: T): T {
  try {
    return read(JSON.parse(text));
  } catch (error) {
    debugLog(`SharedPreferencesStorage: stored ${key} does not decode`, error);
    return empty;
  }
}

export class SharedPreferencesStorage {
  constructor(readonly store: KeyValueStore) {}

  oAuthToken(): string {
    const token = this.store.getString(StorageKeys.accessToken) ?? '';
    registerSecret(token);
    return token;
  }

  setAuthToken(token: string): Promise<void> {
    registerSecret(token);
    return this.store.setString(StorageKeys.accessToken, token);
  }

  language(): string {
    return this.store.getString(StorageKeys.language) ?? '';
  }

  setLanguage(language: string): Promise<void> {
    return this.store.setString(StorageKeys.language, language);
  }

  themeStatus(): string {
    return this.store.getString(StorageKeys.themeMode) ?? '';
  }

  setTheme(themeMode: string): Promise<void> {
    return this.store.setString(StorageKeys.themeMode, themeMode);
  }

  getUser(): UserModel {
    const text = this.store.getString(StorageKeys.user);
    if (text === null) return UserModel.empty;
    return decodeStored(StorageKeys.user, text, UserModel.fromJson, UserModel.empty);
  }

  setUser(user: UserModel): Promise<void> {
    return this.store.setString(StorageKeys.user, JSON.stringify(UserModel.toJson(user)));
  }

  /**
   * Removes the stored user (at logout and account deletion). A stored trip that names no driver
   * (kept before its driver was) is first marked as this user's, so that it stays theirs.
   */
  async deleteUser(): Promise<void> {
    if (this.getActiveTrip().id !== 0 && this.store.getInt(StorageKeys.activeTripDriverId) === null) {
      await this.store.setInt(StorageKeys.activeTripDriverId, this.getUser().id);
    }
    await this.store.remove(StorageKeys.user);
  }

  getTrip(): TripModel {
    const text = this.store.getString(StorageKeys.trip);
    if (text === null) return TripModel.empty;
    return decodeStored(StorageKeys.trip, text, TripModel.fromJson, TripModel.empty);
  }

  deleteTrip(): Promise<void> {
    return this.store.remove(StorageKeys.trip);
  }

  isFirstTime(): boolean {
    return this.store.getBool(StorageKeys.isFirstTime) ?? false;
  }

  setIsFirstTime(): Promise<void> {
    return this.store.setBool(StorageKeys.isFirstTime, true);
  }

  isAvailable(): boolean {
    return this.store.getBool(StorageKeys.isAvailable) ?? false;
  }

  setIsAvailable(available: boolean): Promise<void> {
    return this.store.setBool(StorageKeys.isAvailable, available);
  }

  fcmToken(): string {
    return this.store.getString(StorageKeys.fcmToken) ?? '';
  }

  setFcmToken(token: string): Promise<void> {
    return this.store.setString(StorageKeys.fcmToken, token);
  }

  isOverlayOpen(): boolean {
    return this.store.getBool(StorageKeys.isOverlayOpen) ?? false;
  }

  setIsOverlayOpen(open: boolean): Promise<void> {
    return this.store.setBool(StorageKeys.isOverlayOpen, open);
  }

  selectedNoteColor(): number {
    return this.store.getInt(StorageKeys.selectedNoteColor) ?? DEFAULT_NOTE_COLOR;
  }

  setSelectedNoteColor(color: number): Promise<void> {
    return this.store.setInt(StorageKeys.selectedNoteColor, color);
  }

  selectedPriceColor(): number {
    return this.store.getInt(StorageKeys.selectedPriceColor) ?? DEFAULT_PRICE_COLOR;
  }

  setSelectedPriceColor(color: number): Promise<void> {
    return this.store.setInt(StorageKeys.selectedPriceColor, color);
  }

  selectedHexagonColor(): number {
    return this.store.getInt(StorageKeys.selectedHexagonColor) ?? DEFAULT_HEXAGON_COLOR;
  }

  setSelectedHexagonColor(color: number): Promise<void> {
    return this.store.setInt(StorageKeys.selectedHexagonColor, color);
  }

  oldPhoneNumber(): string {
    return this.store.getString(StorageKeys.myMobile) ?? '';
  }

  clearOldPhoneNumber(): Promise<void> {
    return this.store.remove(StorageKeys.myMobile);
  }

  getActiveTrip(): TripModel {
    const text = this.store.getString(StorageKeys.activeTrip);
    if (text === null || text === '') return TripModel.empty;
    return decodeStored(StorageKeys.activeTrip, text, TripModel.fromJson, TripModel.empty);
  }

  /**
   * The stored active trip when it is the logged-in driver's (the stored user's), else the empty
   * trip: a trip kept through a logout stays in the store for the tracking to finish, but is
   * shown to, asked for and driven by nobody else. A trip stored before its driver was kept
   * counts as the driver's own.
   */
  getOwnActiveTrip(): TripModel {
    const trip = this.getActiveTrip();
    if (trip.id === 0) return trip;
    const driverId = this.store.getInt(StorageKeys.activeTripDriverId);
    return driverId === null || driverId === this.getUser().id ? trip : TripModel.empty;
  }

  /** Stores the trip as the stored user's, the driver first, so that a stored trip always names its own. */
  async setActiveTrip(trip: TripModel): Promise<void> {
    await this.store.setInt(StorageKeys.activeTripDriverId, this.getUser().id);
    await this.store.setString(StorageKeys.activeTrip, JSON.stringify(TripModel.toJson(trip)));
  }

  /** Run when a trip ends or is found ended. */
  async clearActiveTripData(withActiveTrip: boolean, tripId: number): Promise<void> {
    if (withActiveTrip) {
      await this.store.remove(StorageKeys.activeTrip);
      await this.store.setString(StorageKeys.activeTrip, '');
      await this.store.remove(StorageKeys.activeTripDriverId);
      void this.reloadShared().catch((error: unknown) => debugLog('SharedPreferencesStorage: reload failed', error));
    }
    await this.store.remove(perTripKey.lastLat(tripId));
    await this.store.remove(perTripKey.lastLng(tripId));
    await this.store.remove(perTripKey.lastTimestamp(tripId));
    await this.store.remove(perTripKey.totalDistance(tripId));
    await this.store.remove(perTripKey.cachedTripLocations(tripId));
    await this.store.remove(perTripKey.unconfirmedTripLocations(tripId));
  }

  cancelledTripId(): number {
    return this.store.getInt(StorageKeys.cancelledTripId) ?? 0;
  }

  deleteCancelledTripId(): Promise<void> {
    return this.store.remove(StorageKeys.cancelledTripId);
  }

  completedTripId(): number {
    return this.store.getInt(StorageKeys.completedTripId) ?? 0;
  }

  deleteCompletedTripId(): Promise<void> {
    return this.store.remove(StorageKeys.completedTripId);
  }

  setRedisHost(host: string): Promise<void> {
    return this.store.setString(StorageKeys.redisHost, host);
  }

  setRedisPort(port: number): Promise<void> {
    return this.store.setInt(StorageKeys.redisPort, port);
  }

  setRedisPassword(password: string): Promise<void> {
    registerSecret(password, 'app');
    return this.store.setString(StorageKeys.redisPassword, password);
  }

  lowBalanceWarning(): boolean {
    return this.store.getBool(StorageKeys.lowBalanceWarning) ?? false;
  }

  deleteLowBalanceWarning(): Promise<void> {
    return this.store.remove(StorageKeys.lowBalanceWarning);
  }

  /** Reads the flag that the background push handler wrote, once: a true value is removed. */
  async getLowBalanceWarningFromShared(): Promise<boolean> {
    await this.reloadShared();
    const warning = this.lowBalanceWarning();
    if (warning) {
      void this.deleteLowBalanceWarning().catch((error: unknown) =>
        debugLog('SharedPreferencesStorage: deleteLowBalanceWarning failed', error),
      );
    }
    return warning;
  }

  pellorUnitesWatched(): number {
    return this.store.getInt(StorageKeys.pellorUnitsWatched) ?? DEFAULT_PELLOR_UNITS_WATCHED;
  }

  decrementPellorUnitsWatched(): Promise<void> {
    return this.store.setInt(StorageKeys.pellorUnitsWatched, this.pellorUnitesWatched() - 1);
  }

  reloadShared(): Promise<void> {
    return this.store.reload();
  }
}
