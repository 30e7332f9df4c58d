/** The tickets screens' decisions, apart from drawing: reply groups, the local reply, paging. */
import type { TicketStatusType } from '@/core/enums';
import { StringExtension } from '@/core/utils/date_time_utils';
import { TicketListItemModel, type ReplyModelModel } from '@/features/tickets/data/models/ticket_models';

/** The day key of a reply: its `created_at` before the first "T" (all of it without one). */
export function replyDayKey(reply: ReplyModelModel): string {
  const t = reply.created_at.indexOf('T');
  return t < 0 ? reply.created_at : reply.created_at.slice(0, t);
}

/** The replies grouped by day key, groups in the order of their first reply; nothing is sorted. */
export function groupRepliesByDay(replies: readonly ReplyModelModel[]): [string, ReplyModelModel[]][] {
  const groups = new Map<string, ReplyModelModel[]>();
  for (const reply of replies) {
    const key = replyDayKey(reply);
    const group = groups.get(key);
    if (group) group.push(reply);
    else groups.set(key, [reply]);
  }
  return [...groups.entries()];
}

/** The reply's time of day as written ("hh:mm a"); the local reply's doubled "Z" reads as one. */
export function replyTime(createdAt: string, language?: Parameters<typeof StringExtension.time>[1]): string {
  return StringExtension.time(createdAt.replaceAll('ZZ', 'Z'), language);
}

/** The reply being sent, before the server has seen it: a clock id and the sending time in UTC. */
export function localReply(text: string, driverId: number, now: Date = new Date()): ReplyModelModel {
  return {
    id: now.getTime() * 1000,
    user: { id: driverId, name: '', type: 'Driver' },
    description: text,
    created_at: `${now.toISOString()}Z`,
  };
}

/**
 * The loaded ticket once the page's own ticket has loaded, the tapped one until then: a loaded
 * ticket of another id (a late answer for a page left before) is never shown here.
 */
export function shownTicket(loaded: TicketListItemModel, fromRoute: TicketListItemModel): TicketListItemModel {
  return loaded.id !== 0 && loaded.id === fromRoute.id ? loaded : fromRoute;
}

/**
 * Whether the route holds the ticket's id alone (an address read back after a reload, a link):
 * until that ticket has loaded there is nothing to show of it, to close or to reply to.
 */
export function isOnlyAnId(extra: unknown): boolean {
  return extra !== null && typeof extra === 'object' && Object.keys(extra).every((key) => key === 'id');
}

/** The ticket handed to the details page, read back from the route (a reload gives it as JSON). */
export function routeTicket(extra: unknown): TicketListItemModel | null {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return null;
  try {
    const ticket = TicketListItemModel.fromJson(extra);
    return ticket.id === 0 ? null : ticket;
  } catch {
    return null;
  }
}

export function isClosed(status: TicketStatusType): boolean {
  return status === 'closed';
}

/** Whether a scroll to the list's very end asks for the next page. */
export function wantsNextPage(args: {
  readonly offset: number;
  readonly maxOffset: number;
  readonly loading: boolean;
  readonly loaded: number;
  readonly total: number;
}): boolean {
  return args.offset === args.maxOffset && !args.loading && args.loaded < args.total;
}
