/** A tickets repository that answers from a script and remembers what it was asked. */
import type { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import {
  ReasonsListResponse,
  TicketDetailsResponse,
  TicketListItemModel,
  TicketListResponse,
  TicketReasonModel,
} from '@/features/tickets/data/models/ticket_models';
import { TicketsRepository } from '@/features/tickets/data/tickets_repository';

/**
 * Starts from the empty model so that no field is missing; `ticket(3)` differs from it only in id
 * 3 and the description `ticket 3`.
 */
export const ticket = (id: number): TicketListItemModel => ({ ...TicketListItemModel.empty, id, description: `ticket ${id}` });
export const reason = (id: number, ar: string, en: string): TicketReasonModel => ({ ...TicketReasonModel.empty, id, ar_name: ar, en_name: en });
/**
 * `count` is the length of this page and `total` the size of the whole list, so `page([9, 8], 1,
 * 120)` has count 2 and total 120. `per_page` and `total_pages` are fixed and do not follow from
 * the arguments.
 */
export const page = (ids: number[], current: number, total: number): TicketListResponse => ({
  errors: [],
  message: 'ok',
  code: 200,
  data: { data: ids.map(ticket), pagination: { total, count: ids.length, per_page: 50, current_page: current, total_pages: 3 } },
});
/**
 * The message follows the code unless given: `answer(422)` says `refused`.
 */
export const answer = (code: number, message = code === 200 ? 'done' : 'refused'): NoContentResponse => ({ errors: [], message, code });

/** Answers from a script, and remembers what was asked. */
export class ScriptedRepository extends TicketsRepository {
  /**
   * One string per request, in the order asked, with a dash for a missing page or trip. Tests
   * compare these strings exactly, so a change of format breaks them.
   */
  readonly calls: string[] = [];
  pages: TicketListResponse[] = [];
  /**
   * Answers adding, closing and replying alike until a test replaces it.
   */
  write: NoContentResponse = answer(200);
  reasons: ReasonsListResponse = { errors: [], message: 'ok', code: 200, data: { data: [], pagination: page([], 1, 0).data.pagination } };
  details: TicketDetailsResponse = { errors: [], message: 'ok', code: 200, data: ticket(1) };
  ticketsList(p?: number) {
    this.calls.push(`list ${p ?? '-'}`);
    // Takes the scripted pages in order; once they run out, further reloads get an empty first
    // page.
    return Promise.resolve(this.pages.shift() ?? page([], 1, 0));
  }
  ticketDetails(id: number) {
    this.calls.push(`details ${id}`);
    // The same ticket comes back whatever id was asked.
    return Promise.resolve(this.details);
  }
  reasonsList() {
    this.calls.push('reasons');
    return Promise.resolve(this.reasons);
  }
  addTicket(description: string, reasonId: number, tripId?: number | null) {
    this.calls.push(`add ${reasonId} ${tripId ?? '-'} ${description}`);
    return Promise.resolve(this.write);
  }
  editTicket(closeReason: string, id: number) {
    this.calls.push(`close ${id} ${closeReason}`);
    return Promise.resolve(this.write);
  }
  ticketReply(description: string, ticketId: number) {
    this.calls.push(`reply ${ticketId} ${description}`);
    return Promise.resolve(this.write);
  }
}

