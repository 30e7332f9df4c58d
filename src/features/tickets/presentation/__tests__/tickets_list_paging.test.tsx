import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { page, ScriptedRepository } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController, ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { TicketsListScreen } from '@/features/tickets/presentation/screens/tickets_list_screen';

/** The ids of the ticket rows drawn, in order, counted inside the row component itself. */
const mockDrawn: number[] = [];

type MockRow = (props: { ticket: { id: number } }) => unknown;

jest.mock('@/features/tickets/presentation/widgets/ticket_list_item', () => {
  const actual = jest.requireActual('@/features/tickets/presentation/widgets/ticket_list_item');
  const count = (render: MockRow): MockRow => (props) => {
    mockDrawn.push(props.ticket.id);
    return render(props);
  };
  const row = actual.TicketListItem as { type?: MockRow } & MockRow;
  // A memoised row keeps its memo; only the drawing inside it is counted.
  if (row.type) row.type = count(row.type);
  return { ...actual, TicketListItem: row.type ? row : count(row) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

test('a page appended at the end of the list draws only its own rows', async () => {
  const repository = new ScriptedRepository();
  repository.pages = [page([9, 8, 7], 1, 5)];
  const notifier = new TicketsNotifier();
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => notifier],
    [ticketsControllerProvider, () => new TicketsController({ repository, notifier: () => notifier, language: () => 'english' })],
  ]);
  const List = TicketsListScreen as ComponentType;
  renderKit(
    <ProviderScope container={container}>
      <List />
    </ProviderScope>,
    'en',
  );
  await act(() => container.read(ticketsControllerProvider).whenIdle());
  expect(screen.getByText('ticket 7')).toBeTruthy();
  mockDrawn.length = 0;

  repository.pages = [page([6, 5], 2, 5)];
  await act(() => container.read(ticketsControllerProvider).fetchTickets({ page: 2 }));
  expect(screen.getByText('ticket 5')).toBeTruthy();
  expect([...mockDrawn].sort()).toEqual([5, 6]);
});
