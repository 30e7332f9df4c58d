/**
 * Complaint (ticket) endpoints of the stand-in server: the driver's tickets with their replies,
 * the complaint reasons in three languages (a catch-all reason among them), filing a complaint,
 * replying and closing. Every parameter travels in the query string, as the app sends them; a
 * ticket belongs to the driver of the request's bearer token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState, DEMO_DRIVER } from './account';

export interface StubTicketReason {
  readonly id: number;
  readonly ar_name: string;
  readonly en_name: string;
  readonly tr_name: string;
}

/**
 * Staff answers carry `staff: true`, and ticketJson then shows STAFF without looking `userId` up
 * among the drivers.
 */
export interface StubReply {
  readonly id: number;
  readonly userId: number;
  readonly staff: boolean;
  readonly description: string;
  readonly created_at: string;
}

/**
 * What was filed is readonly; closing rewrites status, closeReason and closeDate, and replying
 * appends to `replies` in place, so the object in the map is the single copy to change.
 */
export interface StubTicket {
  readonly id: number;
  readonly driverId: number;
  readonly reasonId: number;
  readonly description: string;
  /**
   * Null when the complaint is about no trip; ticketJson then answers `trip: null` instead of an
   * object with an id.
   */
  readonly tripId: number | null;
  status: 'open' | 'onProgress' | 'closed';
  closeReason: string;
  /**
   * Empty until the ticket is closed, then the UTC text of that moment.
   */
  closeDate: string;
  readonly created_at: string;
  readonly replies: StubReply[];
}

export interface TicketsStubState {
  readonly reasons: StubTicketReason[];
  readonly tickets: Map<number, StubTicket>;
  /** Files a ticket for a driver and returns it. */
  add(fields: Pick<StubTicket, 'driverId' | 'reasonId' | 'description'> & Partial<StubTicket>): StubTicket;
  /** The next id of a ticket or reply. */
  nextId(): number;
}

/**
 * The one employee of the stub: shown as `employee` on every ticket, whatever its status, and as
 * the author of staff replies.
 */
const STAFF = { id: 900, name: 'Support team', type: 'Employee' } as const;

/** The stub's clock for new entries: the real time, as the server's UTC text. */
const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

function createState(demoDriverId: number): TicketsStubState {
  const reasons: StubTicketReason[] = [
    { id: 1, ar_name: 'تأخر الدفع', en_name: 'Late payment', tr_name: 'Geç ödeme' },
    { id: 2, ar_name: 'أسباب أُخرى', en_name: 'Other', tr_name: 'Diğer' },
    { id: 3, ar_name: 'سلوك العميل', en_name: 'Customer behaviour', tr_name: 'Müşteri davranışı' },
    { id: 4, ar_name: 'مشكلة في التطبيق', en_name: 'App problem', tr_name: 'Uygulama sorunu' },
  ];
  const tickets = new Map<number, StubTicket>();
  // Tickets and replies draw from this one counter. It is raised before use, so the first id given
  // out is 101, clear of the seeded ids 1, 11 and 12.
  let next = 100;
  const nextId = () => ++next;
  const add: TicketsStubState['add'] = (fields) => {
    // The defaults come first and `fields` is spread last, so a given value wins. A key passed as
    // undefined would wipe its default too, so callers should leave out what they don't set.
    const ticket: StubTicket = {
      id: fields.id ?? nextId(),
      tripId: null,
      status: 'open',
      closeReason: '',
      closeDate: '',
      created_at: nowText(),
      replies: [],
      ...fields,
    };
    tickets.set(ticket.id, ticket);
    return ticket;
  };
  // The demo driver's earlier complaint, already answered by the support team.
  add({
    id: 1,
    driverId: demoDriverId,
    reasonId: 1,
    description: 'The trip fare did not reach my wallet',
    tripId: 2,
    status: 'onProgress',
    created_at: '2024-03-04T08:15:00.000000Z',
    replies: [
      { id: 11, userId: demoDriverId, staff: false, description: 'Any news?', created_at: '2024-03-04T09:00:00.000000Z' },
      { id: 12, userId: STAFF.id, staff: true, description: 'We are checking it', created_at: '2024-03-05T10:30:00.000000Z' },
    ],
  });
  return { reasons, tickets, add, nextId };
}

/**
 * The seed needs the id of the demo driver's account, so the account state is read when this state
 * is created; id 1 stands in when no account has that phone number.
 */
export function ticketsState(state: StubState): TicketsStubState {
  return state.feature('tickets', () => createState(accountState(state).byPhone(DEMO_DRIVER.phone_number)?.id ?? 1));
}

type Query = Record<string, string | undefined>;

/**
 * Digits with an optional minus sign pass: "12" gives 12 and "-3" gives -3, while "", "1.5", "abc"
 * and a missing parameter give null, which callers turn into a default or an error.
 */
function intOf(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * `reason` holds the name in the request's language, with English for a language other than "ar"
 * or "tr": "fr" reads "Late payment" for reason 1. The three names go along unchanged.
 */
function reasonJson(reason: StubTicketReason, language: string): Record<string, unknown> {
  const name = language === 'ar' ? reason.ar_name : language === 'tr' ? reason.tr_name : reason.en_name;
  return { id: reason.id, category: 'Driver', reason: name, ar_name: reason.ar_name, en_name: reason.en_name, tr_name: reason.tr_name };
}

export function registerTicketsRoutes(app: FastifyInstance, state: StubState): void {
  const base = '/api/v1.0/driver/ticket';
  const tickets = () => ticketsState(state);
  // A request without a language header is read as Arabic, while a header with an unsupported
  // language ends up English in reasonJson.
  const languageOf = (request: FastifyRequest) => String(request.headers.language ?? 'ar');

  // Gives undefined when the header is missing, doesn't start with "Bearer " or carries an unknown
  // token, and also when the token's driver has no record. slice(7) cuts off exactly the prefix
  // and its space.
  const driverOf = (request: FastifyRequest) => {
    const header = request.headers.authorization ?? '';
    const id = header.startsWith('Bearer ') ? accountState(state).tokens.get(header.slice(7)) : undefined;
    return id === undefined ? undefined : accountState(state).drivers.get(id);
  };

  // A missing or empty first or last name is dropped before joining, so no stray space is left; an
  // unknown id gets an empty name rather than an error.
  const userJson = (id: number) => {
    const driver = accountState(state).drivers.get(id);
    const profile = (driver?.profile ?? {}) as { first_name?: string; last_name?: string };
    return { id, name: [profile.first_name, profile.last_name].filter(Boolean).join(' '), type: 'Driver' };
  };

  const ticketJson = (ticket: StubTicket, language: string): Record<string, unknown> => {
    // The `!` holds because the add route refuses unknown reason ids and the seeded ticket uses
    // reason 1. Removing a reason still used by a ticket would make reasonJson throw here.
    const reason = tickets().reasons.find((r) => r.id === ticket.reasonId)!;
    // The stub keeps no record of who closed a ticket: `closed_by` is its driver, since closing
    // goes through the driver's own edit route.
    return {
      id: ticket.id,
      reason: reasonJson(reason, language),
      description: ticket.description,
      user: userJson(ticket.driverId),
      trip: ticket.tripId === null ? null : { id: ticket.tripId },
      category: 'Driver',
      status: ticket.status,
      type: 'complaint',
      employee: STAFF,
      close_reason: ticket.closeReason,
      close_date: ticket.closeDate,
      created_at: ticket.created_at,
      closed_by: ticket.status === 'closed' ? userJson(ticket.driverId) : null,
      replies: ticket.replies.map((r) => ({
        id: r.id,
        user: r.staff ? STAFF : userJson(r.userId),
        description: r.description,
        created_at: r.created_at,
      })),
    };
  };

  /** Runs `handle` for the signed-in driver, or answers 401. */
  const signedIn =
    (handle: (driverId: number, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const driver = driverOf(request);
      // Answering here keeps the handler from running, so the handlers below can count on a known
      // driver id.
      if (!driver) return reply.code(401).send(fail(401, 'Unauthenticated.'));
      return handle(driver.id, request, reply);
    };

  /** The driver's own ticket of the given id, or a 404 answer. */
  const ownTicket = (driverId: number, id: number | null, reply: FastifyReply): StubTicket | undefined => {
    const ticket = id === null ? undefined : tickets().tickets.get(id);
    // Another driver's ticket gets the same 404 as one that doesn't exist, so the answer doesn't
    // tell the two apart.
    if (ticket && ticket.driverId === driverId) return ticket;
    // The answer is sent here, so a caller that gets undefined must stop and return undefined;
    // sending again would be a second reply to the same request.
    void reply.code(404).send(fail(404, 'Ticket not found'));
    return undefined;
  };

  // Fastify prefers fixed path segments over parameters, so `/list` and `/reasons` are not taken
  // for a ticket id by the `/:id` route below.
  app.get(
    `${base}/list`,
    signedIn((driverId, request) => {
      const query = request.query as Query;
      // Bad paging is repaired, not refused: page "-3" becomes 1, page_size "0" becomes 1, and
      // "abc" falls back to page 1 or size 50.
      const page = Math.max(1, intOf(query.page) ?? 1);
      const perPage = Math.max(1, intOf(query.page_size) ?? 50);
      // Highest id first, which puts newly filed tickets on top. The spread makes a new array, so
      // sorting leaves the map's order alone.
      const own = [...tickets().tickets.values()].filter((t) => t.driverId === driverId).sort((a, b) => b.id - a.id);
      const block = listBlock(own, page, perPage) as { data: StubTicket[] };
      // Cut to the page first and turned into JSON after, so just the tickets of this page are
      // rendered.
      return ok({ ...block, data: block.data.map((t) => ticketJson(t, languageOf(request))) });
    }),
  );

  app.get(
    `${base}/reasons`,
    signedIn((_driverId, request) => {
      const perPage = Math.max(1, intOf((request.query as Query).page_size) ?? 50);
      const reasons = tickets().reasons.map((r) => reasonJson(r, languageOf(request)));
      return ok(listBlock(reasons, 1, perPage));
    }),
  );

  app.get(
    `${base}/:id`,
    signedIn((driverId, request, reply) => {
      const ticket = ownTicket(driverId, intOf((request.params as { id: string }).id), reply);
      return ticket && ok(ticketJson(ticket, languageOf(request)));
    }),
  );

  app.post(
    `${base}/add`,
    signedIn((driverId, request, reply) => {
      const query = request.query as Query;
      const reasonId = intOf(query.ticket_reason_id);
      // Checked before anything is stored: ticketJson relies on each ticket's reason being in the
      // list.
      if (reasonId === null || !tickets().reasons.some((r) => r.id === reasonId)) {
        return reply.code(422).send(fail(422, 'The selected ticket reason id is invalid.'));
      }
      // A complaint about no trip sends the bare key, which reads as an empty text here.
      const tripId = intOf(query.trip_id);
      // The owner comes from the token and not from the query. A missing description is stored as
      // an empty text, and a trip id that isn't a whole number as null.
      tickets().add({ driverId, reasonId, description: query.description ?? '', tripId });
      return ok(null, 'Your complaint was sent');
    }),
  );

  app.post(
    `${base}/reply`,
    signedIn((driverId, request, reply) => {
      const query = request.query as Query;
      const ticket = ownTicket(driverId, intOf(query.ticket_id), reply);
      if (!ticket) return undefined;
      // A closed ticket takes no more replies, and the check comes before the push so that a
      // refused reply leaves no trace.
      if (ticket.status === 'closed') return reply.code(422).send(fail(422, 'The complaint is closed'));
      ticket.replies.push({ id: tickets().nextId(), userId: driverId, staff: false, description: query.description ?? '', created_at: nowText() });
      // The first reply moves an open ticket on; one already in progress keeps its status.
      if (ticket.status === 'open') ticket.status = 'onProgress';
      return ok(null, 'Your reply was sent');
    }),
  );

  app.put(
    `${base}/edit/:id`,
    signedIn((driverId, request, reply) => {
      const ticket = ownTicket(driverId, intOf((request.params as { id: string }).id), reply);
      if (!ticket) return undefined;
      const query = request.query as Query;
      // Closing is the one change this route makes; another status, or none, gets 422 and leaves
      // the ticket as it was.
      if (query.status !== 'closed') return reply.code(422).send(fail(422, 'The selected status is invalid.'));
      ticket.status = 'closed';
      ticket.closeReason = query.close_reason ?? '';
      ticket.closeDate = nowText();
      return ok(null, 'The complaint was closed');
    }),
  );
}

