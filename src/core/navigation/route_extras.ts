/**
 * Reading a route's extras into its screen's arguments. A route that reads an extra treats a missing
 * extra as an empty map. Routes the platform may open by itself (a deep link, the browser's address
 * bar) carry no extras at all, so a required extra that is missing gets a safe stand-in instead of
 * crashing the page: the empty trip for the trip routes, "" for texts.
 */
import type {
  CarriedTicket,
  MainSettingsPageProps,
  NoScreenProps,
  TicketDetailsScreenProps,
  TripScreenProps,
  VerificationCodeScreenProps,
  WebViewScreenProps,
} from '@/core/contracts/neighbour_services';
import { OtpType, type AppSettingsType } from '@/core/enums';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { debugLog } from '@/core/utils/debug_logger';
import type { AppRoute, ExtrasKind, RouteOf, RoutePath, RouteSpec } from '@/core/navigation/route_table';

/** The navigation's extra value: text keys to values. */
export type Extra = Readonly<Record<string, unknown>>;

/** The extra that navigating code passes to a route of each kind (none: no extra at all). */
export interface ExtrasOfKind {
  none: undefined;
  webView: { readonly title: string; readonly link: string };
  verification: { readonly otpType?: OtpType; readonly phoneNumber?: string };
  ticket: { readonly ticket: CarriedTicket };
  trip: { readonly tripModel: TripModel };
  /** A trip record, nothing, or the trip's JSON object. */
  lenientTrip: { readonly tripModel?: TripModel | Readonly<Record<string, unknown>> | null };
  settingsEntries: undefined;
}

/** The arguments a route of each kind builds its screen with. */
export interface ArgumentsOfKind {
  none: NoScreenProps;
  webView: WebViewScreenProps;
  verification: VerificationCodeScreenProps;
  ticket: TicketDetailsScreenProps;
  trip: TripScreenProps;
  lenientTrip: TripScreenProps;
  settingsEntries: MainSettingsPageProps;
}

/** The extra of the route at a path. */
export type RouteExtra<P extends RoutePath> = ExtrasOfKind[RouteOf<P>['extras']];

/**
 * The extra argument of `go` and `push` to a path: none for a route without extras, optional where
 * every key of the extra may be left out, required otherwise.
 */
export type ExtraArgs<P extends RoutePath> = [RouteExtra<P>] extends [undefined]
  ? []
  : object extends RouteExtra<P>
    ? [extra?: RouteExtra<P>]
    : [extra: RouteExtra<P>];

/** The arguments of each screen, from the kinds of the routes that show it. */
export type ScreenArguments = {
  [S in AppRoute['screen']]: ArgumentsOfKind[Extract<AppRoute, { readonly screen: S }>['extras']];
};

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
export function screenArguments<K extends ExtrasKind>(route: RouteSpec & { readonly extras: K }, extra: unknown): ArgumentsOfKind[K] {
  return argumentsOf(route, extra) as ArgumentsOfKind[K];
}

function argumentsOf(route: RouteSpec, extra: unknown): ArgumentsOfKind[ExtrasKind] {
  const map = asMap(extra);
  switch (route.extras) {
    case 'none':
      return {} as NoScreenProps;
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

/**
 * The part of an extra that the address bar keeps, so that a reload of the browser build opens the
 * same page: the ticket's id ("?ticket=12"). Other kinds keep nothing.
 */
export function extraQuery(route: RouteSpec, extra: unknown): string {
  if (route.extras !== 'ticket') return '';
  const id = asMap(asMap(extra).ticket).id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? `?ticket=${id}` : '';
}

/** The extra read back from an address's query (the inverse of `extraQuery`); undefined when none. */
export function extraFromQuery(route: RouteSpec, location: string): Extra | undefined {
  if (route.extras !== 'ticket') return undefined;
  const query = location.split('#')[0]?.split('?')[1];
  if (query === undefined) return undefined;
  const id = new URLSearchParams(query).get('ticket');
  return id !== null && /^[1-9]\d{0,15}$/.test(id) ? { ticket: { id: Number(id) } } : undefined;
}
