/**
 * The tickets data source: one operation per ticket endpoint. Every operation answers with its
 * envelope and never throws; failures come back as the envelope with a failure code and message.
 */
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { TicketsApiClient } from '@/core/networking/api/tickets_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { ReasonsListResponse, TicketDetailsResponse, TicketListResponse } from '@/features/tickets/data/models/ticket_models';

export class TicketsRemoteProvider {
  constructor(private readonly api: TicketsApiClient) {}

  /** Without a page, no `page` key is sent. */
  getMyTickets(page?: number): Promise<TicketListResponse> {
    return envelopeCall(TicketListResponse, () => this.api.getMyTickets({ page }), 'unreadable');
  }

  ticketDetails(id: number): Promise<TicketDetailsResponse> {
    return envelopeCall(TicketDetailsResponse, () => this.api.ticketDetails(id), 'unreadable');
  }

  /** Only the first page of up to 100 reasons. */
  getReasons(): Promise<ReasonsListResponse> {
    return envelopeCall(ReasonsListResponse, () => this.api.ticketReasons(), 'unreadable');
  }

  /** Without a trip, `trip_id` goes as the bare key. */
  addTicket(description: string, ticketReasonId: number, tripId?: number | null): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () =>
      this.api.ticketAdd({ ticket_reason_id: ticketReasonId, trip_id: tripId ?? null, description }),
      'unreadable',
    );
  }

  /** Closes the ticket; there is no other edit. */
  editTicket(closeReason: string, id: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.api.editTicket(id, { close_reason: closeReason }), 'unreadable');
  }

  ticketReply(description: string, ticketId: number): Promise<NoContentResponse> {
    return envelopeCall(
      NoContentResponse,
      () => this.api.ticketReply({ ticket_id: ticketId, description }),
      'unreadable',
    );
  }
}
