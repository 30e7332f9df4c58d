/*
 * Covers two root connections of the tickets area: the one that re-titles the reasons when the
 * language changes, and the one that names the controller to discard at logout. Both work on the
 * notifier's state in a provider container, so the tests change that state directly and read it
 * back after calling the connection.
 */
import { rootConnections } from '@/app_root_connections';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { TicketReasonModel } from '@/features/tickets/data/models/ticket_models';
import { TicketsRepository } from '@/features/tickets/data/tickets_repository';
import { ScriptedRepository } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';

afterEach(() => serviceLocator.reset());

const reasons: TicketReasonModel[] = [
  { ...TicketReasonModel.empty, id: 1, ar_name: 'تأخر الدفع', en_name: 'Late payment', tr_name: 'Geç ödeme' },
  { ...TicketReasonModel.empty, id: 2, ar_name: 'أسباب أُخرى', en_name: 'Other', tr_name: 'Diğer' },
];

test('a change of language re-titles the loaded reasons without a reload; a chosen reason keeps its title', () => {
  const container = new ProviderContainer();
  const notifier = container.read(ticketsNotifierProvider);
  notifier.updateReasonsList(reasons, 'arabic');
  // The choice is made while the titles are Arabic, so the selected item carries the Arabic title
  // from here on.
  notifier.changeDropDownValue(notifier.state.reasonsList[0]!);
  rootConnections.updateTicketReasons!(container, 'turkish');
  expect(notifier.state.reasonsList.map((r) => r.title)).toEqual(['Late payment', 'Other']);
  // The selection holds its own item, so re-titling the list leaves it as it was when chosen.
  expect(notifier.state.selectedReasonItem.title).toBe('تأخر الدفع');
  rootConnections.updateTicketReasons!(container, 'arabic');
  expect(notifier.state.reasonsList.map((r) => r.title)).toEqual(['تأخر الدفع', 'أسباب أُخرى']);
});

test('discarding the tickets controller at logout discards what the screens drew; the next one starts afresh', async () => {
  const repository = new ScriptedRepository();
  serviceLocator.registerSingleton(TicketsRepository, repository);
  const container = new ProviderContainer();
  const first = container.read(ticketsControllerProvider);
  first.start();
  // Waits for the work begun by `start` to end, so that no late answer can refill the state after
  // it is discarded below.
  await first.whenIdle();
  container.read(ticketsNotifierProvider).updateReasonsList(reasons, 'english');
  // Only the controller is invalidated here, yet the notifier's reasons must be empty as well: the
  // screens' state goes with the controller.
  container.invalidate(rootConnections.ticketsController!);
  expect(container.read(ticketsNotifierProvider).state.reasonsList).toEqual([]);
  const second = container.read(ticketsControllerProvider);
  expect([second === first, second.state.type]).toEqual([false, 'initial']);
  // Both calls come from the first controller. Creating the second asks the repository for
  // nothing, as it has not been started.
  expect(repository.calls).toEqual(['list -', 'reasons']);
});
