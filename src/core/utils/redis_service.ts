/**
 * Client of the live-location Redis server: the driver's position in the drivers hash, each
 * live trip's record in the trips hash, its route history list, the trip channel, and the
 * customer's position (hash and channel).
 *
 * One instance per execution context (the background tracking context builds its own over
 * its own store). Every failure is logged and swallowed, except in `subscribeToChannel`.
 * Route points that cannot be delivered wait in the key-value store
 * ("CACHED_TRIP_lOCATIONS" + trip id) and go out, oldest first, with the next route push that
 * reaches the server.
 *
 * Round trips: an operation does not ping the server first. The connection counts as healthy
 * while its link is up; a command that fails on a broken link drops both connections, so the
 * next operation reconnects. A trip update sends its record, route point and message in one
 * MULTI block, so a fix of a live trip costs two round trips (driver entry, trip block). The
 * subscription connection is opened by the first subscription.
 *
 * A route push without an answer (its deadline passed, or the link broke after it was sent)
 * may have run: its points are cached and counted as unconfirmed, and the next push first
 * reads that many points of the route's tail and leaves out those already there. Only then
 * does a fix cost a third round trip.
 *
 * The tracker's instance (`reconnectInBackground`) never lets a fix wait for a reconnection
 * while the link is known to be down: the operation fails at once (a route point goes to the
 * cache) and the reconnection runs in the background, ready for the next fix.
 */
import {
  NOT_SENT_ERROR,
  openRedisConnection,
  type RedisConnection,
  type RedisReply,
} from '@/platform/redis_connection';
import { AppConfig } from '@/core/config/app_config';
import type { UserWorkStatus } from '@/core/enums';
import { LocationModel } from '@/features/trips/data/models/location_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { BackgroundLocationModel } from '@/features/trips/data/models/background_location_model';
import { debugLog, registerSecret } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { formatDateTimeText, parseDateTimeText } from '@/core/utils/local_date_time';
import { perTripKey, SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { BroadcastStreamController, type Stream } from '@/core/utils/broadcast_stream';

export const RedisNames = {
  drivers: 'zelvor_database_drivers',
  trips: 'zelvor_database_trips',
  customers: 'zelvor_database_customers',
  routeHistory: (tripId: number) => `zelvor_database_trips:${tripId}:route_history`,
  tripChannel: (tripId: number) => `trip_${tripId}`,
  customerChannel: (customerId: number) => `customer_${customerId}`,
} as const;

export const DEFAULT_REDIS_PORT = 446;
export const NOT_INITIALIZED = 'Redis connection not initialized. Call init() first.';

type JsonMap = Record<string, unknown>;
type Command = readonly string[];

export interface RedisServiceOptions {
  /** The context's store handle; opened on first need and kept. */
  openStore?: () => Promise<KeyValueStore>;
  /** The clock of the `last_update` texts. */
  now?: () => Date;
  /** Opens one raw connection (the platform adapter unless a test gives another). */
  connect?: typeof openRedisConnection;
  /** Deadlines of a connection and of each command (the adapter's defaults when absent). */
  deadlines?: { readonly connectTimeoutMs?: number; readonly commandTimeoutMs?: number };
  /**
   * While the link is known to be down, fail at once and reconnect in the background instead
   * of waiting for the reconnection (the background tracker, whose fixes must not wait).
   */
  reconnectInBackground?: boolean;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function logFailure(name: string, error: unknown): void {
  debugLog(`---------------- Function ${name} Error ${errorText(error)}`);
}

function round(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

function pointJson(point: BackgroundLocationModel): JsonMap {
  return BackgroundLocationModel.toJson(point) as JsonMap;
}

/** A reply of a command that could not be sent at all. */
function notSent(error: Error): RedisReply {
  return { ok: false, error, linkFailure: false, sent: false };
}

/** The push may have run on the server: it was sent and its answer never came. */
function outcomeUnknown(reply: RedisReply): boolean {
  return !reply.ok && reply.linkFailure && reply.sent;
}

/** A route point is recognised by its own fields (position, heading and time). */
function pointIdentity(text: string): string {
  try {
    const p = JSON.parse(text) as Record<string, unknown>;
    return JSON.stringify([p.lat, p.lng, p.heading, p.timestamp]);
  } catch {
    return text;
  }
}

function pointTime(text: string): number {
  try {
    const timestamp = (JSON.parse(text) as Record<string, unknown>).timestamp;
    return (typeof timestamp === 'string' ? parseDateTimeText(timestamp)?.getTime() : undefined) ?? Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/**
 * The points oldest first. They are in that order already unless a fix that could not wait
 * was cached while an older one was still being processed; a point without a readable time
 * keeps its place.
 */
function inTimeOrder(points: readonly string[]): readonly string[] {
  const times = points.map(pointTime);
  const sorted = times.every((t, i) => i === 0 || Number.isNaN(t) || Number.isNaN(times[i - 1]!) || times[i - 1]! <= t);
  if (sorted) return points;
  return points
    .map((text, i) => ({ text, i, t: times[i]! }))
    .sort((a, b) => (Number.isNaN(a.t) || Number.isNaN(b.t) ? a.i - b.i : a.t - b.t || a.i - b.i))
    .map((entry) => entry.text);
}

export class RedisService {
  static _instance: RedisService | undefined;

  private static instanceOptions: RedisServiceOptions = {};

  /** This context's instance, created on first use. */
  static get instance(): RedisService {
    RedisService._instance ??= new RedisService(RedisService.instanceOptions);
    return RedisService._instance;
  }

  /**
   * The main context hands its platform store to the instance here (at start-up), so that the
   * service reads the same snapshot as the rest of the context; an instance made before takes
   * it too, from its next read on. Without it the instance opens a store of its own on first need.
   */
  static shareStore(openStore: () => Promise<KeyValueStore>): void {
    RedisService.instanceOptions = { ...RedisService.instanceOptions, openStore };
    RedisService._instance?.readFrom(openStore);
  }

  private _command: RedisConnection | undefined;
  private _pubsub: RedisConnection | undefined;
  private _subscription: BroadcastStreamController<string[]> | undefined;
  private _prefs: Promise<SharedPreferencesStorage> | undefined;
  private _connecting: Promise<void> | undefined;
  private _subscribing: Promise<RedisConnection> | undefined;
  /** The last attempt to reach the server failed on the link (not a deliberate close). */
  private _linkDown = false;
  private openStore: () => Promise<KeyValueStore>;
  private readonly now: () => Date;
  private readonly connect: typeof openRedisConnection;
  private readonly deadlines: NonNullable<RedisServiceOptions['deadlines']>;
  private readonly reconnectInBackground: boolean;

  constructor(options: RedisServiceOptions = {}) {
    this.openStore = options.openStore ?? (() => KeyValueStore.open());
    this.now = options.now ?? (() => new Date());
    this.connect = options.connect ?? openRedisConnection;
    this.deadlines = options.deadlines ?? {};
    this.reconnectInBackground = options.reconnectInBackground ?? false;
  }

  /** The command channel; throws when the service is not connected. */
  get command(): RedisConnection {
    if (!this._command) throw new Error(NOT_INITIALIZED);
    return this._command;
  }

  /** The subscription channel; throws when the service is not connected. */
  get pubsubCommand(): RedisConnection {
    if (!this._pubsub) throw new Error(NOT_INITIALIZED);
    return this._pubsub;
  }

  get isConnected(): boolean {
    return this._command !== undefined;
  }

  private readFrom(openStore: () => Promise<KeyValueStore>): void {
    this.openStore = openStore;
    this._prefs = undefined;
  }

  private prefs(): Promise<SharedPreferencesStorage> {
    this._prefs ??= this.openStore().then((store) => new SharedPreferencesStorage(store));
    const pending = this._prefs;
    pending.catch(() => {
      if (this._prefs === pending) this._prefs = undefined;
    });
    return pending;
  }

  private forget(): void {
    const command = this._command;
    const pubsub = this._pubsub;
    this._command = undefined;
    this._pubsub = undefined;
    command?.close();
    pubsub?.close();
  }

  /** Connects the command channel when there is none; concurrent calls share one attempt. */
  async init(
    options: { fromRpush?: boolean; tripId?: number; location?: BackgroundLocationModel } = {},
  ): Promise<void> {
    if (this._command) return;
    if (!this._connecting) {
      this._connecting = this.open().finally(() => {
        this._connecting = undefined;
      });
    }
    try {
      await this._connecting;
    } catch (error) {
      if (options.fromRpush && options.location) {
        await this.cacheLocation(options.location, options.tripId ?? 0);
      }
      logFailure('init', error);
    }
  }

  /** Settles when the reconnection in flight, if any, has succeeded or failed. */
  reconnection(): Promise<void> {
    return this._connecting?.catch(() => undefined) ?? Promise.resolve();
  }

  /** Opens one connection to the stored address and authenticates it. */
  private async openAuthenticated(): Promise<RedisConnection> {
    const prefs = await this.prefs();
    const store = prefs.store;
    const host = store.getString(StorageKeys.redisHost) ?? AppConfig.redisDefaultHost;
    const password = store.getString(StorageKeys.redisPassword) ?? '';
    registerSecret(password, 'app');
    const port = store.getInt(StorageKeys.redisPort) ?? DEFAULT_REDIS_PORT;
    const connection = await this.connect({ host, port, ...this.deadlines });
    try {
      await connection.send('AUTH', [password]);
    } catch (error) {
      connection.close();
      throw error;
    }
    return connection;
  }

  private async open(): Promise<void> {
    let command: RedisConnection;
    try {
      command = await this.openAuthenticated();
    } catch (error) {
      this.forget();
      this._linkDown = true;
      throw error;
    }
    this._command = command;
    this._linkDown = false;
    command.onClose(() => {
      if (this._command !== command) return;
      this.forget();
      this._linkDown = true;
    });
  }

  /** The subscription channel, connected on first need while the command channel is up. */
  private subscriptionChannel(): Promise<RedisConnection> {
    if (this._pubsub) return Promise.resolve(this._pubsub);
    const command = this.command;
    this._subscribing ??= this.openAuthenticated()
      .then((pubsub) => {
        if (this._command !== command) {
          pubsub.close();
          throw new Error(NOT_INITIALIZED);
        }
        this._pubsub = pubsub;
        return pubsub;
      })
      .finally(() => {
        this._subscribing = undefined;
      });
    return this._subscribing;
  }

  /**
   * Makes sure the command channel is there: a closed link counts as unhealthy and is
   * reopened. With a trip id, a failed reconnection keeps the point in the offline cache.
   * Answers whether the service is connected afterwards.
   */
  async _ensureConnection(options: { tripId?: number; location?: BackgroundLocationModel } = {}): Promise<boolean> {
    try {
      if (this._command && !this._command.isReady) {
        this.forget();
        this._linkDown = true;
      }
      if (!this._command) {
        const tripId = options.tripId;
        if (this._linkDown && this.reconnectInBackground) {
          void this.init();
          if (tripId !== undefined && options.location) await this.cacheLocation(options.location, tripId);
          return false;
        }
        await this.init({ fromRpush: tripId !== undefined, tripId: tripId ?? 0, location: options.location });
        if (this._command && tripId !== undefined && (await this.hasCachedLocations(tripId))) {
          debugLog(`_ensureConnection - Connection restored, attempting to sync cached locations for trip ${tripId}`);
        }
      }
    } catch (error) {
      if (options.tripId !== undefined && options.location) await this.cacheLocation(options.location, options.tripId);
      logFailure('_ensureConnection', error);
    }
    return this._command !== undefined;
  }

  /** Sends the commands in one block; without a connection every command fails as not initialized. */
  private async run(commands: readonly Command[]): Promise<RedisReply[]> {
    const connection = this._command;
    if (!connection) return commands.map(() => notSent(new Error(NOT_INITIALIZED)));
    const replies =
      commands.length === 1
        ? [
            await connection.send(commands[0]![0]!, commands[0]!.slice(1)).then(
              (value): RedisReply => ({ ok: true, value }),
              (error: unknown): RedisReply => {
                const failure = error instanceof Error ? error : new Error(String(error));
                const sent = failure.name !== NOT_SENT_ERROR;
                return { ok: false, error: failure, linkFailure: failure.name !== 'ReplyError', sent };
              },
            ),
          ]
        : await connection.transaction(commands);
    if (replies.some((reply) => !reply.ok && reply.linkFailure) && this._command === connection) {
      // A command without an answer leaves the link unusable: a late answer would be taken
      // for the next command's.
      this.forget();
      this._linkDown = true;
    }
    return replies;
  }

  private async runOne(command: Command): Promise<unknown> {
    const [reply] = await this.run([command]);
    if (!reply!.ok) throw reply!.error;
    return reply!.value;
  }

  // -- driver entry --

  async updateDriverLocationInRedis(
    longitude: number,
    latitude: number,
    options: { userWorkStatus?: UserWorkStatus } = {},
  ): Promise<void> {
    try {
      await this._ensureConnection();
      const prefs = await this.prefs();
      const user = prefs.getUser();
      const status = options.userWorkStatus ?? (prefs.isAvailable() ? 'Available' : 'Unavailable');
      const entry = {
        id: user.id,
        location: { latitude, longitude },
        status,
        last_update: formatDateTimeText(this.now()),
      };
      await this.runOne(['HSET', RedisNames.drivers, String(user.id), JSON.stringify(entry)]);
    } catch (error) {
      logFailure('updateDriverLocationInRedis Error ', error);
    }
  }

  /** The status of the driver's entry in the drivers hash; undefined when there is none or on failure. */
  async getDriverStatusFromRedis(): Promise<string | undefined> {
    try {
      await this._ensureConnection();
      const user = (await this.prefs()).getUser();
      const value = await this.runOne(['HGET', RedisNames.drivers, String(user.id)]);
      if (value === null || value === undefined) return undefined;
      const json: unknown = JSON.parse(String(value));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      const status = (json as JsonMap).status;
      return typeof status === 'string' ? status : undefined;
    } catch (error) {
      logFailure('getDriverStatusFromRedis', error);
      return undefined;
    }
  }

  /**
   * Rewrites the status of the driver's entry, keeping its position; does nothing when the
   * driver has no entry. A failure is logged and swallowed.
   */
  async updateDriverStatusInRedis(status: string): Promise<void> {
    try {
      await this._ensureConnection();
      const user = (await this.prefs()).getUser();
      const value = await this.runOne(['HGET', RedisNames.drivers, String(user.id)]);
      if (value === null || value === undefined) return;
      const json: unknown = JSON.parse(String(value));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
      const entry = { ...(json as JsonMap), status, last_update: formatDateTimeText(this.now()) };
      await this.runOne(['HSET', RedisNames.drivers, String(user.id), JSON.stringify(entry)]);
    } catch (error) {
      logFailure('updateDriverStatusInRedis', error);
    }
  }

  // -- trip record, route point and message --

  async updateTripInRedis(
    cost: string,
    storeLocation: boolean,
    location: BackgroundLocationModel,
    trip: TripModel,
    totalDistanceKm: number,
    totalTimeMinutes: number,
  ): Promise<void> {
    let pointHandled = false;
    try {
      await this._ensureConnection();
      const prefs = await this.prefs();
      const user = prefs.getUser();
      const record: JsonMap = {
        id: trip.id,
        car_type_id: trip.car_type.id,
        status: trip.status_to_select,
        trip_type: trip.trip_type_to_select,
        total_actual_time: totalTimeMinutes,
        total_actual_distance: round(totalDistanceKm, 3),
        total_actual_cost: cost,
        driver: { id: user.id, name: `${user.first_name} ${user.last_name}`, phone_number: user.phone_number },
        customer: { id: trip.customer.id, name: trip.customer.name, phone_number: trip.customer.phone_number },
        last_update: formatDateTimeText(this.now()),
      };
      const published = {
        ...record,
        route_history: [{ ...pointJson(location), lat: round(location.lat, 4), lng: round(location.lng, 4) }],
      };

      const commands: Command[] = [];
      let push: RoutePush | undefined;
      if (storeLocation) {
        const stored = { ...record, route_history: [pointJson(location)] };
        commands.push(['HSET', RedisNames.trips, String(trip.id), JSON.stringify(stored)]);
        push = await this.planRoutePush(trip.id, location);
        if (push.command) commands.push(push.command);
      }
      commands.push(['PUBLISH', RedisNames.tripChannel(trip.id), JSON.stringify(published)]);

      pointHandled = true;
      const replies = await this.run(commands);
      let i = 0;
      if (push) {
        const hset = replies[i++]!;
        if (!hset.ok) logFailure('hset', hset.error);
        await this.finishRoutePush(push, push.command ? replies[i++]! : push.blocked!);
      }
      const publish = replies[i]!;
      if (!publish.ok) logFailure('publish', publish.error);
    } catch (error) {
      if (!pointHandled) await this.cacheLocation(location, trip.id);
      logFailure('updateTripInRedis', error);
    }
  }

  async hset(key: string, field: number, value: JsonMap): Promise<void> {
    try {
      await this._ensureConnection();
      await this.runOne(['HSET', key, String(field), JSON.stringify(value)]);
    } catch (error) {
      logFailure('hset', error);
    }
  }

  async publish(channel: string, value: JsonMap): Promise<void> {
    try {
      await this._ensureConnection();
      await this.runOne(['PUBLISH', channel, JSON.stringify(value)]);
    } catch (error) {
      logFailure('publish', error);
    }
  }

  // -- route history --

  /** Appends the point to the trip's route list, after any points still waiting in the cache. */
  async rPush(tripId: number, location: BackgroundLocationModel): Promise<void> {
    try {
      // A failed reconnection has put the point into the cache already.
      if (!(await this._ensureConnection({ tripId, location }))) {
        throw new Error(NOT_INITIALIZED);
      }
      const push = await this.planRoutePush(tripId, location);
      const reply = push.command ? (await this.run([push.command]))[0]! : push.blocked!;
      await this.finishRoutePush(push, reply);
    } catch (error) {
      debugLog(`rPush - Error occurred: ${errorText(error)}`);
      logFailure('rPush', error);
    }
  }

  /**
   * The RPUSH of the cached points and the new one, oldest first. When cached points are
   * unconfirmed, the route's tail is read first and the points it holds are left out; when
   * that read fails, the push is not sent (`blocked`) and the point waits in the cache.
   */
  private async planRoutePush(tripId: number, location: BackgroundLocationModel): Promise<RoutePush> {
    const blocked = await this.confirmCachedLocations(tripId);
    const cached = await this.cachedLocations(tripId);
    debugLog(`rPush - TripId: ${tripId}, Cached locations count: ${cached.length}`);
    if (blocked) return { tripId, location, cached, blocked };
    if (cached.length > 0) debugLog(`rPush - Processing cached locations: ${cached.length} items`);
    const point = JSON.stringify(pointJson(location));
    const points = inTimeOrder([...cached, point]);
    return { tripId, location, cached, command: ['RPUSH', RedisNames.routeHistory(tripId), ...points] };
  }

  /**
   * Leaves out of the cache the unconfirmed points that the route's tail already holds.
   * Answers the failed reply when the tail cannot be read, else undefined.
   */
  private async confirmCachedLocations(tripId: number): Promise<RedisReply | undefined> {
    const prefs = await this.prefs();
    const unconfirmedKey = perTripKey.unconfirmedTripLocations(tripId);
    const unconfirmed = prefs.store.getInt(unconfirmedKey) ?? 0;
    if (unconfirmed <= 0) return undefined;
    const [reply] = await this.run([['LRANGE', RedisNames.routeHistory(tripId), String(-unconfirmed), '-1']]);
    if (!reply!.ok) {
      debugLog(
        `rPush - Could not read the route of trip ${tripId} to confirm cached locations: ${errorText(reply!.error)}`,
      );
      return reply;
    }
    const onRoute = new Set(
      (Array.isArray(reply!.value) ? reply!.value : []).map((text) => pointIdentity(String(text))),
    );
    // Read and written without a wait in between: a point cached meanwhile is kept.
    const key = perTripKey.cachedTripLocations(tripId);
    const cached = prefs.store.getStringList(key) ?? [];
    const rest = cached.filter((text) => !onRoute.has(pointIdentity(text)));
    if (rest.length !== cached.length) {
      debugLog(`rPush - ${cached.length - rest.length} cached locations of trip ${tripId} are on the route already`);
    }
    if (rest.length === 0) await prefs.store.remove(key);
    else if (rest.length !== cached.length) await prefs.store.setStringList(key, rest);
    await prefs.store.remove(unconfirmedKey);
    return undefined;
  }

  /** Counts the points of a push without an answer, so that the next push confirms them. */
  private async markUnconfirmed(tripId: number, count: number): Promise<void> {
    const prefs = await this.prefs();
    await prefs.store.setInt(perTripKey.unconfirmedTripLocations(tripId), count);
    debugLog(`rPush - No answer to the push of ${count} locations of trip ${tripId}; kept in cache to be confirmed`);
  }

  /**
   * A delivered push takes its cached points out of the cache; an undelivered one keeps them
   * and adds its own point, so that the next push that reaches the server sends it. A push
   * without an answer counts its points as unconfirmed.
   */
  private async finishRoutePush(push: RoutePush, reply: RedisReply): Promise<void> {
    if (reply.ok) {
      if (push.cached.length > 0) {
        await this.dropCachedPrefix(push.tripId, push.cached.length);
        debugLog(`rPush - Successfully pushed ${push.cached.length} cached locations to Redis`);
      } else {
        debugLog(`rPush - Pushed location for trip ${push.tripId}`);
      }
      return;
    }
    if (push.cached.length > 0) {
      debugLog(`rPush - Failed to push cached locations to Redis, keeping them in cache: ${errorText(reply.error)}`);
    }
    debugLog(`rPush - Error occurred: ${errorText(reply.error)}`);
    logFailure('rPush', reply.error);
    if (outcomeUnknown(reply) && !push.blocked) await this.markUnconfirmed(push.tripId, push.cached.length + 1);
    await this.cacheLocation(push.location, push.tripId);
  }

  // -- offline route cache --

  private async cachedLocations(tripId: number): Promise<readonly string[]> {
    const prefs = await this.prefs();
    return prefs.store.getStringList(perTripKey.cachedTripLocations(tripId)) ?? [];
  }

  /** Removes the first `count` cached points (those just delivered); the key goes when nothing is left. */
  private async dropCachedPrefix(tripId: number, count: number): Promise<void> {
    const prefs = await this.prefs();
    const key = perTripKey.cachedTripLocations(tripId);
    const rest = (prefs.store.getStringList(key) ?? []).slice(count);
    if (rest.length === 0) await prefs.store.remove(key);
    else await prefs.store.setStringList(key, rest);
  }

  async cacheLocation(location: BackgroundLocationModel, tripId: number): Promise<void> {
    try {
      const prefs = await this.prefs();
      const key = perTripKey.cachedTripLocations(tripId);
      const list = [...(prefs.store.getStringList(key) ?? []), JSON.stringify(pointJson(location))];
      await prefs.store.setStringList(key, list);
      debugLog(`cacheLocation - TripId: ${tripId}, Total cached locations: ${list.length}`);
      debugLog(
        `cacheLocation - Added location: lat=${location.lat}, lng=${location.lng}, timestamp=${location.timestamp}`,
      );
    } catch (error) {
      logFailure('cacheLocation', error);
    }
  }

  async syncCachedLocationsToRedis(tripId: number): Promise<void> {
    try {
      if ((await this.cachedLocations(tripId)).length === 0) return;
      await this._ensureConnection();
      const blocked = await this.confirmCachedLocations(tripId);
      if (blocked && !blocked.ok) throw blocked.error; // the tail could not be read
      const cached = await this.cachedLocations(tripId);
      if (cached.length === 0) return;
      debugLog(`syncCachedLocationsToRedis - Syncing ${cached.length} cached locations for trip ${tripId}`);
      const [reply] = await this.run([['RPUSH', RedisNames.routeHistory(tripId), ...inTimeOrder(cached)]]);
      if (!reply!.ok) {
        debugLog(`syncCachedLocationsToRedis - Failed to sync cached locations: ${errorText(reply!.error)}`);
        if (outcomeUnknown(reply!)) await this.markUnconfirmed(tripId, cached.length);
        throw reply!.error;
      }
      await this.dropCachedPrefix(tripId, cached.length);
      debugLog(`syncCachedLocationsToRedis - Successfully synced ${cached.length} locations to Redis`);
    } catch (error) {
      logFailure('syncCachedLocationsToRedis', error);
    }
  }

  async hasCachedLocations(tripId: number): Promise<boolean> {
    return (await this.getCachedLocationsCount(tripId)) >= 1;
  }

  async getCachedLocationsCount(tripId: number): Promise<number> {
    return (await this.cachedLocations(tripId)).length;
  }

  // -- customer position --

  async getCustomerLocationFromDB(customerId: number): Promise<LocationModel | undefined> {
    try {
      await this._ensureConnection();
      const value = await this.runOne(['HGET', RedisNames.customers, String(customerId)]);
      if (value === null || value === undefined) return undefined;
      const json: unknown = JSON.parse(String(value));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      return LocationModel.fromJson(json);
    } catch (error) {
      logFailure('getCustomerLocationFromDB', error);
      return undefined;
    }
  }

  /**
   * Subscribes to the channels in one SUBSCRIBE; each message arrives as the server's array
   * (["message", channel, payload]). The one operation that passes its failure on.
   */
  async subscribeToChannel(channels: readonly string[]): Promise<Stream<string[]>> {
    try {
      await this._ensureConnection();
      const connection = await this.subscriptionChannel();
      this._subscription?.close();
      const subscription = new BroadcastStreamController<string[]>();
      this._subscription = subscription;
      await connection.subscribe(channels, (message) => subscription.add(message));
      return subscription.stream;
    } catch (error) {
      logFailure('subscribeToChannel', error);
      throw error;
    }
  }

  /** Removes the trip's route list (the trip has ended). */
  async deleteTripData(tripId: number): Promise<void> {
    try {
      await this._ensureConnection();
      await this.runOne(['DEL', RedisNames.routeHistory(tripId)]);
    } catch (error) {
      logFailure('deleteTripData', error);
    }
  }

  /** Closes both connections; the next operation reconnects. */
  async close(): Promise<void> {
    this._subscription?.close();
    this._subscription = undefined;
    this.forget();
    this._linkDown = false;
  }
}

interface RoutePush {
  readonly tripId: number;
  readonly location: BackgroundLocationModel;
  /** The cached points as the push found them (after leaving out those on the route). */
  readonly cached: readonly string[];
  /** The RPUSH, unless the unconfirmed points could not be checked. */
  readonly command?: Command;
  /** The failed read of the route's tail that stopped the push. */
  readonly blocked?: RedisReply;
}
