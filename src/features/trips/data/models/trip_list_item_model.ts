/** The rows, pages and answers of the trip lists: history and scheduled trips, pending trips. */
import { envelope, listBlock } from '@/core/feature/data/models/envelope';
import { PaymentWayByDriverType, TripStatus, TripTypes } from '@/core/enums/server_enums';
import { bool, enumOf, flexDouble, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import { RateModel } from '@/features/trips/data/models/rate_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';

/**
 * One row of the history. Unlike the trip record it holds places, canceller and reason as
 * plain texts, and any unknown payment way reads as `none`.
 */
export const TripListItemModel = record('TripListItemModel', {
  id: int(),
  company_name: text(),
  city: text(),
  status_to_select: enumOf(TripStatus),
  trip_type_to_select: enumOf(TripTypes),
  schedule_time: text(),
  source_name: text(),
  // The stops and the final destination, joined by "-->".
  destinations_name: text(),
  driver: nested(TripUserModel),
  canceled_by: text(),
  cancellation_reason: text(),
  other_cancellation_reason: text(),
  details: list(TripDetailsModel),
  notes: text(),
  date: text(),
  total_amount: flexDouble(),
  payment_way_by_driver: enumOf(PaymentWayByDriverType),
  is_company_trip: bool(),
  trip_rates: nested(RateModel),
});
export type TripListItemModel = RecordType<typeof TripListItemModel>;

export const DriverTripsData = listBlock('DriverTripsData', TripListItemModel);
export type DriverTripsData = RecordType<typeof DriverTripsData>;

/** The answer of the my-trips call. */
export const DriverTripsResponse = envelope('DriverTripsResponse', nested(DriverTripsData));
export type DriverTripsResponse = RecordType<typeof DriverTripsResponse>;

/** A page of pending trips: full trip records, so an unreadable trip fails the page. */
export const TripsListData = listBlock('TripsListData', TripModel);
export type TripsListData = RecordType<typeof TripsListData>;

/** The answer of the pending-trips call. */
export const TripsListResponse = envelope('TripsListResponse', nested(TripsListData));
export type TripsListResponse = RecordType<typeof TripsListResponse>;
