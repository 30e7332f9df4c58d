/**
 * One ticket's conversation ("/tickets/ticketDetailsScreen"): the ticket's card, the replies by
 * day, the closed notice and the reply box; "Close" while the ticket is open. It shows the tapped
 * ticket until its details have loaded; only an answer for the route's own ticket lands here, and
 * the refresh, the reply and Close go to that ticket. Leaving it forgets the shown ticket and the
 * typed reply. Opened without a readable ticket (a reload that kept none), it goes back to the
 * list; opened with the ticket's id alone (a reload, a link), it shows the ticket once it loads.
 */
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { TicketDetailsScreenProps } from '@/core/contracts/neighbour_services';
import { AppPage, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { keepFocusOnTap } from '@/platform/keep_focus';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TicketListItemModel } from '@/features/tickets/data/models/ticket_models';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { CloseComplaintButton } from '@/features/tickets/presentation/sheets/close_complaint_bottom_sheet';
import { groupRepliesByDay, isClosed, isOnlyAnId, routeTicket, shownTicket } from '@/features/tickets/presentation/ticket_view_rules';
import { TicketListItem } from '@/features/tickets/presentation/widgets/ticket_list_item';
import { AddReplyCard, ClosedReplyCard, ReplyCard, SeparatorDateCard } from '@/features/tickets/presentation/widgets/reply_widgets';

export function TicketDetailsScreen({ ticket }: TicketDetailsScreenProps) {
  const fromRoute = useMemo(() => routeTicket(ticket), [ticket]);
  useEffect(() => {
    if (fromRoute === null) RouterHelper.goToTickets();
  }, [fromRoute]);
  if (fromRoute === null) return <AppPage />;
  return <TicketDetails fromRoute={fromRoute} onlyAnId={isOnlyAnId(ticket)} />;
}

function TicketDetails({ fromRoute, onlyAnId }: { fromRoute: TicketListItemModel; onlyAnId: boolean }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const notifier = useRead(ticketsNotifierProvider);
  const controller = useRead(ticketsControllerProvider);
  const loaded = useWatch(ticketsNotifierProvider, (s) => s.ticketDetails);
  const replies = useWatch(ticketsNotifierProvider, (s) => s.replies);
  const loading = useWatch(ticketsControllerProvider, (s) => s.type === 'loading');
  const [refreshing, setRefreshing] = useState(false);
  const ticket = shownTicket(loaded, fromRoute);
  const id = fromRoute.id;
  // A ticket known by its id alone is nothing to show, close or answer until it has loaded.
  const known = !onlyAnId || (loaded.id !== 0 && loaded.id === id);

  useEffect(() => {
    const tickets = container.read(ticketsNotifierProvider);
    const ticketsController = container.read(ticketsControllerProvider);
    ticketsController.start();
    tickets.openTicket(id);
    void ticketsController.ticketDetails(id);
    return () => {
      if (tickets.mounted) tickets.clearData();
    };
  }, [container, id]);

  const refresh = () => {
    setRefreshing(true);
    void controller.ticketDetails(id).finally(() => setRefreshing(false));
  };
  const closed = isClosed(ticket.status);
  const actions = known && !closed ? [<CloseComplaintButton key="close" ticketId={id} />] : [];
  return (
    <AppPage avoidKeyboard>
      <AppAppbar title={texts.tickets.title} actions={actions} />
      <View style={styles.grow} {...keepFocusOnTap}>
        <ScrollView
          ref={(view) => notifier.repliesScrollController.attach(view)}
          onLayout={() => notifier.repliesScrollController.onLayout()}
          style={styles.grow}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          // A tap on the thread keeps the reply box's focus (and the keyboard) where it is.
          keyboardShouldPersistTaps="always"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <AppLinearProgressIndicator loading={loading} />
          {known && <TicketListItem ticket={ticket} isDetails />}
          {groupRepliesByDay(replies).map(([day, group]) => (
            <View key={day}>
              <SeparatorDateCard dayKey={day} />
              {group.map((reply) => (
                <ReplyCard key={reply.id} reply={reply} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      {known && closed && <ClosedReplyCard closeDate={ticket.close_date} />}
      <AddReplyCard ticket={ticket} disabled={!known} />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { flexGrow: 1, padding: AppSpacing.xLarge, gap: AppSpacing.medium },
});
