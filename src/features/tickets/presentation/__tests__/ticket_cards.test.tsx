/*
 * Renders ticket and reply cards on their own and checks props and styles, since nothing is laid
 * out in these tests. The data starts from the empty models, with only the fields that matter
 * filled in.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { ReplyModelModel, TicketReasonModel, TicketUserModel } from '@/features/tickets/data/models/ticket_models';
import { ticket } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketListItem } from '@/features/tickets/presentation/widgets/ticket_list_item';
import { ReplyCard } from '@/features/tickets/presentation/widgets/reply_widgets';

const REASON = 'The driver app did not show the customer on the map during the whole trip';

test('a ticket card shows its whole reason, in the list as on the details page', () => {
  // One ticket is drawn both as a list card and as a details card, so the two are held to the same
  // rule.
  const shown = { ...ticket(3), reason: { ...TicketReasonModel.empty, reason: REASON } };
  renderKit(
    <>
      <TicketListItem ticket={shown} />
      <TicketListItem ticket={shown} isDetails />
    </>,
    'en',
  );
  // An undefined `numberOfLines` means no cut. `getAllByText` throws when nothing matches, so the
  // loop cannot pass by being empty.
  for (const text of screen.getAllByText(REASON)) expect(text.props.numberOfLines).toBeUndefined();
});

test('the replies of support stand out from the light page: each bubble takes the cards’ light shadow', () => {
  const reply = { ...ReplyModelModel.empty, id: 1, user: { ...TicketUserModel.empty, id: 7 }, description: 'Any news?', created_at: '2025-03-01T10:15:00Z' };
  // The container has no overrides, and a reply by user 7 is drawn there as someone else's.
  renderKit(
    <ProviderScope container={new ProviderContainer()}>
      <ReplyCard reply={reply} />
    </ProviderScope>,
    'ar',
  );
  expect(screen.getByTestId('other-reply')).toHaveStyle({ backgroundColor: '#FCFCFC', boxShadow: '0px 0px 8px 0px rgba(0, 0, 0, 0.122)' });
});
