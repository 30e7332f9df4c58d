/**
 * The driver's complaints ("/tickets"): the paged list with pull to refresh, and the button that
 * files a new one. The page's listener shows the failures of the tickets requests (the details
 * page above it included) and the close confirmation, each failure in one banner; a new
 * complaint's outcome is the controller's to tell.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PAGED_LIST_RENDERING } from '@/core/feature/presentation/controller/paging';

import { AppPage, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { FloatingControl } from '@/core/feature/presentation/widgets/floating_control';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { EmptyPlaceholder, rowsOrEmpty } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { TicketListItemModel } from '@/features/tickets/data/models/ticket_models';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { AddComplaintButton } from '@/features/tickets/presentation/sheets/add_complaint_bottom_sheet';
import { wantsNextPage } from '@/features/tickets/presentation/ticket_view_rules';
import { TicketListItem } from '@/features/tickets/presentation/widgets/ticket_list_item';

/**
 * Draws the complaints page and turns scrolling and pulling into requests for tickets. Mounting
 * starts the tickets controller and subscribes to its states, which become snack bars, while the
 * progress bar and the rows are drawn from watched parts of the controller and the notifier. The
 * list keeps no paging state of its own: page, rows and total sit in the notifier, and a scroll or
 * a pull just calls fetchTickets. New rows then appear through the watched ticketsList.
 */
export function TicketsListScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The effect below calls start() after the first render, so 'initial' counts as busy as well;
  // with 'loading' alone the bar could be missing from the first frame.
  const busy = useWatch(ticketsControllerProvider, (s) => s.type === 'loading' || s.type === 'initial');
  // What listen returns goes back to React as the effect's cleanup, so the subscription ends with
  // the page and a later state shows no banner from it.
  useEffect(() => {
    container.read(ticketsControllerProvider).start();
    return container.listen(ticketsControllerProvider, (state) => {
      if (state.type === 'error' && !state.fromAdd) AnimatedSnackBar.show(state.errorMessage, 'error');
      else if (state.type === 'successEditTicket') AnimatedSnackBar.show(state.message, 'success');
    });
  }, [container]);
  return (
    <AppPage>
      <AppAppbar title={texts.tickets.title} />
      <AppLinearProgressIndicator loading={busy} />
      <TicketsList />
      <FloatingAddComplaint />
    </AppPage>
  );
}

function FloatingAddComplaint() {
  return (
    <FloatingControl testID="tickets-add">
      <AddComplaintButton />
    </FloatingControl>
  );
}

export function TicketsList() {
  const container = useContainer();
  const controller = useRead(ticketsControllerProvider);
  const tickets = useWatch(ticketsNotifierProvider, (s) => s.ticketsList);
  // The reasons load beside it: the list's own answer says whether it is empty.
  const answered = useWatch(ticketsNotifierProvider, (s) => s.ticketsListAnswered);
  // Reads both providers at the moment of the event instead of watching them, so a scroll decides
  // on current values and a change of page or total alone does not redraw the list.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const { page, ticketsList, total } = container.readState(ticketsNotifierProvider);
    // wantsNextPage tests the two offsets for equality, hence the rounding: content 2000.4 high in
    // an 800 viewport gives a maxOffset of 1200, and an offset of 1199.6 rounds to 1200 and
    // matches. Content shorter than the viewport would give a negative maximum, so it is held at
    // 0.
    const next = wantsNextPage({
      offset: Math.round(contentOffset.y),
      maxOffset: Math.max(0, Math.round(contentSize.height - layoutMeasurement.height)),
      loading: container.readState(ticketsControllerProvider).type === 'loading',
      loaded: ticketsList.length,
      total,
    });
    // At the end of the list several scroll events can report the same offset; the loading test
    // above is what keeps them from asking for this page again while a request runs.
    if (next) void controller.fetchTickets({ page: page + 1 });
  };
  // refreshing stays false because the progress bar of the page shows the loading, so the pull's
  // own spinner does not remain. A null row in data stands for the empty placeholder, which is why
  // the item type allows null.
  return (
    <AppNotificationListener>
      <FlatList<TicketListItemModel | null>
        {...PAGED_LIST_RENDERING}
        data={rowsOrEmpty(tickets, !answered)}
        keyExtractor={ticketKey}
        renderItem={renderTicket}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.fetchTickets({ isRefresh: true })}
          />
        }
      />
    </AppNotificationListener>
  );
}

/**
 * The index keeps keys distinct when two pages bring the same ticket: id 7 at rows 3 and 20 gives
 * "7-3" and "7-20". A row that moves therefore gets a new key and is mounted again.
 */
const ticketKey = (item: TicketListItemModel | null, index: number) => (item === null ? 'placeholder' : `${item.id}-${index}`);

/** One identity for every render, so an appended page draws only its own rows. */
const renderTicket: ListRenderItem<TicketListItemModel | null> = ({ item }) =>
  item === null ? <EmptyPlaceholder type="complaints" /> : <TicketListItem ticket={item} />;

function Separator() {
  return <View style={styles.gap} />;
}

const LIST_PADDING_BOTTOM = 96;

/**
 * flexGrow lets the content fill the viewport when there are few rows or just the placeholder.
 * paddingBottom overrides the general padding at the lower edge.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: AppSpacing.xLarge, paddingBottom: LIST_PADDING_BOTTOM },
  gap: { height: 16 },
});
