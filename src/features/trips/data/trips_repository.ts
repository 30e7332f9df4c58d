/** What the trip workflow asks of the trip data; registered in the service locator by this type. */
import type { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import type { PaymentWayByDriverType, ReactTripType, TripStatus, TripTypes } from '@/core/enums';
import type { GeoPoint } from '@/core/networking/api/open_street_api_client';
import type { HeatMapViewModel } from '@/features/trips/data/models/heatmap_response';
import type { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import type { TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import type { DriverTripsViewModelResponse } from '@/features/trips/data/models/trip_list_item_view_model';
import type { TripDetailsResponse } from '@/features/trips/data/models/trip_model';
import type { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';
import type { OpenStreetMapDistanceResponse } from '@/features/trips/data/open_street_map_distance_response';
import type { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import type { CancelTripArgs, DriverTripsArgs, PendingTripsArgs, RateTripArgs } from '@/features/trips/data/trips_remote_provider';

/**
 * Passed as one optional object; the implementation reads just the page from it.
 */
export interface ScheduleDriverTripsArgs {
  /**
   * When left out, undefined goes on to the remote provider; the repository puts no default page
   * in its place.
   */
  readonly page?: number;
  /** Not sent: the query always asks for Scheduled trips in status Matched. */
  readonly status?: TripStatus;
  /** Not sent, as `status`. */
  readonly tripType?: TripTypes;
}

/**
 * An abstract class and not an interface, because an interface is erased at run time and could not
 * serve as the service locator's key.
 */
export abstract class TripsRepository {
  /**
   * Resolves to view rows converted from the server's answer, in the same shape as the scheduled
   * trips, so one list can show either.
   */
  abstract driverTrips(args?: DriverTripsArgs): Promise<DriverTripsViewModelResponse>;
  abstract scheduleDriverTrips(args?: ScheduleDriverTripsArgs): Promise<DriverTripsViewModelResponse>;
  abstract pendingTrips(args?: PendingTripsArgs): Promise<TripsListResponse>;
  abstract tripDetails(tripId: number): Promise<TripDetailsResponse>;
  abstract receivedTrip(tripId: number): Promise<NoContentResponse>;
  /**
   * The reaction comes first and the trip id second, the same order as completeTrip.
   */
  abstract reactTrip(reaction: ReactTripType, tripId: number): Promise<NoContentResponse>;
  abstract arriveToCustomer(tripId: number): Promise<NoContentResponse>;
  abstract startTrip(tripId: number): Promise<NoContentResponse>;
  abstract getTripInvoice(tripId: number): Promise<InvoiceDetailsResponse>;
  abstract completeTrip(paymentWay: PaymentWayByDriverType, tripId: number): Promise<NoContentResponse>;
  abstract cancelTrip(args: CancelTripArgs): Promise<NoContentResponse>;
  /**
   * Unlike the other steps, the answer carries its message as a list of strings.
   */
  abstract rateTrip(args: RateTripArgs): Promise<NoContentResponseViewModel>;
  /**
   * Both dates travel as ready-made strings; the implementation neither parses nor checks them, so
   * the caller must supply the format the server expects.
   */
  abstract getStaticsData(startDate: string, endDate: string): Promise<StaticsDataResponse>;
  abstract getHeatmapStatics(): Promise<HeatMapViewModel>;
  /**
   * The order of the two points is kept down to the remote provider's distance request.
   */
  abstract getDistanceToCustomer(from: GeoPoint, to: GeoPoint): Promise<OpenStreetMapDistanceResponse>;
}
