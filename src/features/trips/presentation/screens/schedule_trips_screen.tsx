/**
 * The driver's accepted scheduled trips ("/scheduleTripsScreen"). A tap loads the trip's details,
 * and the details of the trip asked about open it on the trip screen above the list.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppPage, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { gapSizes } from '@/core/feature/presentation/widgets/app_sized_box';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useWatch } from '@/core/providers';
import { TripListItem } from '@/features/trips/data/dtos/trip_list_item/trip_list_item';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { usePageInFront } from '@/core/navigation/use_page_in_front';
import { ScheduledTripOpening, scrollPositionOf, wantsNextPage } from '@/features/trips/presentation/trip_lists_logic';

/**
 * Holds only the frame and the progress bar. The list below does its own loading, listening and
 * paging, so it needs nothing passed in.
 */
export function ScheduleTripsScreen() {
  const texts = useAppLocalizations();
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'loading');
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.tripLists.trips} />
      <AppLinearProgressIndicator loading={loading} />
      <ScheduleTripsList />
    </AppPage>
  );
}

/**
 * A tap travels through the controller and back: open notes the row's id and asks for the details,
 * and the answer arrives as a controller state in react, which then navigates.
 */
export function ScheduleTripsList() {
  const container = useContainer();
  const inFront = usePageInFront();
  const rows = useWatch(tripsNotifierProvider, (s) => s.scheduledTrips);
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'loading');
  // The initializer runs once, so one instance serves the component for its whole life. Creating
  // it in the render body would lose the id asked for whenever a loading state redraws the list.
  const [opening] = useState(() => new ScheduledTripOpening());

  // The controller's states reach every listener, so details may arrive that were not asked for
  // here. Navigation therefore depends on opening.opens accepting the data, while the error banner
  // depends on the page being in front.
  const react = useEffectEvent((state: TripsInfoState) => {
    if (state.type === 'successTripDetails' && opening.opens(state.tripDetailsData)) {
      RouterHelper.goToTheTripScreen(state.tripDetailsData, { formScheduleTrip: true });
    }
    if (state.type === 'error' && inFront()) AnimatedSnackBar.showFailure(state);
  });
  // Listening starts before the first load, which is put off to the next frame, so the outcome of
  // that load is not missed.
  useEffect(() => {
    const stop = container.listen(tripsControllerProvider, (state) => react(state));
    const frame = requestAnimationFrame(() => {
      void container.read(tripsControllerProvider).fetchScheduleDriverTrips({ isRefresh: true });
    });
    // Cancelling the frame matters when the list is unmounted before its first load has begun;
    // without it the load would still be sent.
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [container]);

  // One details request at a time: a second tap while one is under way asks nothing more.
  const { press } = useSinglePress();
  // The press callback returns the promise of tripDetails, which is how useSinglePress can tell
  // that a request is still running. Dropping the return would take that away.
  const open = (row: TripListItemViewModel) =>
    press(() => {
      // The id is noted before the request starts, so the answer can be matched however soon it
      // comes.
      opening.ask(row.id);
      return container.read(tripsControllerProvider).tripDetails(row.id);
    });
  // Both states are read at the time of the event. The local loading hides the rendered one on
  // purpose of freshness: between two renders the outer value can be out of date.
  const onScroll = (event: Parameters<typeof scrollPositionOf>[0]) => {
    const state = container.readState(tripsNotifierProvider);
    const loading = container.readState(tripsControllerProvider).type === 'loading';
    if (!wantsNextPage(scrollPositionOf(event), loading, state.scheduledTrips.length, state.scheduledTripsTotal)) return;
    // The next page follows the stored page number, so with page 1 loaded this asks for page 2.
    void container.read(tripsControllerProvider).fetchScheduleDriverTrips({ page: state.scheduledTripsPage + 1 });
  };

  // refreshing stays false, so the pull spinner does not remain while the load runs; the
  // controller's loading state shows the progress instead.
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <TripListItem row={item} scheduled onPress={open} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyPlaceholder type="trips" loading={loading} />}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={false}
          progressViewOffset={40}
          onRefresh={() => void container.read(tripsControllerProvider).fetchScheduleDriverTrips({ isRefresh: true })}
        />
      }
    />
  );
}

/**
 * Kept outside the list component so that a redraw of the list does not remount the gaps.
 */
function Separator() {
  return <View style={{ height: gapSizes.large.height }} />;
}

/**
 * The content grows to at least the height of the list, which gives the empty placeholder room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: AppSpacing.medium },
});
