/**
 * The display form of the history: each row with its places split, its marker icons, its
 * dates read and formatted, and its ratings as whole numbers.
 */
import { format } from 'date-fns/format';

import { appDateTimePatterns, type AppDateTimeFormat } from '@/core/enums/app_enums';
import { PaymentWayByDriverType, TripStatus, TripTypes } from '@/core/enums/server_enums';
import { PaginationModel } from '@/core/feature/data/models/pagination_model';
import {
  anyJson,
  bool,
  custom,
  double,
  enumOf,
  int,
  list,
  nested,
  record,
  text,
  type RecordType,
} from '@/core/records/record';
import { RateModel } from '@/features/trips/data/models/rate_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import type { DriverTripsData, DriverTripsResponse, TripListItemModel } from '@/features/trips/data/models/trip_list_item_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';

export const SOURCE_MARKER_ICON = 'assets/icons/map_icons/source_marker.png';
export const STOP_MARKER_ICON = 'assets/icons/map_icons/stop_marker.png';
export const DESTINATION_MARKER_ICON = 'assets/icons/map_icons/destination_marker.png';

const DESTINATION_SEPARATOR = '-->';

/**
 * Formats a date-time by a date format member in the interface language; the app's shared date
 * formatter fits here. The plain one writes the member's pattern with Western digits.
 */
export type ListDateFormatter = (date: Date, member: AppDateTimeFormat) => string;

const plainFormatter: ListDateFormatter = (date, member) => format(date, appDateTimePatterns[member]);

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO 8601 date-time text (date, optional time, optional zone). The result holds the
 * clock time to show: as written for a text without a zone, the UTC time for a text with one
 * (no conversion to local time). Gives null for a text that is not such a date-time.
 */
export function parseListDateTime(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // Check the calendar on UTC fields (no daylight-saving gaps there).
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  const zone = m[8];
  if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0));
    utc.setUTCMinutes(utc.getUTCMinutes() - offset);
  }
  const shown = new Date(2000, 0, 1);
  shown.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  shown.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return Number.isNaN(shown.getTime()) ? null : shown;
}

const dateTime = custom<Date | null>(
  (v) => (v instanceof Date ? v : null),
  (v) => (v === null ? null : v.toISOString()),
  null,
);

const viewItem = record('TripListItemViewModel', {
  id: int(),
  company: text(),
  city: text(),
  status: enumOf(TripStatus),
  tripType: enumOf(TripTypes),
  scheduleTime: dateTime,
  scheduleTimeString: text(),
  tripDestinations: list(text()),
  driver: nested(TripUserModel),
  canceledBy: text(),
  cancellationReason: text(),
  otherCancellationReason: text(),
  details: list(TripDetailsModel),
  notes: text(),
  date: dateTime,
  dateString: text(),
  totalAmount: double(),
  paymentWayByDriver: enumOf(PaymentWayByDriverType),
  isCompanyTrip: bool(),
  driverRate: int(),
  driverNote: text(),
  customerRate: int(),
  customerNote: text(),
  icons: list(text()),
  tripRates: nested(RateModel),
});
export type TripListItemViewModel = RecordType<typeof viewItem>;

/** A date text read and formatted; an unreadable one shows no date rather than failing the page. */
function readDate(value: string, member: AppDateTimeFormat, formatDate: ListDateFormatter): [Date | null, string] {
  if (value === '') return [null, ''];
  const date = parseListDateTime(value);
  if (date === null) return [null, ''];
  try {
    return [date, formatDate(date, member)];
  } catch {
    return [null, ''];
  }
}

function truncate(value: number): number {
  const t = Math.trunc(value);
  return Number.isFinite(t) && !Object.is(t, -0) ? t : 0;
}

function fromTripListItemModel(item: TripListItemModel, formatDate: ListDateFormatter = plainFormatter): TripListItemViewModel {
  const parts = item.destinations_name.split(DESTINATION_SEPARATOR).map((part) => part.trim());
  const icons = [SOURCE_MARKER_ICON, ...parts.map((_, i) => (i === parts.length - 1 ? DESTINATION_MARKER_ICON : STOP_MARKER_ICON))];
  const [scheduleTime, scheduleTimeString] = readDate(item.schedule_time, 'dateTime', formatDate);
  const [date, dateString] = readDate(item.date, 'date', formatDate);
  return Object.freeze({
    id: item.id,
    company: item.company_name,
    city: item.city,
    status: item.status_to_select,
    tripType: item.trip_type_to_select,
    scheduleTime,
    scheduleTimeString,
    tripDestinations: Object.freeze([item.source_name, ...parts]),
    driver: item.driver,
    canceledBy: item.canceled_by,
    cancellationReason: item.cancellation_reason,
    otherCancellationReason: item.other_cancellation_reason,
    details: Object.freeze([...item.details]),
    notes: item.notes,
    date,
    dateString,
    totalAmount: item.total_amount,
    paymentWayByDriver: item.payment_way_by_driver,
    isCompanyTrip: item.is_company_trip,
    driverRate: truncate(item.trip_rates.driver_rate),
    driverNote: item.trip_rates.driver_note,
    customerRate: truncate(item.trip_rates.customer_rate),
    customerNote: item.trip_rates.customer_note,
    icons: Object.freeze(icons),
    tripRates: item.trip_rates,
  });
}

export const TripListItemViewModel = Object.assign(viewItem, { fromTripListItemModel });

const viewData = record('DriverTripsViewModelData', {
  data: list(viewItem),
  pagination: nested(PaginationModel),
});
export type DriverTripsViewModelData = RecordType<typeof viewData>;

function fromDriverTripsDate(page: DriverTripsData, formatDate: ListDateFormatter = plainFormatter): DriverTripsViewModelData {
  return {
    data: Object.freeze(page.data.map((row) => fromTripListItemModel(row, formatDate))),
    pagination: page.pagination,
  };
}

export const DriverTripsViewModelData = Object.assign(viewData, { fromDriverTripsDate });

const viewResponse = record('DriverTripsViewModelResponse', {
  errors: anyJson([]),
  data: nested(viewData),
  message: text(),
  code: int(),
});
export type DriverTripsViewModelResponse = RecordType<typeof viewResponse>;

/** Maps a history answer, a failed one too: `errors`, `message` and `code` are copied. */
function fromDriverTripsResponse(
  response: DriverTripsResponse,
  formatDate: ListDateFormatter = plainFormatter,
): DriverTripsViewModelResponse {
  return {
    errors: response.errors,
    data: fromDriverTripsDate(response.data, formatDate),
    message: response.message,
    code: response.code,
  };
}

export const DriverTripsViewModelResponse = Object.assign(viewResponse, { fromDriverTripsResponse });
