import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { ScriptedRepository, ticket } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController, ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { TicketDetailsScreen } from '@/features/tickets/presentation/screens/ticket_details_screen';

afterEach(() => setCurrentLocale(undefined));

async function openDetails() {
  const repository = new ScriptedRepository();
  const notifier = new TicketsNotifier();
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => notifier],
    [ticketsControllerProvider, () => new TicketsController({ repository, notifier: () => notifier, language: () => 'arabic' })],
  ]);
  renderKit(
    <ProviderScope container={container}>
      <TicketDetailsScreen ticket={ticket(1)} />
    </ProviderScope>,
  );
  await act(() => container.read(ticketsControllerProvider).whenIdle());
  return { repository, notifier };
}

test('a tap on the thread leaves the reply box its focus and the keyboard up', async () => {
  await openDetails();
  expect(screen.UNSAFE_getAllByType(ScrollView).map((view) => view.props.keyboardShouldPersistTaps)).toEqual(['always']);
});

test('the reply box takes no more of a pasted reply than the query takes', async () => {
  const { repository, notifier } = await openDetails();
  const long = 'متى سيتم الرد؟ '.repeat(400);
  fireEvent.changeText(screen.getByLabelText('اكتب ردك'), long);
  expect(notifier.replyTextController.text).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
  expect(screen.getByLabelText('اكتب ردك').props.maxLength).toBe(QUERY_TEXT_MAX_LENGTH);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
  });
  expect(repository.calls.at(-1)).toBe(`reply 1 ${long.slice(0, QUERY_TEXT_MAX_LENGTH)}`);
});
