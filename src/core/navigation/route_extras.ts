/**
 * Reading a route's extras into its screen's arguments. A route that reads an extra treats a missing
 * extra as an empty map. Routes the platform may open by itself (a deep link, the browser's address
 * bar) carry no extras at all, so a required extra that is missing gets a safe stand-in instead of
 * crashing the page: the empty trip for the trip routes, "" for texts.
 */
import { OtpType, type AppSettingsType } from '@/core/enums';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { debugLog } from '@/core/utils/debug_logger';
import type { RouteSpec } from './route_table';

/** The navigation's extra value: text keys to values. */
export type Extra = Readonly<Record<string, unknown>>;

const asMap = (extra: unknown): Extra =>
  extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Extra) : {};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Whether a value is already a trip record rather than its JSON form: an object holding every field of
 * the record with the kind of value the record keeps there.
 */
export function isTripRecord(value: unknown): value is TripModel {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const candidate = value as Record<string, unknown>;
  for (const [key, empty] of Object.entries(TripModel.empty as Record<string, unknown>)) {
    if (!(key in candidate)) return false;
    const v = candidate[key];
    if (Array.isArray(empty) !== Array.isArray(v)) return false;
    if (empty === null ? v !== null && typeof v !== 'object' : typeof v !== typeof empty) return false;
  }
  return true;
}

/** The required "tripModel": the trip record; anything else gives the empty trip. */
export function readRequiredTrip(extra: unknown): TripModel {
  const value = asMap(extra).tripModel;
  if (isTripRecord(value)) return value;
  debugLog('route without a trip record: showing the empty trip', typeof value);
  return TripModel.empty;
}

/**
 * The lenient "tripModel": a trip record is used; missing or null gives the empty trip; anything else
 * is read as the trip's JSON object (a value that cannot be read gives the empty trip).
 */
export function readLenientTrip(extra: unknown): TripModel {
  const value = asMap(extra).tripModel;
  if (isTripRecord(value)) return value;
  if (value === undefined || value === null) return TripModel.empty;
  try {
    return TripModel.fromJson(value);
  } catch (error) {
    debugLog('unreadable "tripModel" extra: showing the empty trip', error);
    return TripModel.empty;
  }
}

/** The screen arguments of a route for the given extra. */
export function screenArguments(route: RouteSpec, extra: unknown): Readonly<Record<string, unknown>> {
  const map = asMap(extra);
  switch (route.extras) {
    case 'none':
      return {};
    case 'webView':
      return { title: asText(map.title), link: asText(map.link) };
    case 'verification':
      // A name that is no member falls back to the route's own default, like a missing one.
      return {
        otpType: OtpType.fromJson(map.otpType, route.defaultOtpType ?? OtpType.defaultValue),
        phoneNumber: asText(map.phoneNumber),
      };
    case 'ticket':
      return { ticket: asMap(map.ticket) };
    case 'trip':
      return { tripModel: readRequiredTrip(map) };
    case 'lenientTrip':
      return { tripModel: readLenientTrip(map) };
    case 'settingsEntries':
      return { entries: ['appSettings', 'orderSettings'] satisfies readonly AppSettingsType[] };
  }
}
