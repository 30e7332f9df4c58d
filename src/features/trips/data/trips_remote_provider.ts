/**
 * The trips data source: the trip endpoints of the application server and the road route of
 * the routing service. Every operation answers with its record and never throws; failures
 * come back as the record with a failure code and message.
 */
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import type { PaymentWayByDriverType, ReactTripType, TripStatus, TripTypes } from '@/core/enums';
import { coordinatesText, OpenStreetApiClient, type GeoPoint } from '@/core/networking/api/open_street_api_client';
import { TripsApiClient } from '@/core/networking/api/trips_api_client';
import { envelopeCall, mapAnswer } from '@/core/networking/failure_mapping';
import { HeatmapResponse } from '@/features/trips/data/models/heatmap_response';
import { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import { DriverTripsResponse, TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { TripDetailsResponse } from '@/features/trips/data/models/trip_model';
import { OpenStreetMapDistanceResponse } from '@/features/trips/data/open_street_map_distance_response';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';

/**
 * Every filter is optional. `driverTrips` renames them to the snake-case query keys, and one left
 * out is passed on as undefined.
 */
export interface DriverTripsArgs {
  readonly fromDate?: string;
  readonly page?: number;
  readonly status?: TripStatus;
  readonly toDate?: string;
  readonly tripType?: TripTypes;
}

/**
 * `cityId` is a text here although a trip record holds `city_id` as an integer, so a caller
 * starting from a trip has to convert it.
 */
export interface PendingTripsArgs {
  readonly carTypeId?: number;
  readonly cityId?: string;
  readonly page?: number;
}

export interface CancelTripArgs {
  readonly reasonId: number;
  readonly otherReason: string;
  readonly tripId: number;
}

export interface RateTripArgs {
  readonly note: string;
  readonly rating: number;
  readonly tripId: number;
}

/**
 * Holds no state besides the two clients. Each request is handed over as a function, not as a
 * started promise, so the wrapper makes the call itself and can turn its failure into the given
 * record type. Callers therefore look at the answer's code instead of catching errors.
 */
export class TripsRemoteProvider {
  constructor(
    private readonly tripsApi: TripsApiClient,
    private readonly openStreetApi: OpenStreetApiClient,
  ) {}

  driverTrips(args: DriverTripsArgs = {}): Promise<DriverTripsResponse> {
    return envelopeCall(DriverTripsResponse, () =>
      this.tripsApi.driverTrips({
        page: args.page,
        trip_type: args.tripType,
        status: args.status,
        from_date: args.fromDate,
        to_date: args.toDate,
      }),
    );
  }

  /** Always the scheduled trips in status Matched. */
  scheduleDriverTrips(page?: number): Promise<DriverTripsResponse> {
    // Same endpoint and answer type as `driverTrips`, with two filters fixed; only the page
    // varies.
    return envelopeCall(DriverTripsResponse, () =>
      this.tripsApi.driverTrips({ page, trip_type: 'Scheduled', status: 'Matched' }),
    );
  }

  /**
   * Rows are full trip records here, unlike the plain-text rows of `driverTrips`.
   */
  pendingTrips(args: PendingTripsArgs = {}): Promise<TripsListResponse> {
    return envelopeCall(TripsListResponse, () =>
      this.tripsApi.pendingTrips({ page: args.page, city_id: args.cityId, car_type_id: args.carTypeId }),
    );
  }

  /**
   * Check the trip's id before using it: 0 means the answer held no trip.
   */
  tripDetails(tripId: number): Promise<TripDetailsResponse> {
    return envelopeCall(TripDetailsResponse, () => this.tripsApi.tripDetails(tripId));
  }

  receivedTrip(tripId: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.tripsApi.receivedTrip(tripId));
  }

  /**
   * The reaction comes first here, but the client takes the trip id first; keep the swap when
   * changing either signature.
   */
  react(reaction: ReactTripType, tripId: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.tripsApi.react(tripId, reaction));
  }

  arriveToCustomer(tripId: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.tripsApi.arriveToCustomer(tripId));
  }

  startTrip(tripId: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.tripsApi.startTrip(tripId));
  }

  /**
   * The invoice sits two levels down, at
   * `data.invoice_details_with_allowed_payment_methods.invoice`, beside the payment ways allowed.
   */
  getTripInvoice(tripId: number): Promise<InvoiceDetailsResponse> {
    return envelopeCall(InvoiceDetailsResponse, () => this.tripsApi.getTripInvoice(tripId));
  }

  /**
   * As in `react`, the argument order is the reverse of the client's.
   */
  completeTrip(paymentWay: PaymentWayByDriverType, tripId: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.tripsApi.completeTrip(tripId, paymentWay));
  }

  cancelTrip(args: CancelTripArgs): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () =>
      this.tripsApi.cancelTrip(args.tripId, { reason_id: args.reasonId, other_reason: args.otherReason }),
    );
  }

  rateTrip(args: RateTripArgs): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () =>
      this.tripsApi.rateTrip(args.tripId, { rate: args.rating, note: args.note }),
    );
  }

  /**
   * Both dates are texts passed on unchanged, so the caller does the formatting.
   */
  getStaticsData(startDate: string, endDate: string): Promise<StaticsDataResponse> {
    return envelopeCall(StaticsDataResponse, () =>
      this.tripsApi.getDriverStats({ start_date: startDate, end_date: endDate }),
    );
  }

  /**
   * Points come back as read. `HeatMapViewModel.fromHeatmapResponse` brings them into map range:
   * latitude 95 becomes 90, and longitude 190 becomes -170.
   */
  getHeatmapStatics(): Promise<HeatmapResponse> {
    return envelopeCall(HeatmapResponse, () => this.tripsApi.getHeatmapStatics());
  }

  /** Every failure gives the empty answer (code ""), which the road distance turns into the straight line. */
  getDistance(from: GeoPoint, to: GeoPoint): Promise<OpenStreetMapDistanceResponse> {
    // Uses `mapAnswer` because this answer has a text code and no message field, so the failure
    // record is supplied explicitly. An empty answer has no routes, which sends `roadDistanceKm`
    // to the straight line; a first route of 5400 gives 5.4 km.
    return mapAnswer(
      OpenStreetMapDistanceResponse,
      () => OpenStreetMapDistanceResponse.empty,
      () => this.openStreetApi.getDistance(coordinatesText(from, to), { overview: false }),
    );
  }
}
