/**
 * The app-wide controller of the driver's complaints: list pages, one ticket's details, the
 * reasons, adding a complaint, closing a ticket and sending a reply. Each operation publishes its
 * progress and outcome as a `TicketsInfoState`; a listener on its own states copies each loaded
 * page, ticket and reason list into the tickets notifier, from which the screens draw.
 *
 * Building it starts nothing: whoever brings it up first calls `start()` from an effect, which
 * loads the first page and the reasons once.
 *
 * A new complaint's outcome is told here, once, wherever the driver stands by then: the sheet that
 * filed it closes with the page that opened it, which the driver may have left while it ran.
 */
import { BackgroundWork } from '@/core/feature/presentation/controller/background_work';
import type { SupportedLanguages } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
import { announceOutcome, type ActionOutcome } from '@/core/feature/presentation/controller/action_outcome';
import type { ReplyModelModel } from '@/features/tickets/data/models/ticket_models';
import { TicketsRepository } from '@/features/tickets/data/tickets_repository';
import { TicketsInfoState } from '@/features/tickets/presentation/controller/tickets_info_state';
import { ticketsNotifierProvider, type TicketsNotifier } from '@/features/tickets/presentation/notifier/tickets_notifier';

export { TicketsInfoState, TicketsInfoStatePatterns } from '@/features/tickets/presentation/controller/tickets_info_state';

export interface TicketsControllerDeps {
  readonly repository: TicketsRepository;
  readonly notifier: () => TicketsNotifier;
  /** The app language in effect now. */
  readonly language: () => SupportedLanguages;
  /** Tells the driver a new complaint's outcome (the banner unless said otherwise). */
  readonly announce?: (outcome: ActionOutcome) => void;
}

/** What the driver is told of a state: a new complaint's success or refusal; nothing for the rest. */
export function complaintOutcome(state: TicketsInfoState): ActionOutcome | undefined {
  if (state.type === 'successAddTicket') return { kind: 'success', message: state.message };
  if (state.type === 'error' && state.fromAdd) return { kind: 'error', message: state.errorMessage };
  return undefined;
}

export interface FetchTicketsArgs {
  readonly isRefresh?: boolean;
  readonly page?: number;
}

export class TicketsController extends StateNotifier<TicketsInfoState> {
  private started = false;
  private readonly background = new BackgroundWork('TicketsController');

  constructor(private readonly deps: TicketsControllerDeps) {
    super(TicketsInfoState.initial());
    this.addListener((state) => this.mirror(state));
  }

  /** The first page and the reasons, loaded once per controller; later calls do nothing. */
  start(): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.spawn('the first tickets page', this.fetchTickets());
    this.spawn('the reasons', this.fetchReasons());
  }

  /** Completes when no work started without waiting is still running. */
  whenIdle(): Promise<void> {
    return this.background.whenIdle();
  }

  private spawn(what: string, work: Promise<unknown>): void {
    this.background.spawn(what, work);
  }

  private set(state: TicketsInfoState): void {
    if (this.mounted) this.state = state;
  }

  private get notifier(): TicketsNotifier | undefined {
    return this.mounted ? this.deps.notifier() : undefined;
  }

  private mirror(state: TicketsInfoState): void {
    const outcome = complaintOutcome(state);
    if (outcome) (this.deps.announce ?? announceOutcome)(outcome);
    const notifier = this.notifier;
    if (!notifier) return;
    switch (state.type) {
      case 'successFetchTicketsList':
        notifier.updateTicketsList(state.isRefresh, state.page, state.tickets, state.total);
        return;
      case 'successTicketDetails':
        // Only onto the page of that ticket: an answer for a page left before lands nowhere.
        if (!notifier.isTicketOpen(state.ticket.id)) return;
        notifier.updateTicketDetails(state.ticket);
        notifier.updateTicketReplies(state.ticket.replies);
        return;
      case 'successFetchReasonsList':
        notifier.updateReasonsList(state.reasons, this.deps.language());
        return;
      default:
        return;
    }
  }

  /** A refresh asks for no page (the first) and replaces the list; otherwise the page is appended. */
  async fetchTickets({ isRefresh = false, page }: FetchTicketsArgs = {}): Promise<void> {
    const fetch = pageFetch(this.notifier?.state.ticketsList ?? [], page, isRefresh);
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.ticketsList(isRefresh ? undefined : page);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    const notifier = this.notifier;
    if (!notifier || !answerFitsList(fetch, { query: null, rows: notifier.state.ticketsList })) return;
    if (answer.code !== SUCCESS_CODE) {
      notifier.ticketsListFailed();
      return this.set(TicketsInfoState.error(answer.message));
    }
    const { data, pagination } = answer.data;
    this.set(TicketsInfoState.successFetchTicketsList(data, isRefresh, pagination.current_page, pagination.total));
  }

  async fetchReasons(): Promise<void> {
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.reasonsList();
    if (answer.code !== SUCCESS_CODE) return this.set(TicketsInfoState.error(answer.message));
    this.set(TicketsInfoState.successFetchReasonsList(answer.data.data));
  }

  async ticketDetails(id: number): Promise<void> {
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.ticketDetails(id);
    if (answer.code !== SUCCESS_CODE) return this.set(TicketsInfoState.error(answer.message));
    this.set(TicketsInfoState.successTicketDetails(answer.data));
  }

  /** A new complaint, about a trip when one is given; answers whether the server took it. */
  async addTicket(description: string, ticketReasonId: number, { tripId }: { tripId?: number } = {}): Promise<boolean> {
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.addTicket(description, ticketReasonId, tripId);
    if (answer.code !== SUCCESS_CODE) {
      this.set(TicketsInfoState.error(answer.message, true));
      return false;
    }
    this.spawn('the list refresh', this.fetchTickets({ isRefresh: true }));
    this.set(TicketsInfoState.successAddTicket(answer.message));
    return true;
  }

  /** Closes the ticket (an empty reason is allowed); answers whether the server closed it. */
  async editTicket(closeReason: string, id: number): Promise<boolean> {
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.editTicket(closeReason, id);
    if (answer.code !== SUCCESS_CODE) {
      this.set(TicketsInfoState.error(answer.message));
      return false;
    }
    this.spawn('the details reload', this.ticketDetails(id));
    this.spawn('the list refresh', this.fetchTickets({ isRefresh: true }));
    this.set(TicketsInfoState.successEditTicket(id, answer.message));
    return true;
  }

  /**
   * The reply shows at once and the field empties; a refused reply goes from the thread again and
   * its text returns to the field, when that field is still empty and the ticket still open.
   */
  async ticketReply(reply: ReplyModelModel, ticketId: number): Promise<void> {
    const notifier = this.notifier;
    if (!notifier) return;
    notifier.appendReply(reply);
    notifier.replyTextController.clear();
    notifier.scrollControllerToLastItem();
    this.set(TicketsInfoState.loading());
    const answer = await this.deps.repository.ticketReply(reply.description, ticketId);
    if (answer.code === SUCCESS_CODE) return this.set(TicketsInfoState.successAddReply(ticketId, answer.message, reply));
    if (this.mounted) {
      notifier.removeReply(reply.id);
      if (notifier.isTicketOpen(ticketId) && notifier.replyTextController.text === '') {
        notifier.replyTextController.text = reply.description;
      }
    }
    this.set(TicketsInfoState.error(answer.message));
  }
}

export function defaultTicketsControllerDeps(ref: Ref): TicketsControllerDeps {
  return {
    repository: serviceLocator.get(TicketsRepository),
    notifier: () => ref.read(ticketsNotifierProvider),
    language: () => ref.readState(settingsNotifierProvider).selectedLanguage,
  };
}

export const ticketsControllerProvider = notifierProvider((ref) => {
  ref.onDispose(() => ref.container.invalidate(ticketsNotifierProvider));
  return new TicketsController(defaultTicketsControllerDeps(ref));
}, 'ticketsControllerProvider');
