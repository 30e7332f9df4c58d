/**
 * The driver's trip history ("/trips", "/profileScreen/trips"): one paged list with three type
 * chips, a date range, pull to refresh and the next page at the end of the list. The list and its
 * filters live in the trips view state; the screen decides what to ask for and when. Leaving the
 * page clears the filters and fetches the unfiltered first page again for the other screens.
 */
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { usePageInFront } from '@/core/navigation/use_page_in_front';
import { TripsFilterType } from '@/core/enums/app_enums';
import { TripsFilterTypeExtension } from '@/core/extensions/trip_extensions';
import type { ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { PAGED_LIST_RENDERING } from '@/core/feature/presentation/controller/paging';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { gapSizes } from '@/core/feature/presentation/widgets/app_sized_box';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { useContainer, useWatch, type ProviderContainer } from '@/core/providers';
import { DateTimeExtension } from '@/core/utils/date_time_utils';
import { TripListItem } from '@/features/trips/data/dtos/trip_list_item/trip_list_item';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { tripsControllerProvider, type FetchDriverTripsArgs } from '@/features/trips/presentation/controller/trips_controller';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { ticketsControllerProvider, type TicketsInfoState } from '@/features/tickets';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { showFromToDatesDialog } from '@/features/trips/presentation/sheets/from_to_dates_dialog';
import { showTripsListItemDetails } from '@/features/trips/presentation/sheets/trips_list_item_details';
import { nextFilter, scrollPositionOf, tripsQuery, wantsNextPage } from '@/features/trips/presentation/trip_lists_logic';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';

/** A refresh of the history with the view state's filters (the dates as given, when given). */
function refreshTrips(container: ProviderContainer, dates?: Pick<FetchDriverTripsArgs, 'fromDate' | 'toDate'>): void {
  // The filters are read from the view state at the moment of the call, so a caller must update
  // the notifier first and refresh afterwards.
  const state = container.readState(tripsNotifierProvider);
  const query = tripsQuery(state);
  // With dates given, the query's own dates are left out and just the given keys are sent. An
  // empty object counts as given: refreshTrips(container, {}) keeps status and tripType and sends
  // no dates at all, while leaving the argument out sends the full query.
  const args = dates ? { status: query.status, tripType: query.tripType, ...dates } : query;
  void container.read(tripsControllerProvider).fetchDriverTrips({ isRefresh: true, ...args });
}

/**
 * Owns the life of the page: the first load, the complaint failures and the reset on leaving. The
 * filter bar, the date banner and the list take no props from it; they meet in the trips view
 * state, where a filter writes and the list reads.
 */
export function TripsScreen() {
  const container = useContainer();
  const texts = useAppLocalizations();
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'loading');
  // One bound is enough to show the banner, so a range with only a start or only an end can be
  // seen and cleared too.
  const hasDates = useWatch(tripsNotifierProvider, (s) => s.filterStartDate !== undefined || s.filterEndDate !== undefined);

  const inFront = usePageInFront();
  // The complaints area's failures while the page is in front (its sheet loads the reasons); a
  // complaint's own outcome is told by the tickets controller wherever the driver is.
  const onTicket = useEffectEvent((state: TicketsInfoState) => {
    // The check is made when the state arrives, so a failure that comes while another page is on
    // top is dropped here and not kept for later.
    if (!inFront()) return;
    if (state.type === 'error' && !state.fromAdd) AnimatedSnackBar.show(state.errorMessage, 'error');
  });

  // Runs once per container. The first load passes no filters, which matches the cleared filters
  // that the clean-up leaves behind.
  useEffect(() => {
    const stopComplaints = container.listen(ticketsControllerProvider, (state) => onTicket(state));
    // By the next frame the effects of TripsList have run as well, so its listener is in place
    // when the first load reports a failure.
    const frame = requestAnimationFrame(() => {
      void container.read(tripsControllerProvider).fetchDriverTrips({ isRefresh: true });
    });
    // The order matters: the subscription and the waiting frame are ended first, then the
    // existence check guards everything that touches the trip state.
    return () => {
      stopComplaints();
      cancelAnimationFrame(frame);
      // The page is gone: its filters go with it, and the others read the unfiltered list again.
      // After a logout the trip state is discarded already and nothing is left to reset.
      if (!container.exists(tripsControllerProvider)) return;
      // Dates and type are cleared together with the unfiltered load below. Loading without
      // clearing would leave the view state naming filters that its rows no longer follow, and a
      // later page request would send them again.
      const notifier = container.read(tripsNotifierProvider);
      notifier.updateDateFilter(undefined, undefined);
      notifier.updateSelectedFilter(undefined);
      void container.read(tripsControllerProvider).fetchDriverTrips({ isRefresh: true });
    };
  }, [container]);

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.tripLists.trips} />
      <AppLinearProgressIndicator loading={loading} />
      <TripsFilter />
      {hasDates && <TripsFilterDateBanner />}
      <TripsList />
    </AppPage>
  );
}

/**
 * Draws the rows of the view state and handles what happens to them: paging, pull to refresh,
 * opening a row's details, and closing those details after a cancellation.
 */
export function TripsList() {
  const container = useContainer();
  const inFront = usePageInFront();
  const rows = useWatch(tripsNotifierProvider, (s) => s.driverTrips);
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'loading');
  // A ref and not state, because the handle is needed only to close the sheet and a change of it
  // has nothing to redraw.
  const openSheet = useRef<ModalHandle<void> | undefined>(undefined);

  // An error is shown only while the page is in front, but a cancellation is confirmed in any
  // case. It also closes the details sheet, whose trip data would be out of date; with no sheet
  // open the optional call does nothing.
  const react = useEffectEvent((state: TripsInfoState) => {
    if (state.type === 'error' && inFront()) AnimatedSnackBar.showFailure(state);
    if (state.type === 'successCancelTrip') {
      AnimatedSnackBar.show(state.message, 'success');
      openSheet.current?.close();
      openSheet.current = undefined;
    }
  });
  // listen returns the function that ends the subscription, and the effect hands it on as its
  // clean-up.
  useEffect(() => container.listen(tripsControllerProvider, (state) => react(state)), [container]);

  // Reads the live states, since the rendered rows and loading flag can lag behind a scroll event.
  const onScroll = (event: Parameters<typeof scrollPositionOf>[0]) => {
    const state = container.readState(tripsNotifierProvider);
    const loading = container.readState(tripsControllerProvider).type === 'loading';
    if (!wantsNextPage(scrollPositionOf(event), loading, state.driverTrips.length, state.driverTripsTotal)) return;
    // The stored filters go along with the page number, so page 3 of a filtered list continues the
    // same filtered list. Without them unfiltered rows would be added to filtered ones.
    void container.read(tripsControllerProvider).fetchDriverTrips({ page: state.driverTripsPage + 1, ...tripsQuery(state) });
  };
  // One details sheet at a time: a second tap of a row while its sheet is open opens nothing more.
  const { press } = useSinglePress();
  // The sheet passes its handle back through the callback, and react uses it later. The sheet's
  // own result is returned to press, which needs it to know how long the tap is still being
  // handled. The callback changes only when press does, and renderItem depends on that.
  const open = useCallback(
    (row: TripListItemViewModel) =>
      press(() =>
        showTripsListItemDetails(row, (handle) => {
          openSheet.current = handle;
        }),
      ),
    [press],
  );
  // The renderer keeps its identity, so an appended page draws only its own rows.
  const renderItem = useCallback<ListRenderItem<TripListItemViewModel>>(
    ({ item }) => <TripListItem row={item} scheduled={false} onPress={open} />,
    [open],
  );

  // The pull spinner is never held, as refreshing is fixed at false; the bar above the list shows
  // the load. A pull calls refreshTrips without dates, so the filters in force are kept.
  return (
    <FlatList
      {...PAGED_LIST_RENDERING}
      style={styles.fill}
      data={rows}
      keyExtractor={tripKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyPlaceholder type="trips" loading={loading} />}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => refreshTrips(container)} progressViewOffset={40} />}
    />
  );
}

/**
 * A module-level function, so the list receives the same key extractor on every render.
 */
const tripKey = (row: TripListItemViewModel) => String(row.id);

function Separator() {
  return <View style={{ height: gapSizes.large.height }} />;
}

/**
 * Draws one type chip and keeps no state: which chip is on comes from selected, and a tap only
 * reports its own filter to the parent.
 */
export function FilterItem({
  selected,
  filter,
  onTap,
}: {
  /**
   * Undefined means that no type filter is set, and then no chip is shown as selected.
   */
  selected: TripsFilterType | undefined;
  filter: TripsFilterType;
  onTap: (filter: TripsFilterType) => void;
}) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The underline turns transparent instead of being removed when the chip is off. Its width of 2
  // stays part of the layout, so labels do not shift when the selection moves.
  const on = selected === filter;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={() => onTap(filter)}
      style={[styles.chip, { borderBottomColor: on ? theme.colors.primary : 'transparent' }]}
    >
      <AppText variant={on ? 'labelLarge' : 'labelMedium'} color={on ? theme.primaryText : theme.hintColor} numberOfLines={1}>
        {TripsFilterTypeExtension.translation(filter, texts)}
      </AppText>
    </Pressable>
  );
}

/**
 * Opens the range dialog with the current dates and asks for a new list only when the chosen range
 * differs from the filter in force.
 */
export function DateFilterItem() {
  const container = useContainer();
  const theme = useAppTheme();
  const t = useAppLocalizations().tripLists;
  const press = async () => {
    const state = container.readState(tripsNotifierProvider);
    const range = await showFromToDatesDialog(state.filterStartDate, state.filterEndDate);
    // No range means the dialog ended without a choice, so the filter and the list stay as they
    // are.
    if (!range) return;
    // The state is read again because the dialog was awaited; the dates may have changed since it
    // opened, and the comparison must use the ones in force now.
    const now = container.readState(tripsNotifierProvider);
    // Two Date objects for the same moment are not equal by ===, so their times are compared. Two
    // missing dates both give undefined and count as the same, while a date against a missing one
    // counts as a change.
    const same = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();
    if (same(range.from, now.filterStartDate) && same(range.to, now.filterEndDate)) return;
    // Has to come before the refresh, which takes its dates from the view state.
    container.read(tripsNotifierProvider).updateDateFilter(range.from, range.to);
    refreshTrips(container);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.filterByDate} onPress={() => void press()} style={styles.dateButton}>
      <TripIcon path="assets/icons/sort.svg" color={theme.colors.inversePrimary} size={24} />
    </Pressable>
  );
}

/**
 * The chips share the width equally, each in a wrapper with flex 1, and the date button takes just
 * the space it needs.
 */
export function TripsFilter() {
  const container = useContainer();
  const selected = useWatch(tripsNotifierProvider, (s) => s.selectedFilterType);
  const chnageFilter = (tapped: TripsFilterType) => {
    // nextFilter works out the new selection from the current one and the tapped chip. The result
    // is stored before refreshTrips reads it; the other way round the request would still carry
    // the old type.
    container.read(tripsNotifierProvider).updateSelectedFilter(nextFilter(selected, tapped));
    refreshTrips(container);
  };
  return (
    <View style={styles.filterBar} accessibilityRole="tablist">
      {TripsFilterType.values.map((filter) => (
        <View key={filter} style={styles.fill}>
          <FilterItem selected={selected} filter={filter} onTap={chnageFilter} />
        </View>
      ))}
      <DateFilterItem />
    </View>
  );
}

/**
 * Shows the dates in force and a button that removes them. It unmounts itself in effect: clearing
 * both dates makes hasDates false in TripsScreen.
 */
export function TripsFilterDateBanner() {
  const container = useContainer();
  const theme = useAppTheme();
  const t = useAppLocalizations().tripLists;
  const from = useWatch(tripsNotifierProvider, (s) => s.filterStartDate);
  const to = useWatch(tripsNotifierProvider, (s) => s.filterEndDate);
  const clear = () => {
    container.read(tripsNotifierProvider).updateDateFilter(undefined, undefined);
    // The empty object makes refreshTrips send the type filters without any date keys, so a chosen
    // chip survives the clearing of the dates.
    refreshTrips(container, {});
  };
  const primary = theme.colors.primary;
  // Each bound is drawn only when it is set, so a range with just a start shows no label for the
  // end.
  return (
    <View style={[styles.banner, { borderColor: primary }]}>
      <View style={{ width: gapSizes.medium.width }} />
      <AppText variant="labelMedium" style={styles.fill}>
        {from && (
          <>
            <AppText variant="labelLarge" color={theme.primaryText}>{`${t.from} : `}</AppText>
            {DateTimeExtension.yearMonthDay(from)}
          </>
        )}
        {to && (
          <>
            <AppText variant="labelLarge" color={theme.primaryText}>{` ${t.to} : `}</AppText>
            {DateTimeExtension.yearMonthDay(to)}
          </>
        )}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={t.clearDates} onPress={clear} style={styles.clear}>
        <TripIcon path="assets/icons/close_icon.svg" color={theme.surfaceIcon} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The same fill style stretches the list, the chip wrappers and the banner text, so a change to it
 * reaches all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: AppSpacing.medium },
  filterBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.xLarge, marginBottom: AppSpacing.small },
  chip: { height: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  dateButton: { padding: AppSpacing.medium },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: AppSpacing.xLarge,
    marginVertical: AppSpacing.small,
    borderWidth: 1,
    borderRadius: AppSpacing.medium,
  },
  clear: { padding: AppSpacing.medium },
});
