/** Trip lists, trip actions, statistics and the heat map. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import type { PaymentWayByDriverType, ReactTripType, TripStatus, TripTypes } from '@/core/enums';
import { send } from '@/core/networking/api/rest_request';

/**
 * Covers the trip calls a driver makes, from the lists through reacting, arriving, starting and
 * completing to rating and statistics. Each method only shapes method, path, query and body for
 * `send`; no trip state is held, so the order of the steps is up to the caller. Actions take their
 * arguments in the query, and the PATCH ones also declare a form content type with an empty body.
 */
type Answer = Promise<AxiosResponse<unknown>>;

/**
 * Filters left undefined are dropped by `send`, so an empty object asks for the list with only the
 * fixed page size and sort order.
 */
export interface DriverTripsQuery {
  readonly page?: number;
  readonly trip_type?: TripTypes;
  readonly status?: TripStatus;
  readonly from_date?: string;
  readonly to_date?: string;
}

export interface PendingTripsQuery {
  readonly page?: number;
  readonly city_id?: string;
  readonly car_type_id?: number;
}

export interface CancelTripQuery {
  readonly reason_id: number;
  readonly other_reason?: string;
}

export interface RateTripQuery {
  readonly rate: number;
  readonly note: string;
}

export interface DriverStatsQuery {
  readonly start_date: string;
  readonly end_date: string;
}

export class TripsApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `DriverTripsResponse`. */
  driverTrips(query: DriverTripsQuery = {}): Answer {
    // `page` is passed directly, without `pageOf`, because its type here admits undefined but not
    // null; a null would go out as a bare "page" key.
    return send(this.client, {
      method: 'GET',
      path: 'driver/trip/my-trips',
      query: {
        page: query.page,
        page_size: 50,
        trip_type: query.trip_type,
        status: query.status,
        from_date: query.from_date,
        to_date: query.to_date,
        direction: 'desc',
        order_by: 'date',
      },
    });
  }

  /** Answer: `TripsListResponse`. */
  pendingTrips(query: PendingTripsQuery = {}): Answer {
    // Unlike `driverTrips`, this list is sorted by `initiator_type`, not by date.
    return send(this.client, {
      method: 'GET',
      path: 'driver/trip/pending-trips',
      query: {
        page: query.page,
        page_size: 50,
        city_id: query.city_id,
        car_type_id: query.car_type_id,
        direction: 'desc',
        order_by: 'initiator_type',
      },
    });
  }

  /** Answer: `TripDetailsResponse`. */
  tripDetails(id: number): Answer {
    return send(this.client, { method: 'GET', path: `driver/trip/${id}/details` });
  }

  /** Answer: `NoContentResponse`. */
  receivedTrip(id: number): Answer {
    return send(this.client, { method: 'POST', path: `driver/trip/${id}/received` });
  }

  /** Answer: `NoContentResponse`. */
  react(id: number, action: ReactTripType): Answer {
    // The chosen action goes in the query. Without `formNoBody`, `send` would set the content type
    // to false and the PATCH would declare none.
    return send(this.client, {
      method: 'PATCH',
      path: `driver/trip/${id}/react`,
      query: { action },
      body: { kind: 'formNoBody' },
    });
  }

  /** Answer: `NoContentResponse`. */
  arriveToCustomer(id: number): Answer {
    return send(this.client, { method: 'POST', path: `driver/trip/${id}/notify` });
  }

  /** Answer: `NoContentResponse`. */
  startTrip(id: number): Answer {
    return send(this.client, { method: 'POST', path: `driver/trip/${id}/start` });
  }

  /** Answer: `InvoiceDetailsResponse`. */
  getTripInvoice(id: number): Answer {
    // Although it fetches an invoice, this is a PATCH with the form type and an empty body, so it
    // should not be treated like the plain GET reads.
    return send(this.client, { method: 'PATCH', path: `driver/trip/${id}/get-invoice`, body: { kind: 'formNoBody' } });
  }

  /** Answer: `NoContentResponse`. */
  completeTrip(id: number, paymentWay: PaymentWayByDriverType): Answer {
    return send(this.client, {
      method: 'PATCH',
      path: `driver/trip/${id}/complete`,
      query: { payment_way: paymentWay },
      body: { kind: 'formNoBody' },
    });
  }

  /** Answer: `NoContentResponse`. */
  cancelTrip(id: number, query: CancelTripQuery): Answer {
    // An absent or empty text becomes undefined in the query, so reason 3 with no text sends just
    // "reason_id=3".
    const other = query.other_reason ?? '';
    return send(this.client, {
      method: 'POST',
      path: `driver/trip/${id}/cancel`,
      query: { reason_id: Math.trunc(query.reason_id), other_reason: other !== '' ? other : undefined },
    });
  }

  /** Answer: `NoContentResponse`. */
  rateTrip(id: number, query: RateTripQuery): Answer {
    // The rate is cut, not rounded: 4.8 is sent as 4. An empty note is still sent, as "note=",
    // unlike the empty `other_reason` of `cancelTrip`.
    return send(this.client, {
      method: 'POST',
      path: `driver/trip/${id}/rate`,
      query: { rate: Math.trunc(query.rate), note: query.note },
    });
  }

  /** Answer: `StaticsDataResponse`. */
  getDriverStats(query: DriverStatsQuery): Answer {
    // Both dates are required and go out exactly as given; their format and order are the caller's
    // responsibility.
    return send(this.client, {
      method: 'GET',
      path: 'driver/trip/get-driver-stats',
      query: { start_date: query.start_date, end_date: query.end_date },
    });
  }

  /** Answer: `HeatmapResponse`. */
  getHeatmapStatics(): Answer {
    return send(this.client, { method: 'GET', path: 'driver/statistics/heatmap-trip-for-driver' });
  }
}
