/** What the tickets controller asks of the ticket data; registered in the service locator by this type. */
import type { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { GeneralUtils } from '@/core/utils/general_utils';
import type { ReasonsListResponse, TicketDetailsResponse, TicketListResponse } from '@/features/tickets/data/models/ticket_models';
import type { TicketsRemoteProvider } from '@/features/tickets/data/tickets_remote_provider';

/**
 * Being an abstract class and not an interface, this contract still exists at run time, so it can
 * serve as a lookup key, and a subclass that lacks one of the six operations does not compile.
 */
export abstract class TicketsRepository {
  abstract ticketsList(page?: number): Promise<TicketListResponse>;
  abstract ticketDetails(id: number): Promise<TicketDetailsResponse>;
  /** The reasons in display order: the catch-all reasons last, the rest by Arabic name. */
  abstract reasonsList(): Promise<ReasonsListResponse>;
  abstract addTicket(description: string, ticketReasonId: number, tripId?: number | null): Promise<NoContentResponse>;
  /**
   * The text comes before the id here, while the API client's `editTicket` takes the id first; the
   * remote provider does the swap.
   */
  abstract editTicket(closeReason: string, id: number): Promise<NoContentResponse>;
  abstract ticketReply(description: string, ticketId: number): Promise<NoContentResponse>;
}

export class TicketsRepositoryImp extends TicketsRepository {
  constructor(private readonly remote: TicketsRemoteProvider) {
    super();
  }

  ticketsList(page?: number): Promise<TicketListResponse> {
    return this.remote.getMyTickets(page);
  }

  ticketDetails(id: number): Promise<TicketDetailsResponse> {
    return this.remote.ticketDetails(id);
  }

  /**
   * Waits for the envelope and copies it and its inner `data`, replacing the list alone, so the
   * code, the message and the pagination reach the caller unchanged. A failure also arrives as an
   * envelope, not as an exception, so its list goes through the same sort.
   */
  async reasonsList(): Promise<ReasonsListResponse> {
    const answer = await this.remote.getReasons();
    return { ...answer, data: { ...answer.data, data: GeneralUtils.sortTicketReasons(answer.data.data) } };
  }

  addTicket(description: string, ticketReasonId: number, tripId?: number | null): Promise<NoContentResponse> {
    return this.remote.addTicket(description, ticketReasonId, tripId);
  }

  editTicket(closeReason: string, id: number): Promise<NoContentResponse> {
    return this.remote.editTicket(closeReason, id);
  }

  ticketReply(description: string, ticketId: number): Promise<NoContentResponse> {
    return this.remote.ticketReply(description, ticketId);
  }
}
