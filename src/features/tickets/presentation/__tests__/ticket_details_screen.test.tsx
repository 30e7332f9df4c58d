/*
 * Checks that the details page shows and acts on its own ticket only, even when answers come late,
 * and how it behaves when just an id is known. `HeldDetails` keeps details requests pending, so a
 * test decides when and in which order they are answered, while other requests are answered at
 * once. A test opens a route, moves with `go`, releases an answer and calls `settle` before it
 * looks at the screen. The reply box tests need no such control and use the plain scripted
 * repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import type { TicketDetailsResponse, TicketListItemModel } from '@/features/tickets/data/models/ticket_models';
import {
  ScriptedRepository,
  ticket,
} from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import {
  TicketsController,
  ticketsControllerProvider,
} from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { TicketDetailsScreen } from '@/features/tickets/presentation/screens/ticket_details_screen';

afterEach(() => setCurrentLocale(undefined));

/** Holds every details answer until the test lets it through. */
class HeldDetails extends ScriptedRepository {
  /**
   * Pending requests, oldest first, each with the function that resolves its promise.
   */
  private readonly held: { id: number; release: (answer: TicketDetailsResponse) => void }[] = [];
  override ticketDetails(id: number) {
    this.calls.push(`details ${id}`);
    return new Promise<TicketDetailsResponse>((release) => this.held.push({ id, release }));
  }
  /** Lets the oldest held answer of ticket `id` through, as the server's ticket `data`. */
  answer(id: number, data: TicketListItemModel, code = 200) {
    // Picks the first pending request for the id, so one must have been made. Removing it means
    // that a second `answer` for the same id releases the next request.
    const index = this.held.findIndex((h) => h.id === id);
    const [held] = this.held.splice(index, 1);
    held!.release({ errors: [], message: code === 200 ? 'ok' : 'Ticket not found', code, data });
  }
}

/**
 * Id and text derive from the ticket, so threads can be told apart: ticket 2 gets reply 20,
 * `answer on 2`.
 */
const withThread = (id: number): TicketListItemModel => ({
  ...ticket(id),
  replies: [
    {
      id: id * 10,
      user: { id: 99, name: 'Support', type: 'Employee' },
      description: `answer on ${id}`,
      created_at: '2026-03-01T10:00:00Z',
    },
  ],
});

/**
 * The page, the controller and the test share one notifier, so a test can read what a late answer
 * wrote.
 */
function world() {
  const repository = new HeldDetails();
  const notifier = new TicketsNotifier();
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => notifier],
    [
      ticketsControllerProvider,
      () => new TicketsController({ repository, notifier: () => notifier, language: () => 'english' }),
    ],
  ]);
  // Does nothing until `Pages` has rendered once and put its state setter here, so `open` must
  // come before `go`.
  let show: (route: Record<string, unknown> | null) => void = () => {};
  /** The details page of one route at a time, as the stack shows it; null: the page was left. */
  function Pages({ first }: { first: Record<string, unknown> }) {
    const [route, setRoute] = useState<Record<string, unknown> | null>(first);
    show = setRoute;
    // The key makes another ticket id a fresh mount rather than an update of the old page, and a
    // null route unmounts it.
    return route && <TicketDetailsScreen key={String(route.id)} ticket={route} />;
  }
  const open = (first: Record<string, unknown>) =>
    renderKit(
      <ProviderScope container={container}>
        <Pages first={first} />
        <ModalHost />
      </ProviderScope>,
      'en',
    );
  const go = (route: Record<string, unknown> | null) => act(() => show(route));
  // Lets the answers already given through (held ones stay held).
  const settle = () => act(() => new Promise<void>((done) => setImmediate(done)));
  return { repository, notifier, container, open, go, settle };
}

/**
 * Gives null when there is no button, so absence can be asserted. Two matches would throw, so it
 * is used while the close sheet is shut.
 */
const closeAction = () => screen.queryByRole('button', { name: 'Close' });

describe("a late details answer never lands on another ticket's page", () => {
  // Each case is run while ticket 1 is open and must leave one details request for ticket 1
  // unanswered, which the shared body releases later.
  test.each<[string, (w: ReturnType<typeof world>) => Promise<void>]>([
    [
      'the answer of a ticket left before its details arrived',
      async () => {
        // A was opened and left at once; its answer is still on its way.
      },
    ],
    [
      'the reload that a Close of the ticket left before started',
      async ({ container, repository, settle }) => {
        // `editTicket` resolves once the close itself is answered; the reload it started stays
        // held.
        await act(async () => {
          await container.read(ticketsControllerProvider).editTicket('done', 1);
        });
        // This releases the older request, the one made when the page opened, and so leaves the
        // reload as the late one.
        repository.answer(1, withThread(1));
        await settle();
      },
    ],
  ])('%s', async (_case, before) => {
    const w = world();
    w.open(ticket(1));
    await w.settle();
    await before(w);
    await w.go(null);
    // Calls made up to here belong to ticket 1 and are cut off the final comparison.
    const mark = w.repository.calls.length;
    await w.go(ticket(2));

    // Ticket 1's answer arrives while ticket 2 is on screen and its own request is still pending.
    await act(async () => w.repository.answer(1, withThread(1)));
    await w.settle();
    expect(screen.getByText('ticket 2')).toBeTruthy();
    expect(screen.queryByText('ticket 1')).toBeNull();
    expect(screen.queryByText('answer on 1')).toBeNull();
    // Id 0 is the empty ticket: the late answer was not stored, and ticket 2's has not come yet.
    // The description on screen comes from the route.
    expect(w.notifier.state.ticketDetails.id).toBe(0);

    // Its own answer shows; the reply, the refresh and Close go to the page's own ticket.
    await act(async () => w.repository.answer(2, withThread(2)));
    await w.settle();
    expect(screen.getByText('answer on 2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type Reply'), 'any news?');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    await act(async () => {
      // The handler is called directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The refresh made a new held request, which needs its own release.
    await act(async () => w.repository.answer(2, withThread(2)));
    await w.settle();
    fireEvent.press(closeAction()!);
    fireEvent.changeText(screen.getByLabelText('Close Reason'), 'solved');
    await act(async () => {
      // The page has a Close button too, so the search is limited to the sheet.
      fireEvent.press(within(screen.getByLabelText('Close The Complaints')).getByRole('button', { name: 'Close' }));
    });
    await w.settle();
    expect(screen.queryByLabelText('Close The Complaints')).toBeNull();
    // List and reason loads are dropped because they name no ticket.
    const asked = w.repository.calls.slice(mark).filter((c) => !c.startsWith('list') && c !== 'reasons');
    // In order: the opening load, the reply, the refresh, the close, and the reload after the
    // close.
    expect(asked).toEqual(['details 2', 'reply 2 any news?', 'details 2', 'close 2 solved', 'details 2']);
  });
});

test('a ticket known only by its id shows nothing to close or answer, and the failure leaves it so', async () => {
  const w = world();
  w.open({ id: 999999 });
  await w.settle();
  expect(w.repository.calls).toContain('details 999999');
  expect(closeAction()).toBeNull();
  expect(screen.queryByText('Open')).toBeNull();
  // Until the ticket has loaded, the page also refuses typing.
  expect(screen.getByLabelText('Type Reply').props.editable).toBe(false);

  // A failed answer still carries a ticket, here the empty one with id 0; the page must not take
  // it for a loaded one.
  await act(async () => w.repository.answer(999999, ticket(0), 404));
  await w.settle();
  expect(w.container.readState(ticketsControllerProvider)).toEqual({ type: 'error', errorMessage: 'Ticket not found' });
  expect(closeAction()).toBeNull();
  expect(screen.getByLabelText('Type Reply').props.editable).toBe(false);
});

test('a ticket known only by its id shows in full once it loads', async () => {
  const w = world();
  w.open({ id: 5 });
  await w.settle();
  await act(async () => w.repository.answer(5, withThread(5)));
  await w.settle();
  expect(screen.getByText('ticket 5')).toBeTruthy();
  expect(screen.getByText('answer on 5')).toBeTruthy();
  // Only the loaded ticket brings the Close button, as the route gave nothing but an id.
  expect(closeAction()).toBeTruthy();
  expect(screen.getByLabelText('Type Reply').props.editable).toBe(true);
});

describe('the reply box', () => {
  async function openDetails() {
    const repository = new ScriptedRepository();
    const notifier = new TicketsNotifier();
    const container = new ProviderContainer([
      [ticketsNotifierProvider, () => notifier],
      [
        ticketsControllerProvider,
        () => new TicketsController({ repository, notifier: () => notifier, language: () => 'arabic' }),
      ],
    ]);
    renderKit(
      <ProviderScope container={container}>
        <TicketDetailsScreen ticket={ticket(1)} />
      </ProviderScope>,
    );
    // Lets the opening load finish, so later calls come from the test's own actions.
    await act(() => container.read(ticketsControllerProvider).whenIdle());
    return { repository, notifier };
  }

  test('a tap on the thread leaves the reply box its focus and the keyboard up', async () => {
    await openDetails();
    // `always` lets a tap reach the thread without dismissing the keyboard; the one-item list also
    // proves there is a single scroll view.
    expect(screen.UNSAFE_getAllByType(ScrollView).map((view) => view.props.keyboardShouldPersistTaps)).toEqual([
      'always',
    ]);
  });

  test('the reply box takes no more of a pasted reply than the query takes', async () => {
    const { repository, notifier } = await openDetails();
    const long = 'متى سيتم الرد؟ '.repeat(400);
    fireEvent.changeText(screen.getByLabelText('اكتب ردك'), long);
    // `changeText` calls the handler directly and does not apply the native `maxLength`, so this
    // proves that the code cuts the text itself. The prop is checked separately below.
    expect(notifier.replyTextController.text).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
    expect(screen.getByLabelText('اكتب ردك').props.maxLength).toBe(QUERY_TEXT_MAX_LENGTH);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    });
    // The text sent is the cut one, not the 6000 characters pasted (15 times 400).
    expect(repository.calls.at(-1)).toBe(`reply 1 ${long.slice(0, QUERY_TEXT_MAX_LENGTH)}`);
  });
});
