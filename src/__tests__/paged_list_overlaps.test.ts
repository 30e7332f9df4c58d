/**
 * Overlapping fetches of every paged list without filters (tickets, wallet movements, unit
 * purchases and packages, inbox, invites, contact numbers): a next page lands only onto the rows
 * it was asked to follow, so a page asked twice lands once and a page overtaken by a refresh is
 * dropped. (The trip history, which also has filters, holds the same rule in its own tests.)
 */
import type { _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import { ElectronicPaymentController } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { ElectronicPaymentNotifier } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { WalletTransectionsResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import type { ElectronicPaymentRepository } from '@/features/electronic_payment/data/repository/electronic_payment_repository';
import { ContactUsListResponse } from '@/features/get_in_touch/data/models/contact_us_model';
import type { GetInTouchRepository } from '@/features/get_in_touch/data/get_in_touch_repository';
import { GetInTouchController } from '@/features/get_in_touch/presentation/controller/get_in_touch_controller';
import { GetInTouchNotifier } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';
import { InvitesResponse } from '@/features/invites/data/models/invite_model';
import type { InvitesRepository } from '@/features/invites/data/invites_repository';
import { InvitesController } from '@/features/invites/presentation/controller/invites_controller';
import { InvitesNotifier } from '@/features/invites/presentation/notifier/invites_notifier';
import { NotificationsListResponse } from '@/features/notifications/data/models/notification_model';
import type { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import { NotificationsController } from '@/features/notifications/presentation/controller/notifications_controller';
import { NotificationsNotifier } from '@/features/notifications/presentation/notifier/notifications_notifier';
import { PellorUnitsCategoriesResponse, PellorUnitsTransectionsResponse } from '@/features/pellor_units/data/pellor_units_models';
import type { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { PellorUnitsController } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { PellorUnitsNotifier } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';
import { TicketListResponse } from '@/features/tickets/data/models/ticket_models';
import type { TicketsRepository } from '@/features/tickets/data/tickets_repository';
import { TicketsController } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier } from '@/features/tickets/presentation/notifier/tickets_notifier';

/** One page of rows with these ids, as the server writes it. */
const pageJson = (ids: readonly number[], page: number) => ({
  code: 200,
  message: 'ok',
  errors: [],
  data: { data: ids.map((id) => ({ id })), pagination: { total: 100, count: ids.length, per_page: 2, current_page: page, total_pages: 50 } },
});

/** A list call whose answers wait until the test lets each through. */
class HeldList {
  /**
   * Calls wait here in the order they were made, each with the page it asked for, so that its
   * answer can carry the same page number.
   */
  private readonly held: { page: number | undefined; go: (json: unknown) => void }[] = [];
  /**
   * `read` is the real parser of the list under test, so the rows pass through the same fromJson
   * as a server answer would.
   */
  constructor(private readonly read: (json: unknown) => unknown) {}
  /**
   * An arrow field, because the cases hand `list.call` over as a bare property of a fake
   * repository. An ordinary method would then see that repository as `this` and find no `held`.
   * The `never` result lets the one function stand in for repository methods of different return
   * types.
   */
  readonly call = (page?: number): Promise<never> =>
    new Promise((resolve) => this.held.push({ page, go: (json) => resolve(this.read(json) as never) }));
  /** Lets the oldest held call through with the rows `ids`. */
  answer(ids: readonly number[]): void {
    // With nothing held, shift gives undefined and the next line throws, so a fetch that never
    // reached the repository fails the test at this point.
    const held = this.held.shift()!;
    // A call made without a page number is answered as page 1. Each answer reports 50 pages of 2
    // rows, 100 in total, so page 2 lies well inside the reported range.
    held.go(pageJson(ids, held.page ?? 1));
  }
  /** Lets the newest held call through with the rows `ids`. */
  answerNewest(ids: readonly number[]): void {
    // Taking from the end lets a later request overtake an earlier one, which then stays held for
    // `answer`.
    const held = this.held.pop()!;
    held.go(pageJson(ids, held.page ?? 1));
  }
}

/**
 * The common shape that lets one set of tests drive controllers whose method names and state
 * fields differ. `rows` reads the notifier's state afresh on each call, so it shows what has
 * landed so far.
 */
interface ListUnderTest {
  readonly list: HeldList;
  fetch(args: { isRefresh?: boolean; page?: number }): Promise<void>;
  rows(): readonly { readonly id: number }[];
}

/**
 * Each entry holds a builder rather than a built subject: every test gets its own held list,
 * notifier and controller, and no rows carry over between tests.
 */
const cases: [string, () => ListUnderTest][] = [
  [
    'the tickets',
    () => {
      const list = new HeldList((json) => TicketListResponse.fromJson(json));
      const notifier = new TicketsNotifier();
      // The fake repository has just the one method the fetch needs. The cast hides the rest from
      // the type checker, so a call to another method would throw.
      const repository = { ticketsList: list.call } as unknown as TicketsRepository;
      const controller = new TicketsController({ repository, notifier: () => notifier, language: () => 'english' });
      return { list, fetch: (args) => controller.fetchTickets(args), rows: () => notifier.state.ticketsList };
    },
  ],
  [
    'the wallet movements',
    () => {
      const list = new HeldList((json) => WalletTransectionsResponse.fromJson(json));
      const notifier = new ElectronicPaymentNotifier();
      const repository = { getWalletTransections: list.call } as unknown as ElectronicPaymentRepository;
      const controller = new ElectronicPaymentController(7, {
        repository,
        notifier: () => notifier,
        // An empty object is enough for the type here. A list fetch that came to read the user
        // would find undefined in each field.
        user: () => ({}) as _UserNotifier,
        texts: () => undefined,
      });
      return { list, fetch: (args) => controller.fetchWalletTransections(args), rows: () => notifier.state.walletTransections };
    },
  ],
  [
    'the unit purchases',
    () => {
      const list = new HeldList((json) => PellorUnitsTransectionsResponse.fromJson(json));
      const notifier = new PellorUnitsNotifier();
      // Purchases and packages share one controller and one notifier class, but each case supplies
      // only its own repository method, so a fetch that called the other would fail.
      const repository = { fetchPellorUnitsTransections: list.call } as unknown as PellorUnitsRepository;
      const controller = new PellorUnitsController({ repository, notifier: () => notifier, genericMessage: () => 'wrong' });
      return { list, fetch: (args) => controller.fetchTransections(args), rows: () => notifier.state.transections };
    },
  ],
  [
    'the unit packages',
    () => {
      const list = new HeldList((json) => PellorUnitsCategoriesResponse.fromJson(json));
      const notifier = new PellorUnitsNotifier();
      // Only the categories call is supplied, and the rows are read from `categories`, the
      // counterpart of the purchases case above.
      const repository = { fetchPellorUnitsCategories: list.call } as unknown as PellorUnitsRepository;
      const controller = new PellorUnitsController({ repository, notifier: () => notifier, genericMessage: () => 'wrong' });
      return { list, fetch: (args) => controller.fetchCategories(args), rows: () => notifier.state.categories };
    },
  ],
  [
    'the inbox',
    () => {
      const list = new HeldList((json) => NotificationsListResponse.fromJson(json));
      const notifier = new NotificationsNotifier();
      const repository = { fetchNotificationsList: list.call } as unknown as NotificationsRepository;
      const controller = new NotificationsController({ repository, notifier: () => notifier });
      return { list, fetch: (args) => controller.fetchNotificationsList(args), rows: () => notifier.state.notifications };
    },
  ],
  [
    'the invites',
    () => {
      const list = new HeldList((json) => InvitesResponse.fromJson(json));
      const notifier = new InvitesNotifier();
      const repository = { fetchInvites: list.call } as unknown as InvitesRepository;
      const controller = new InvitesController({ repository, notifier: () => notifier });
      return { list, fetch: (args) => controller.fetchInvites(args), rows: () => notifier.state.invites };
    },
  ],
  [
    'the contact numbers',
    () => {
      const list = new HeldList((json) => ContactUsListResponse.fromJson(json));
      const notifier = new GetInTouchNotifier();
      const repository = { fetchContactUs: list.call } as unknown as GetInTouchRepository;
      const controller = new GetInTouchController({ repository, notifier: () => notifier });
      return { list, fetch: (args) => controller.fetchContactUsList(args), rows: () => notifier.state.contactUsList };
    },
  ],
];

/** The list with its first page [1, 2] loaded. */
async function loaded(build: () => ListUnderTest): Promise<ListUnderTest> {
  const subject = build();
  // The fetch must not be awaited yet: its answer is held, so waiting here would never end. The
  // next line also relies on the controller calling the repository synchronously, before its first
  // pause, or there would be nothing to answer.
  const first = subject.fetch({ isRefresh: true });
  subject.list.answer([1, 2]);
  // Waits until the rows are in the state, so the tests ask for page 2 with [1, 2] already in
  // place.
  await first;
  return subject;
}

/**
 * Reduces the rows to their ids, since the models differ from list to list and only identity and
 * order matter here.
 */
const ids = (subject: ListUnderTest) => subject.rows().map((row) => row.id);

describe.each(cases)('%s', (_name, build) => {
  test('a next page asked twice lands once', async () => {
    const subject = await loaded(build);
    // Both requests leave while the list is still [1, 2], so both expect to follow the same rows.
    // Two calls must really be held, as two answers are given below.
    const both = Promise.all([subject.fetch({ page: 2 }), subject.fetch({ page: 2 })]);
    subject.list.answer([3, 4]);
    // The first answer has made the list [1, 2, 3, 4], so this page no longer follows the rows it
    // was asked for. Appending it regardless would give [1, 2, 3, 4, 3, 4].
    subject.list.answer([3, 4]);
    await both;
    expect(ids(subject)).toEqual([1, 2, 3, 4]);
  });

  // The same two requests are answered in either order, and both orders must end with the
  // refreshed rows alone.
  test.each<[string, 'refresh first' | 'page first']>([
    ['a refresh that lands first drops the page asked before it', 'refresh first'],
    ['a page that lands before the refresh is replaced by it', 'page first'],
  ])('%s', async (_case, order) => {
    const subject = await loaded(build);
    // The page is asked for first and the refresh second, so the page is the oldest held call and
    // the refresh the newest.
    const next = subject.fetch({ page: 2 });
    const refresh = subject.fetch({ isRefresh: true });
    if (order === 'refresh first') {
      // The refresh replaces [1, 2] with [7, 8] while page 2 is still out. The page's [3, 4] then
      // arrives for rows that are gone; appended, it would leave [7, 8, 3, 4].
      subject.list.answerNewest([7, 8]);
      await refresh;
      subject.list.answer([3, 4]);
    } else {
      subject.list.answer([3, 4]);
      await next;
      // The page's call has already been taken from the queue, so the oldest one left is the
      // refresh. It turns [1, 2, 3, 4] into [7, 8].
      subject.list.answer([7, 8]);
    }
    // Awaiting both again covers whichever fetch the branch did not wait for, so the rows are read
    // after the last answer has been handled.
    await Promise.all([next, refresh]);
    expect(ids(subject)).toEqual([7, 8]);
  });
});
