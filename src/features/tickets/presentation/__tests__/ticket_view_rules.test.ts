/*
 * Checks the plain functions behind the ticket screens: grouping replies by day, building and
 * reading a local reply, deciding on the next page, and passing a ticket through the route. They
 * are called directly with fixed inputs, and the route checks use the app's real route table.
 */
import { extraFromQuery, extraQuery } from '@/core/navigation/route_extras';
import { findRoute } from '@/core/navigation/route_table';
import { ReplyModelModel, TicketListItemModel } from '@/features/tickets/data/models/ticket_models';
import { groupRepliesByDay, localReply, replyTime, routeTicket, wantsNextPage } from '@/features/tickets/presentation/ticket_view_rules';

const reply = (id: number, created_at: string): ReplyModelModel => ({ ...ReplyModelModel.empty, id, created_at });

test('replies are grouped by the day of created_at, groups in the order of their first reply, nothing sorted', () => {
  const replies = [
    reply(1, '2024-03-05T10:00:00Z'),
    reply(2, '2024-03-04T23:00:00Z'),
    reply(3, '2024-03-05T08:00:00Z'),
    reply(4, 'yesterday'),
  ];
  // Reply 3 is earlier than reply 1 but stays behind it, and 5 March stays ahead of 4 March. A
  // value that is no date forms a group under its own text.
  expect(groupRepliesByDay(replies).map(([day, group]) => [day, group.map((r) => r.id)])).toEqual([
    ['2024-03-05', [1, 3]],
    ['2024-03-04', [2]],
    ['yesterday', [4]],
  ]);
});

test('the local reply carries a clock id, the driver and a UTC time that reads back as written', () => {
  // Months count from 0 in `Date.UTC`, so 2 is March.
  const now = new Date(Date.UTC(2024, 2, 5, 21, 7, 9));
  const local = localReply(' hi ', 42, now);
  // The id is the clock in milliseconds times 1000. The time ends in a double Z, so grouping and
  // `replyTime` must both cope with that ending, as checked below.
  expect(local).toEqual({
    id: now.getTime() * 1000,
    user: { id: 42, name: '', type: 'Driver' },
    description: ' hi ',
    created_at: '2024-03-05T21:07:09.000ZZ',
  });
  expect(groupRepliesByDay([local])[0]![0]).toBe('2024-03-05');
  expect(replyTime(local.created_at, 'en')).toBe('09:07 PM');
  expect(replyTime('not a time', 'en')).toBe('not a time');
});

// 300 of 300 asks for more, 299 does not. Being at the end is not enough: nothing may be loading,
// and fewer items must be loaded than the total, as with 50 of 120.
test.each<[string, Parameters<typeof wantsNextPage>[0], boolean]>([
  ['at the very end with more to load', { offset: 300, maxOffset: 300, loading: false, loaded: 50, total: 120 }, true],
  ['short of the end', { offset: 299, maxOffset: 300, loading: false, loaded: 50, total: 120 }, false],
  ['while loading', { offset: 300, maxOffset: 300, loading: true, loaded: 50, total: 120 }, false],
  ['with everything loaded', { offset: 300, maxOffset: 300, loading: false, loaded: 120, total: 120 }, false],
])('the next page, %s', (_case, args, expected) => {
  expect(wantsNextPage(args)).toBe(expected);
});

test('the details route keeps the ticket id in the address, and a reload reads the ticket back from it', () => {
  const route = findRoute('/tickets/ticketDetailsScreen')!;
  const ticket: TicketListItemModel = { ...TicketListItemModel.empty, id: 12, description: 'late' };
  // Only the id goes into the address, so the description `late` is lost on a reload.
  expect(extraQuery(route, { ticket })).toBe('?ticket=12');
  expect(extraQuery(findRoute('/tickets')!, { ticket })).toBe('');
  const extra = extraFromQuery(route, '/tickets/ticketDetailsScreen?ticket=12');
  expect(routeTicket((extra as { ticket: unknown }).ticket)).toMatchObject({ id: 12, description: '' });
  // A missing id, zero and a non-number give no extra at all.
  for (const location of ['/tickets/ticketDetailsScreen', '/tickets/ticketDetailsScreen?ticket=0', '/tickets/ticketDetailsScreen?ticket=x']) {
    expect(extraFromQuery(route, location)).toBeUndefined();
  }
  expect(routeTicket({})).toBeNull();
  expect(routeTicket({ id: 'x' })).toBeNull();
  // A whole ticket comes through with its fields intact; without a numeric id the result is null.
  expect(routeTicket(ticket)).toEqual(ticket);
});
