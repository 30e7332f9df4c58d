/**
 * What the tickets screens draw: the loaded pages, the ticket on the details screen with its
 * thread, the reasons as drop-down choices and the reason chosen last; with the input handles of
 * the reply box. Every change replaces the state with a copy; nothing here calls the server.
 */
import type { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { dropDownItem, emptyDropDownItem, type DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import type { SupportedLanguages } from '@/core/enums';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { FocusNode, TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import {
  TicketListItemModel,
  type ReplyModelModel,
  type TicketReasonModel,
} from '@/features/tickets/data/models/ticket_models';
import { RepliesScrollController } from '@/features/tickets/presentation/notifier/replies_scroll_controller';

export interface TicketsNotifierState {
  /** The ticket on the details screen; id 0 while none is loaded. */
  readonly ticketDetails: TicketListItemModel;
  readonly ticketsList: readonly TicketListItemModel[];
  readonly reasonsList: readonly DropDownItemModel[];
  /** The reasons as last loaded, to rebuild `reasonsList` in another language. */
  readonly pureReasonsList: readonly TicketReasonModel[];
  readonly replies: readonly ReplyModelModel[];
  readonly page: number;
  readonly total: number;
  readonly selectedReasonItem: DropDownItemModel;
  /** Whether the list has had an answer (its rows or a failure): until then it is not known to be empty. */
  readonly ticketsListAnswered: boolean;
}

export const initialTicketsNotifierState: TicketsNotifierState = Object.freeze({
  ticketDetails: TicketListItemModel.empty,
  ticketsList: [],
  reasonsList: [],
  pureReasonsList: [],
  replies: [],
  page: 1,
  total: 0,
  selectedReasonItem: emptyDropDownItem,
  ticketsListAnswered: false,
});

/** Waits this long before the replies move to their end, and the move takes as long. */
export const SCROLL_TO_END_DELAY_MS = 300;

/** One drop-down choice per reason: the Arabic name in Arabic, the English name otherwise. */
export function reasonItems(reasons: readonly TicketReasonModel[], language: SupportedLanguages): DropDownItemModel[] {
  return reasons.map((reason) => {
    const name = language === 'arabic' ? reason.ar_name : reason.en_name;
    return dropDownItem({ value: { key: reason.id, value: name } satisfies AppDataModel, title: name });
  });
}

export class TicketsNotifier extends StateNotifier<TicketsNotifierState> {
  readonly replyTextController = new TextEditingController('');
  readonly repliesScrollController = new RepliesScrollController();
  readonly replyFocus = new FocusNode();
  /** The ticket whose details page is open (0: none); a failed reply gives its text back only there. */
  private openTicketId = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(initialTicketsNotifierState);
  }

  private patch(changes: Partial<TicketsNotifierState>): void {
    this.state = { ...this.state, ...changes };
  }

  updateTicketsList(isRefresh: boolean, page: number, tickets: readonly TicketListItemModel[], total: number): void {
    if (isRefresh) this.patch({ ticketsList: [...tickets], page: 1, total, ticketsListAnswered: true });
    else this.patch({ ticketsList: [...this.state.ticketsList, ...tickets], page, total, ticketsListAnswered: true });
  }

  /** The list's load failed: it has had its answer all the same. */
  ticketsListFailed(): void {
    if (!this.state.ticketsListAnswered) this.patch({ ticketsListAnswered: true });
  }

  updateTicketDetails(ticket: TicketListItemModel): void {
    this.patch({ ticketDetails: ticket });
  }

  updateTicketReplies(replies: readonly ReplyModelModel[]): void {
    this.patch({ replies: [...replies] });
  }

  updateReasonsList(reasons: readonly TicketReasonModel[], language: SupportedLanguages): void {
    this.patch({ pureReasonsList: [...reasons], reasonsList: reasonItems(reasons, language) });
  }

  changeDropDownValue(item: DropDownItemModel): void {
    this.patch({ selectedReasonItem: item });
  }

  appendReply(reply: ReplyModelModel): void {
    this.patch({ replies: [...this.state.replies, reply] });
  }

  removeReply(id: number): void {
    this.patch({ replies: this.state.replies.filter((r) => r.id !== id) });
  }

  /** The details page of a ticket opened. */
  openTicket(id: number): void {
    this.openTicketId = id;
  }

  isTicketOpen(id: number): boolean {
    return id !== 0 && this.openTicketId === id;
  }

  /** The details page was left: the shown ticket, its thread and the typed reply go. */
  clearData(): void {
    this.replyTextController.clear();
    this.openTicketId = 0;
    this.patch({ ticketDetails: TicketListItemModel.empty, replies: [] });
  }

  /** Shortly after, moves the replies to their end (nothing when the list is not on screen then). */
  scrollControllerToLastItem(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.repliesScrollController.animateToEnd();
    }, SCROLL_TO_END_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.scrollTimer);
    this.replyTextController.dispose();
    super.dispose();
  }
}

export const ticketsNotifierProvider = notifierProvider(() => new TicketsNotifier(), 'ticketsNotifierProvider');
