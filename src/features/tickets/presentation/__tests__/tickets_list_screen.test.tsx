import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { page, ScriptedRepository } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController, ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { TicketsListScreen } from '@/features/tickets/presentation/screens/tickets_list_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // banners leave by themselves after their stay
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

async function openList(repository: ScriptedRepository) {
  const notifier = new TicketsNotifier();
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => notifier],
    [ticketsControllerProvider, () => new TicketsController({ repository, notifier: () => notifier, language: () => 'english' })],
  ]);
  const before = snackBarEntries.snapshot().length;
  renderKit(
    <ProviderScope container={container}>
      <TicketsListScreen />
    </ProviderScope>,
    'en',
  );
  await act(() => container.read(ticketsControllerProvider).whenIdle());
  return { container, banners: () => snackBarEntries.snapshot().slice(before).map((b) => `${b.type}: ${b.message}`) };
}

test('opening the list loads it once; an empty list shows only the placeholder', async () => {
  const repository = new ScriptedRepository();
  await openList(repository);
  expect(repository.calls).toEqual(['list -', 'reasons']);
  expect(screen.getByText('Sorry! There are no complaints for you right now')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /ticket/ })).toHaveLength(0);
});

test('a failed load raises one error banner; a refresh then shows the cards', async () => {
  const repository = new ScriptedRepository();
  repository.pages = [{ ...page([], 1, 0), code: 500, message: 'Server is down' }];
  const { banners, container } = await openList(repository);
  expect(banners()).toEqual(['error: Server is down']);
  repository.pages = [page([3, 2], 1, 2)];
  await act(() => container.read(ticketsControllerProvider).fetchTickets({ isRefresh: true }));
  expect(screen.getByText('ticket 3')).toBeTruthy();
  expect(screen.getByText('ticket 2')).toBeTruthy();
  expect(screen.queryByText('Sorry! There are no complaints for you right now')).toBeNull();
});

test('the add button is docked 16 above the page, which keeps clear of a 34-point gesture bar', async () => {
  await openList(new ScriptedRepository());
  expect(StyleSheet.flatten(screen.getByTestId('tickets-add').props.style)).toMatchObject({ position: 'absolute', bottom: 16, left: 16, right: 16 });
});
