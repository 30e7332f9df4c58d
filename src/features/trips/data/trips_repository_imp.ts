/*
 * Answers the trip workflow's requests by handing each one to the remote provider and, where the
 * screens need another shape, converting what comes back. The trip lists and the heat map are
 * turned into view models and the rating's message is wrapped in a list; the other answers pass
 * through as received. Nothing is cached or kept between calls, so each call is a new request to
 * the provider. No errors are caught here, so a rejected request reaches the caller as it is.
 */
import type { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import type { PaymentWayByDriverType, ReactTripType } from '@/core/enums';
import type { GeoPoint } from '@/core/networking/api/open_street_api_client';
import { HeatMapViewModel } from '@/features/trips/data/models/heatmap_response';
import type { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import type { TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { DriverTripsViewModelResponse } from '@/features/trips/data/models/trip_list_item_view_model';
import type { TripDetailsResponse } from '@/features/trips/data/models/trip_model';
import type { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';
import type { OpenStreetMapDistanceResponse } from '@/features/trips/data/open_street_map_distance_response';
import type { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import type {
  CancelTripArgs,
  DriverTripsArgs,
  PendingTripsArgs,
  RateTripArgs,
  TripsRemoteProvider,
} from '@/features/trips/data/trips_remote_provider';
import { TripsRepository, type ScheduleDriverTripsArgs } from '@/features/trips/data/trips_repository';

export class TripsRepositoryImp extends TripsRepository {
  constructor(private readonly remote: TripsRemoteProvider) {
    super();
  }

  /**
   * Waits for the raw answer before converting it, so an error thrown by the conversion rejects
   * this promise just as a failed request does.
   */
  async driverTrips(args?: DriverTripsArgs): Promise<DriverTripsViewModelResponse> {
    return DriverTripsViewModelResponse.fromDriverTripsResponse(await this.remote.driverTrips(args));
  }

  /**
   * The empty default lets callers leave the argument out entirely; args.page is then undefined
   * rather than a read on undefined that throws. Status and trip type are dropped at this point.
   */
  async scheduleDriverTrips(args: ScheduleDriverTripsArgs = {}): Promise<DriverTripsViewModelResponse> {
    return DriverTripsViewModelResponse.fromDriverTripsResponse(await this.remote.scheduleDriverTrips(args.page));
  }

  pendingTrips(args?: PendingTripsArgs): Promise<TripsListResponse> {
    return this.remote.pendingTrips(args);
  }

  tripDetails(tripId: number): Promise<TripDetailsResponse> {
    return this.remote.tripDetails(tripId);
  }

  receivedTrip(tripId: number): Promise<NoContentResponse> {
    return this.remote.receivedTrip(tripId);
  }

  /**
   * Only the name changes on the way down: the provider calls this request react and takes the
   * same arguments in the same order.
   */
  reactTrip(reaction: ReactTripType, tripId: number): Promise<NoContentResponse> {
    return this.remote.react(reaction, tripId);
  }

  arriveToCustomer(tripId: number): Promise<NoContentResponse> {
    return this.remote.arriveToCustomer(tripId);
  }

  startTrip(tripId: number): Promise<NoContentResponse> {
    return this.remote.startTrip(tripId);
  }

  getTripInvoice(tripId: number): Promise<InvoiceDetailsResponse> {
    return this.remote.getTripInvoice(tripId);
  }

  completeTrip(paymentWay: PaymentWayByDriverType, tripId: number): Promise<NoContentResponse> {
    return this.remote.completeTrip(paymentWay, tripId);
  }

  cancelTrip(args: CancelTripArgs): Promise<NoContentResponse> {
    return this.remote.cancelTrip(args);
  }

  async rateTrip(args: RateTripArgs): Promise<NoContentResponseViewModel> {
    const answer = await this.remote.rateTrip(args);
    // Wraps the single message in a one-element list, so an answer of 200 with "Thanks" becomes
    // code 200 with ["Thanks"]. The code is copied unchanged, and a caller must still check it,
    // since a refused rating does not throw here.
    return { code: answer.code, message: [answer.message] };
  }

  getStaticsData(startDate: string, endDate: string): Promise<StaticsDataResponse> {
    return this.remote.getStaticsData(startDate, endDate);
  }

  /**
   * The conversion needs the class itself at run time, which is why HeatMapViewModel is imported
   * as a value and not as a type.
   */
  async getHeatmapStatics(): Promise<HeatMapViewModel> {
    return HeatMapViewModel.fromHeatmapResponse(await this.remote.getHeatmapStatics());
  }

  getDistanceToCustomer(from: GeoPoint, to: GeoPoint): Promise<OpenStreetMapDistanceResponse> {
    return this.remote.getDistance(from, to);
  }
}
