/** Complaints (tickets) and their replies. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pageOf, send, type PageQuery } from '@/core/networking/api/rest_request';

/**
 * Maps each complaint operation to one `send` call and returns the raw answer. Descriptions and
 * the close reason travel percent-encoded in the query string even on POST and PUT, so their
 * length counts toward the request line (see `QUERY_TEXT_MAX_LENGTH`).
 */
type Answer = Promise<AxiosResponse<unknown>>;

export interface TicketAddQuery {
  readonly ticket_reason_id: number;
  /** null when the complaint concerns no trip: sent as the bare key. */
  readonly trip_id: number | null;
  readonly description: string;
}

export class TicketsApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `TicketListResponse`. */
  getMyTickets(query?: PageQuery): Answer {
    return send(this.client, {
      method: 'GET',
      path: 'driver/ticket/list',
      query: { page: pageOf(query), page_size: 50, direction: 'desc', order_by: 'id' },
    });
  }

  /** Answer: `TicketDetailsResponse`. */
  ticketDetails(id: number): Answer {
    return send(this.client, { method: 'GET', path: `driver/ticket/${id}` });
  }

  /** Answer: `ReasonsListResponse`. */
  ticketReasons(): Answer {
    return send(this.client, { method: 'GET', path: 'driver/ticket/reasons', query: { page_size: 100 } });
  }

  /** Answer: `NoContentResponse`. */
  ticketAdd(query: TicketAddQuery): Answer {
    // `trip_id` must stay null, not undefined, when there is no trip: `send` drops undefined keys
    // but lets null through. The reason id loses any fraction, 7.9 becoming 7.
    return send(this.client, {
      method: 'POST',
      path: 'driver/ticket/add',
      query: {
        ticket_reason_id: Math.trunc(query.ticket_reason_id),
        trip_id: query.trip_id,
        type: 'complaint',
        description: query.description,
      },
    });
  }

  /** Answer: `NoContentResponse`. */
  editTicket(id: number, query: { readonly close_reason?: string }): Answer {
    // A missing reason and an empty one are treated alike: both end as undefined below, so
    // `close_reason` is left out instead of going out as "close_reason=".
    const reason = query.close_reason ?? '';
    // The one edit offered is closing. `formNoBody` keeps the form content type on a PUT whose
    // data is all in the query.
    return send(this.client, {
      method: 'PUT',
      path: `driver/ticket/edit/${id}`,
      query: { status: 'closed', close_reason: reason !== '' ? reason : undefined },
      body: { kind: 'formNoBody' },
    });
  }

  /** Answer: `NoContentResponse`. */
  ticketReply(query: { readonly ticket_id: number; readonly description: string }): Answer {
    return send(this.client, {
      method: 'POST',
      path: 'driver/ticket/reply',
      query: { ticket_id: Math.trunc(query.ticket_id), description: query.description },
    });
  }
}
