/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { TicketsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { accountState, DEMO_DRIVER } from '../../../../../tools/stub-server/routes/account';
import { ticketsState } from '../../../../../tools/stub-server/routes/tickets';
import { TicketListItemModel, TicketReasonModel } from '@/features/tickets/data/models/ticket_models';
import { TicketsRemoteProvider } from '@/features/tickets/data/tickets_remote_provider';
import { TicketsRepositoryImp } from '@/features/tickets/data/tickets_repository';

/**
 * The server and repository are built once for the whole suite, so tickets and replies added by
 * one test are still there in the next.
 */
let app: FastifyInstance;
let stub: ReturnType<typeof buildStubServer>;
let repository: TicketsRepositoryImp;
/** The next answer, when a test needs one the routes would not give. */
let forced: { status: number; body: string } | null = null;

beforeAll(async () => {
  stub = buildStubServer();
  app = stub.app;
  // Sending a reply from `onRequest` ends the request before its route runs; with `forced` at null
  // the hook returns and the route answers. Fastify accepts hooks only before it starts listening,
  // hence the place of this call.
  app.addHook('onRequest', async (_request, reply) => {
    if (forced === null) return;
    reply.code(forced.status).header('content-type', 'application/json');
    return reply.send(forced.body);
  });
  // Port 0 lets the system choose a free port, so the client can be built only after `listen` has
  // returned the real address.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const driver = accountState(stub.state).byPhone(DEMO_DRIVER.phone_number)!;
  // Registers the token the interceptor sends as belonging to the demo driver, which spares the
  // suite a login.
  accountState(stub.state).tokens.set('ticket-token', driver.id);
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => 'ticket-token', language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  // Everything from the repository down to the HTTP client is the real code; only the server is a
  // stub.
  repository = new TicketsRepositoryImp(new TicketsRemoteProvider(new TicketsApiClient(network.getServerClient())));
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  forced = null;
  // Emptied in place, because the array belongs to the stub's state.
  stub.state.log.length = 0;
  // The expected fallback message below is English, so the locale is fixed before each test and
  // unset after it.
  setCurrentLocale('en');
});
afterEach(() => setCurrentLocale(undefined));

/**
 * Leaves out the stub's control requests and cuts the common prefix, so a list request reads as
 * "/list?page_size=50...". It needs at least one logged request.
 */
const lastUrl = () => {
  const url = stub.state.log.filter((r) => !r.url.startsWith('/__control')).at(-1)!.url;
  return url.replace('/api/v1.0/driver/ticket', '');
};

describe('the ticket requests as the server receives them', () => {
  // Each row gives a title, a call, and the expected method and URL. URLs are compared as exact
  // text, so parameter order and encoding count: a space must arrive as %20. Empty values differ
  // by field: an empty description is still sent, an empty close reason is left out, and a missing
  // trip leaves a bare `trip_id` without an equals sign.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['the first page sends no page', () => repository.ticketsList(), 'GET', '/list?page_size=50&direction=desc&order_by=id'],
    ['a next page sends it', () => repository.ticketsList(2), 'GET', '/list?page=2&page_size=50&direction=desc&order_by=id'],
    ['a complaint about no trip has the bare trip key', () => repository.addTicket('late', 1), 'POST', '/add?ticket_reason_id=1&trip_id&type=complaint&description=late'],
    ['a complaint about a trip has its id', () => repository.addTicket('', 3, 7), 'POST', '/add?ticket_reason_id=3&trip_id=7&type=complaint&description='],
    ['a reply', () => repository.ticketReply('  ', 1), 'POST', '/reply?ticket_id=1&description=%20%20'],
    ['closing without a reason', () => repository.editTicket('', 1), 'PUT', '/edit/1?status=closed'],
    ['closing with a reason', () => repository.editTicket('done now', 1), 'PUT', '/edit/1?status=closed&close_reason=done%20now'],
    ['the reasons', () => repository.reasonsList(), 'GET', '/reasons?page_size=100'],
  ])('%s', async (_case, call, method, url) => {
    const answer = (await call()) as { code: number };
    expect(answer.code).toBe(200);
    const logged = stub.state.log.at(-1)!;
    expect([logged.method, lastUrl()]).toEqual([method, url]);
  });

  test('a filed complaint is in the list, newest first, and its details carry the replies', async () => {
    expect((await repository.addTicket('No tip was paid', 4)).code).toBe(200);
    const page = await repository.ticketsList();
    const [newest] = page.data.data;
    // Filed without a trip, so the trip reads as the empty record with id 0, not as null.
    expect(newest).toMatchObject({ description: 'No tip was paid', status: 'open', trip: { id: 0 }, reason: { id: 4 } });
    expect(page.data.pagination.current_page).toBe(1);
    const details = await repository.ticketDetails(1);
    // The last reply, two spaces, is the one sent by the "a reply" row above, so this test depends
    // on that row having run first. It also shows that blank text is kept untrimmed.
    expect(details.data.replies.map((r) => r.description)).toEqual(['Any news?', 'We are checking it', '  ']);
    expect(details.data.trip.id).toBe(2);
  });

  test('the reasons come back with the catch-all reason last, the rest by Arabic name', async () => {
    const answer = await repository.reasonsList();
    expect(answer.data.data.map((r) => r.en_name)).toEqual(['Late payment', 'Customer behaviour', 'App problem', 'Other']);
    // The stub's own list stays in id order, whatever order the repository hands out.
    expect(ticketsState(stub.state).reasons.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('reading the answers', () => {
  // Fills the fields a test does not name from the empty record, so each reason below states just
  // what matters for sorting.
  const reason = (fields: Partial<TicketReasonModel>) => ({ ...TicketReasonModel.empty, ...fields });

  test('reasons named as the catch-all sort last whatever their place; others by code units of the Arabic name', async () => {
    // Ids 1, 3 and 4 are catch-alls through their Arabic, English and Turkish names, and 3 shows
    // that case is ignored. Id 5 lacks the vowel mark and 6 has an extra word, so neither matches.
    // Sorted by Arabic name alone, 4 would come first, as U+0622 precedes U+0623.
    const reasons = [
      reason({ id: 1, ar_name: 'أسباب أُخرى' }),
      reason({ id: 2, ar_name: 'بطء' }),
      reason({ id: 3, en_name: 'OTHER', ar_name: 'ا' }),
      reason({ id: 4, tr_name: 'diğer', ar_name: 'آ' }),
      reason({ id: 5, ar_name: 'أسباب أخرى' }),
      reason({ id: 6, ar_name: 'أسباب أُخرى كثيرة' }),
    ];
    forced = { status: 200, body: JSON.stringify({ code: 200, message: 'ok', data: { data: reasons } }) };
    const sorted = (await repository.reasonsList()).data.data.map((r) => r.id);
    // U+0623 (أ) before U+0628 (ب); the three catch-all reasons last in any order
    expect(sorted.slice(0, 3)).toEqual([5, 6, 2]);
    // The default `sort` compares numbers as text, which is correct for these single digits.
    expect(sorted.slice(3).sort()).toEqual([1, 3, 4]);
  });

  // Covers an unreadable body, a refusal by the server and a success without data. In all three
  // the list is empty rather than missing, so a caller can read `data.data` without a null check.
  test.each<[string, number, unknown, { code: number; message: string }]>([
    ['one reason of an unknown category fails the whole answer', 200, { code: 200, message: 'ok', data: { data: [{ id: 1, category: 'Robot' }] } }, { code: -50, message: 'Something went wrong!' }],
    ['a validation answer keeps the server\'s code and message', 422, { code: 422, message: 'The reason is required' }, { code: 422, message: 'The reason is required' }],
    ['a success without data gives the empty list', 200, { code: 200, message: 'ok', data: null }, { code: 200, message: 'ok' }],
  ])('%s', async (_case, status, body, expected) => {
    forced = { status, body: JSON.stringify(body) };
    const answer = await repository.reasonsList();
    expect(answer).toMatchObject(expected);
    expect(answer.data.data).toEqual([]);
  });

  // Parses directly, without the server. Unknown enum names fall back, "archived" to `open` and
  // "praise" to `complaint`, and the absent category becomes `Driver`. A number in place of the
  // reason text has no such fallback and throws.
  test('a ticket without a trip or with unknown names reads with the defaults; a reason text of the wrong kind fails the page', () => {
    const ticket = TicketListItemModel.fromJson({ id: 5, status: 'archived', type: 'praise', user: { id: 2, type: 'Robot' }, trip: null });
    expect([ticket.trip.id, ticket.status, ticket.type, ticket.user.type, ticket.category]).toEqual([0, 'open', 'complaint', 'Driver', 'Driver']);
    expect(() => TicketListItemModel.fromJson({ id: 5, reason: { reason: 3 } })).toThrow();
  });
});
