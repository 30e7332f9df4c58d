/** The states of the tickets controller: one per operation's progress and outcome. */
import { formatValue } from '@/core/records/record';
import type { ReplyModelModel, TicketListItemModel, TicketReasonModel } from '@/features/tickets/data/models/ticket_models';

export type TicketsInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** `fromAdd`: the refusal of a new complaint, not the failure of a load, a close or a reply. */
  | { readonly type: 'error'; readonly errorMessage: string; readonly fromAdd?: true }
  | {
      readonly type: 'successFetchTicketsList';
      readonly tickets: readonly TicketListItemModel[];
      readonly isRefresh: boolean;
      readonly page: number;
      readonly total: number;
    }
  | { readonly type: 'successTicketDetails'; readonly ticket: TicketListItemModel }
  | { readonly type: 'successFetchReasonsList'; readonly reasons: readonly TicketReasonModel[] }
  | { readonly type: 'successEditTicket'; readonly ticketId: number; readonly message: string }
  | { readonly type: 'successAddReply'; readonly ticketId: number; readonly message: string; readonly reply: ReplyModelModel }
  | { readonly type: 'successAddTicket'; readonly message: string };

export type TicketsInfoStateType = TicketsInfoState['type'];
type Variant<K extends TicketsInfoStateType> = Extract<TicketsInfoState, { type: K }>;

/** "TicketsInfoState.<variant>(<field>: <value>, ...)", the fields in declaration order. */
export function ticketsInfoStateText(state: TicketsInfoState): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${formatValue(value)}`)
    .join(', ');
  return `TicketsInfoState.${state.type}(${fields})`;
}

function make<S extends TicketsInfoState>(state: S): S {
  Object.defineProperty(state, 'toString', { value: () => ticketsInfoStateText(state), enumerable: false });
  return Object.freeze(state);
}

export const TicketsInfoState = {
  initial: () => make({ type: 'initial' }),
  loading: () => make({ type: 'loading' }),
  error: (errorMessage: string, fromAdd = false) =>
    make(fromAdd ? { type: 'error', errorMessage, fromAdd: true } : { type: 'error', errorMessage }),
  successFetchTicketsList: (tickets: readonly TicketListItemModel[], isRefresh: boolean, page: number, total: number) =>
    make({ type: 'successFetchTicketsList', tickets: Object.freeze([...tickets]), isRefresh, page, total }),
  successTicketDetails: (ticket: TicketListItemModel) => make({ type: 'successTicketDetails', ticket }),
  successFetchReasonsList: (reasons: readonly TicketReasonModel[]) =>
    make({ type: 'successFetchReasonsList', reasons: Object.freeze([...reasons]) }),
  successEditTicket: (ticketId: number, message: string) => make({ type: 'successEditTicket', ticketId, message }),
  successAddReply: (ticketId: number, message: string, reply: ReplyModelModel) =>
    make({ type: 'successAddReply', ticketId, message, reply }),
  successAddTicket: (message: string) => make({ type: 'successAddTicket', message }),
  toText: ticketsInfoStateText,
} as const;

export type TicketsInfoStateHandlers<R> = { readonly [K in TicketsInfoStateType]?: (state: Variant<K>) => R };

export const TicketsInfoStatePatterns = {
  /** Calls the handler of the state's variant; null when there is none. */
  whenOrNull<R>(state: TicketsInfoState, handlers: TicketsInfoStateHandlers<R>): R | null {
    const handler = handlers[state.type] as ((s: TicketsInfoState) => R) | undefined;
    return handler ? handler(state) : null;
  },
} as const;
