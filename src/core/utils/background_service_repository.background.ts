/**
 * What the background tracking context does with each location fix: the driver's position
 * in Redis at every usable fix, and while a trip is stored as active the trip meter —
 * distance in the per-trip store keys, time and fare, the trip's live record and route point
 * in Redis, and the meter reading for the trip screen.
 *
 * Runs without the main context's services: it opens its own store and builds its own Redis
 * service, and learns the trip and the driver only from the store, reloaded at every fix.
 */
import { TripStatus, TripTypes } from '@/core/enums/server_enums';
import { locationPlatform, type LocationFix } from '@/platform/location';
import { BackgroundLocationModel } from '@/features/trips/data/models/background_location_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { debugLog } from '@/core/utils/debug_logger';
import { distanceBetweenKm } from '@/core/utils/geo_distance';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { formatDateTimeText, formatLocalIso, parseDateTimeText } from '@/core/utils/local_date_time';
import { PriceUtils } from '@/core/utils/price_utils';
import { RedisService, type RedisServiceOptions } from '@/core/utils/redis_service';
import { perTripKey, SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { getCostFromFormula, getTripTime, updateMyLocation } from '@/core/utils/trip_meter';
import { sendTripDataUsingPort } from '@/core/utils/trip_stream_bridge';

export { BackgroundLocationModel } from '@/features/trips/data/models/background_location_model';

/** A fix less accurate than this (metres) is not used. */
const MAX_ACCURACY_M = 50;
/** A metered step must be longer than this (km). */
const MIN_STEP_KM = 0.025;
/** A step longer than this (km) within `JUMP_SECONDS` is a jump of the position, not driving. */
const JUMP_KM = 0.45;
const JUMP_SECONDS = 5;
/** A point is stored at most every this many seconds. */
const STORE_EVERY_SECONDS = 4;
/**
 * Fixes that may wait for the one being processed (a minute of the tracker's fixes, or a
 * batch that the platform delivered at once). When one more arrives, the oldest waiting fix
 * is not processed: its route point goes straight to the offline cache.
 */
export const MAX_WAITING_FIXES = 5;

export interface CostAndTotalTime {
  readonly cost: string;
  readonly totalTime: number;
}

interface BackgroundContext {
  readonly prefs: SharedPreferencesStorage;
  readonly redis: RedisService;
}

let context: Promise<BackgroundContext> | undefined;
let clock: () => Date = () => new Date();
let redisDeadlines: RedisServiceOptions['deadlines'];

function backgroundContext(): Promise<BackgroundContext> {
  if (!context) {
    const opening = KeyValueStore.open().then((store) => ({
      prefs: new SharedPreferencesStorage(store),
      redis: new RedisService({
        openStore: async () => store,
        now: () => clock(),
        deadlines: redisDeadlines,
        reconnectInBackground: true,
      }),
    }));
    context = opening;
    opening.catch(() => {
      if (context === opening) context = undefined;
    });
  }
  return context;
}

/**
 * When the fix was taken: the platform's own time, so that the fixes of a batch (delivered
 * together, taken 12 s apart) keep their times; the clock when the fix has no usable time or
 * one that lies ahead of the clock.
 */
function fixTime(fix: LocationFix): Date {
  const now = clock();
  const taken = fix.timestamp;
  if (!Number.isFinite(taken) || taken <= 0 || taken > now.getTime()) return now;
  return new Date(taken);
}

function isUsable(fix: LocationFix): boolean {
  if ((fix.accuracy ?? 0) > MAX_ACCURACY_M) return false;
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
    debugLog(`BackgroundServiceRepository: a fix without a position (${fix.latitude}, ${fix.longitude}) is ignored`);
    return false;
  }
  return true;
}

/** Whole seconds from `from` to `to`, truncated toward zero. */
function elapsedSeconds(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

export const BackgroundServiceRepository = {
  /** The context's store and Redis service (opened on first use and kept). */
  context: backgroundContext,

  /** The clock of the meter; tests set their own. */
  setClock(next: () => Date): void {
    clock = next;
  },

  /** Deadlines of the Redis connection of the next context (tests shorten them). */
  setRedisDeadlines(deadlines: RedisServiceOptions['deadlines']): void {
    redisDeadlines = deadlines;
  },

  /** Forgets the context's store and Redis service (tests start each case afresh). */
  async resetContext(): Promise<void> {
    const current = context;
    context = undefined;
    if (current) await (await current.catch(() => undefined))?.redis.close();
  },

  async update(fix: LocationFix): Promise<void> {
    if (!isUsable(fix)) return;
    const { prefs, redis } = await backgroundContext();
    await prefs.reloadShared();
    const trip = BackgroundServiceRepository._getActiveTrip(prefs);

    await redis.updateDriverLocationInRedis(fix.longitude, fix.latitude);
    if (trip.id === 0) {
      updateMyLocation();
      return;
    }

    const now = fixTime(fix);
    const heading = (await BackgroundServiceRepository.getDeviceHeadingOnce()) ?? 0;
    const point = BackgroundLocationModel.create({
      lat: fix.latitude,
      lng: fix.longitude,
      heading,
      timestamp: formatDateTimeText(now),
    });
    const store = prefs.store;
    const storeLocation = BackgroundServiceRepository._shouldStoreLocation(point, store, trip.id);
    const totalKm = await BackgroundServiceRepository._updateAndGetTotalDistance(fix, store, trip.id);
    const live = BackgroundServiceRepository._isTripActive(trip.status_to_select, trip.trip_type_to_select);
    const { cost, totalTime } = BackgroundServiceRepository._calculateCostAndTotalTime(trip, totalKm, now);

    if (live || storeLocation) {
      await redis.updateTripInRedis(cost, storeLocation, point, trip, totalKm, totalTime);
    }
    if (live) {
      sendTripDataUsingPort(
        trip.id,
        trip.status_to_select === 'Started',
        cost,
        totalKm,
        totalTime,
        fix.latitude,
        fix.longitude,
        heading,
      );
    }
  },

  /** The stored active trip; the empty trip (id 0) when there is none or it does not read. */
  _getActiveTrip(prefs: SharedPreferencesStorage): TripModel {
    return prefs.getActiveTrip();
  },

  /** A point is stored when it moved and at least 4 s passed since the last metered position. */
  _shouldStoreLocation(point: BackgroundLocationModel, store: KeyValueStore, tripId: number): boolean {
    const lastTimestamp = store.getString(perTripKey.lastTimestamp(tripId));
    const lastLat = store.getDouble(perTripKey.lastLat(tripId));
    const lastLng = store.getDouble(perTripKey.lastLng(tripId));
    if (lastTimestamp === null || lastLat === null || lastLng === null) return true;
    const last = parseDateTimeText(lastTimestamp);
    const current = parseDateTimeText(point.timestamp);
    if (!last || !current) return true;
    if (point.lat === lastLat && point.lng === lastLng) return false;
    return elapsedSeconds(last, current) >= STORE_EVERY_SECONDS;
  },

  /**
   * Adds the step from the last metered position to the trip's distance, unless it is too
   * soon, a jump, or too short; answers the running total in kilometres.
   */
  async _updateAndGetTotalDistance(fix: LocationFix, store: KeyValueStore, tripId: number): Promise<number> {
    const lastLat = store.getDouble(perTripKey.lastLat(tripId));
    const lastLng = store.getDouble(perTripKey.lastLng(tripId));
    const lastTimestamp = store.getString(perTripKey.lastTimestamp(tripId));
    const total = store.getDouble(perTripKey.totalDistance(tripId)) ?? 0;
    const now = fixTime(fix);

    if (lastLat === null || lastLng === null || lastTimestamp === null) {
      await store.setDouble(perTripKey.lastLat(tripId), fix.latitude);
      await store.setDouble(perTripKey.lastLng(tripId), fix.longitude);
      await store.setString(perTripKey.lastTimestamp(tripId), formatLocalIso(now));
      return total;
    }

    const step = distanceBetweenKm(lastLat, lastLng, fix.latitude, fix.longitude);
    const last = parseDateTimeText(lastTimestamp);
    if (!last) return total;
    const seconds = elapsedSeconds(last, now);
    if (seconds < 1) return total;
    if (step > JUMP_KM && seconds <= JUMP_SECONDS) return total;
    if (!(step > MIN_STEP_KM)) return total;

    const next = total + step;
    await store.setDouble(perTripKey.totalDistance(tripId), next);
    await store.setDouble(perTripKey.lastLat(tripId), fix.latitude);
    await store.setDouble(perTripKey.lastLng(tripId), fix.longitude);
    await store.setString(perTripKey.lastTimestamp(tripId), formatLocalIso(now));
    return next;
  },

  /** A normal trip is live from `Matched`, a scheduled one from `Arrived`, until it ends. */
  _isTripActive(status: TripStatus, tripType: TripTypes): boolean {
    if (tripType === 'Normal') return status === 'Matched' || status === 'Arrived' || status === 'Started';
    if (tripType === 'Scheduled') return status === 'Arrived' || status === 'Started';
    return false;
  },

  /**
   * Trip time from the first `Started` entry of the details (else the first `Matched`), and
   * the fare of the trip's formula. A formula that cannot be evaluated, or that gives no
   * finite number (a division by zero), gives the fare 0, so that the trip's live record,
   * route and meter readings still go out.
   */
  _calculateCostAndTotalTime(trip: TripModel, totalKm: number, now: Date = clock()): CostAndTotalTime {
    const started = trip.details.find((d) => d.status_to_select === 'Started');
    const matched = trip.details.find((d) => d.status_to_select === 'Matched');
    const start = started ?? matched;
    const totalTime = start ? getTripTime(start.date, now)[0] : 0;
    let fare = 0;
    try {
      fare = getCostFromFormula(trip.formula_string, totalTime, totalKm);
    } catch (error) {
      debugLog(`BackgroundServiceRepository: the fare formula of trip ${trip.id} does not evaluate; fare 0`, error);
    }
    if (!Number.isFinite(fare)) {
      debugLog(`BackgroundServiceRepository: the fare formula of trip ${trip.id} gives ${fare}; fare 0`);
      fare = 0;
    }
    return { cost: PriceUtils.formatPrice(fare), totalTime };
  },

  /** Heading in degrees of the last known position; undefined when none is known. */
  async getDeviceHeadingOnce(): Promise<number | undefined> {
    try {
      return (await locationPlatform().lastKnownHeading()) ?? undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * A fix that could not wait for processing: its route point goes to the offline cache of
   * the active trip (as the running fix last read it), to be pushed with the next point.
   */
  async cacheUnprocessedFix(fix: LocationFix): Promise<void> {
    if (!isUsable(fix)) return;
    const { prefs, redis } = await backgroundContext();
    const trip = BackgroundServiceRepository._getActiveTrip(prefs);
    if (trip.id === 0) return;
    const heading = (await BackgroundServiceRepository.getDeviceHeadingOnce()) ?? 0;
    const point = BackgroundLocationModel.create({
      lat: fix.latitude,
      lng: fix.longitude,
      heading,
      timestamp: formatDateTimeText(fixTime(fix)),
    });
    debugLog(`BackgroundServiceRepository: too many fixes waiting; the point of one is cached for trip ${trip.id}`);
    await redis.cacheLocation(point, trip.id);
  },
};

interface WaitingFix {
  readonly fix: LocationFix;
  readonly done: () => void;
}

let busy = false;
const waiting: WaitingFix[] = [];

function reportFailure(error: unknown): void {
  debugLog('BackgroundServiceRepository.update: unhandled failure', error);
}

function processNext(): void {
  if (busy) return;
  const next = waiting.shift();
  if (!next) return;
  busy = true;
  BackgroundServiceRepository.update(next.fix)
    .catch(reportFailure)
    .finally(() => {
      busy = false;
      next.done();
      processNext();
    });
}

/**
 * The fix handler of the background channel: fixes are processed one at a time, in the order
 * they arrive. A fix that arrives while another is processed waits for it; of more than
 * `MAX_WAITING_FIXES` waiting, the oldest is cached instead. The returned promise (ignored by
 * the tracker) settles when this fix is done; a failure is reported on the debug console,
 * never to the tracker.
 */
export function onLocationFix(fix: LocationFix): Promise<void> {
  return new Promise<void>((resolve) => {
    waiting.push({ fix, done: resolve });
    if (waiting.length > MAX_WAITING_FIXES) {
      const oldest = waiting.shift()!;
      BackgroundServiceRepository.cacheUnprocessedFix(oldest.fix).catch(reportFailure).finally(oldest.done);
    }
    processNext();
  });
}
