/*
 * Runs the tickets controller without a screen, against a scripted repository and a real notifier.
 * The tests look at three results of an action: the requests made, the state types published in
 * order, and the data left in the notifier. Writes resolve before their follow-up reloads end, so
 * tests that check those reloads wait for `whenIdle` first.
 */
import type { SupportedLanguages } from '@/core/enums';
import { answer, page, reason, ScriptedRepository, ticket } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { localReply } from '@/features/tickets/presentation/ticket_view_rules';

function setUp(language: SupportedLanguages = 'english') {
  const repository = new ScriptedRepository();
  const notifier = new TicketsNotifier();
  const controller = new TicketsController({ repository, notifier: () => notifier, language: () => language });
  const states: string[] = [];
  // Records changes only; the `initial` state from before the listener is not in the list.
  controller.addListener((s) => states.push(s.type));
  return { repository, notifier, controller, states };
}

afterEach(() => jest.useRealTimers());

test('building starts nothing; start loads the first page and the reasons once, into the notifier in display order', async () => {
  const { repository, notifier, controller } = setUp('arabic');
  repository.pages = [page([9, 8], 1, 120)];
  // Listed against Arabic order on purpose: the scripted repository does not sort, so the result
  // shows whether the notifier keeps the order it was given.
  repository.reasons = { ...repository.reasons, data: { ...repository.reasons.data, data: [reason(3, 'ب', 'B'), reason(4, 'أ', 'A')] } };
  expect(repository.calls).toEqual([]);
  expect(controller.state.type).toBe('initial');
  controller.start();
  // The second start makes no further requests.
  controller.start();
  await controller.whenIdle();
  expect(repository.calls).toEqual(['list -', 'reasons']);
  expect(notifier.state).toMatchObject({ page: 1, total: 120 });
  expect(notifier.state.ticketsList.map((t) => t.id)).toEqual([9, 8]);
  expect(notifier.state.reasonsList.map((r) => [r.value.key, r.title])).toEqual([[3, 'ب'], [4, 'أ']]);
  // The same reasons are titled again for another language: Turkish takes the English names, and
  // the order stays.
  notifier.updateReasonsList(notifier.state.pureReasonsList, 'turkish');
  expect(notifier.state.reasonsList.map((r) => r.title)).toEqual(['B', 'A']);
});

test('a next page appends and keeps its number; a refresh asks for no page and replaces the list', async () => {
  const { repository, notifier, controller } = setUp();
  // One page for each of the three fetches below, handed out in this order.
  repository.pages = [page([1, 2], 1, 5), page([3, 4], 2, 5), page([7], 1, 1)];
  await controller.fetchTickets();
  await controller.fetchTickets({ page: 2 });
  expect([notifier.state.ticketsList.map((t) => t.id), notifier.state.page]).toEqual([[1, 2, 3, 4], 2]);
  // `isRefresh` wins over the page passed with it: the request is `list -`, and the stored page
  // becomes 1, not 3.
  await controller.fetchTickets({ isRefresh: true, page: 3 });
  expect([notifier.state.ticketsList.map((t) => t.id), notifier.state.page, notifier.state.total]).toEqual([[7], 1, 1]);
  expect(repository.calls).toEqual(['list -', 'list 2', 'list -']);
});

test.each<[string, number, string[], string[]]>([
  ['a filed complaint refreshes the list', 200, ['loading', 'loading', 'successAddTicket', 'successFetchTicketsList'], ['add 2 7 late', 'list -']],
  ['a refused complaint reloads nothing', 422, ['loading', 'error'], ['add 2 7 late']],
])('%s', async (_case, code, states, calls) => {
  const env = setUp();
  env.repository.write = answer(code);
  // The result tells whether the complaint was filed, and it comes before the list reload has
  // finished.
  expect(await env.controller.addTicket('late', 2, { tripId: 7 })).toBe(code === 200);
  await env.controller.whenIdle();
  expect(env.states).toEqual(states);
  expect(env.repository.calls).toEqual(calls);
});

test.each<[string, number, number]>([
  ['onto its open page', 4, 4],
  ['onto nothing once its page was left', 0, 0],
])('closing a ticket reloads it and the first page, and answers whether it closed: the reload lands %s', async (_case, open, shown) => {
  const env = setUp();
  // `openTicket(0)` stands for no open page, so the reloaded ticket 4 has nowhere to land.
  env.notifier.openTicket(open);
  env.repository.details = { ...env.repository.details, data: ticket(4) };
  expect(await env.controller.editTicket('', 4)).toBe(true);
  await env.controller.whenIdle();
  // The trailing space in `close 4 ` is the empty reason.
  expect(env.repository.calls).toEqual(['close 4 ', 'details 4', 'list -']);
  // Three `loading` states, for the close, the details and the list, come before the success. What
  // follows is left out of the comparison.
  expect(env.states.slice(0, 4)).toEqual(['loading', 'loading', 'loading', 'successEditTicket']);
  expect(env.notifier.state.ticketDetails.id).toBe(shown);
});

describe('a reply shows at once', () => {
  // In each row `open` is the ticket whose page is open when the reply to ticket 5 is sent, and
  // `typedMeanwhile` is the text in the field when the answer comes. The refused text returns only
  // to an empty field on the open page.
  test.each<[string, number, { open: number; typedMeanwhile: string }, { replies: number; field: string; last: string }]>([
    ['and stays when the server takes it', 200, { open: 5, typedMeanwhile: '' }, { replies: 1, field: '', last: 'successAddReply' }],
    ['and goes when refused, its text back in the field', 500, { open: 5, typedMeanwhile: '' }, { replies: 0, field: 'hello', last: 'error' }],
    ['and goes when refused, leaving a newer text alone', 500, { open: 5, typedMeanwhile: 'next' }, { replies: 0, field: 'next', last: 'error' }],
    ['and goes when refused after the page was left', 500, { open: 0, typedMeanwhile: '' }, { replies: 0, field: '', last: 'error' }],
  ])('%s', async (_case, code, { open, typedMeanwhile }, expected) => {
    jest.useFakeTimers();
    const env = setUp();
    env.repository.write = answer(code);
    env.notifier.openTicket(open);
    env.notifier.replyTextController.text = 'hello';
    // Not awaited yet, so the next two checks see the reply in the thread and the field emptied
    // before the server has answered.
    const sending = env.controller.ticketReply(localReply('hello', 3), 5);
    expect(env.notifier.state.replies.map((r) => r.description)).toEqual(['hello']);
    expect(env.notifier.replyTextController.text).toBe('');
    // Plays the driver typing while the request is on its way.
    env.notifier.replyTextController.text = typedMeanwhile;
    await sending;
    expect(env.notifier.state.replies).toHaveLength(expected.replies);
    expect(env.notifier.replyTextController.text).toBe(expected.field);
    expect(env.controller.state.type).toBe(expected.last);
    expect(env.repository.calls).toEqual(['reply 5 hello']);
  });
});

test('leaving the details page forgets the ticket, the thread and the typed text, and keeps the rest', () => {
  const notifier = new TicketsNotifier();
  notifier.updateTicketsList(true, 1, [ticket(1)], 1);
  notifier.updateTicketDetails(ticket(1));
  notifier.appendReply(localReply('x', 1));
  notifier.replyTextController.text = 'draft';
  notifier.openTicket(1);
  notifier.clearData();
  // Id 0 is the empty ticket; the list loaded earlier survives.
  expect(notifier.state).toMatchObject({ ticketDetails: { id: 0 }, replies: [], ticketsList: [ticket(1)] });
  expect([notifier.replyTextController.text, notifier.isTicketOpen(1)]).toEqual(['', false]);
});
