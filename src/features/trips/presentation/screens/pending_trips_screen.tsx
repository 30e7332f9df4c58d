/**
 * The open requests waiting for a driver in the driver's city and car type ("/pendingTrips").
 * The list refreshes every 5 seconds while it is the page in front; a request opens on the trip
 * screen above it as an offer.
 */
import { useEffect, useEffectEvent } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppPage, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing, useSelectedNoteColor, useSelectedPriceColor } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { gapSizes } from '@/core/feature/presentation/widgets/app_sized_box';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useWatch } from '@/core/providers';
import {
  DESTINATION_MARKER_ICON,
  SOURCE_MARKER_ICON,
  STOP_MARKER_ICON,
} from '@/features/trips/data/models/trip_list_item_view_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { usePageInFront } from '@/core/navigation/use_page_in_front';
import { PendingTripsRefresher, scrollPositionOf, wantsNextPage } from '@/features/trips/presentation/trip_lists_logic';
import {
  TripBottomNavigationCompanyDetails,
  TripBottomNavigationLocations,
  TripBottomNavigationNotes,
  TripBottomTitleAndCloseHeader,
  TripInformationRow,
} from '@/features/trips/presentation/widgets/trip_panel_pieces';
import { averagePricePerKm } from '@/features/trips/presentation/widgets/trip_panel_values';

/** The stop icons and names of a request: the pickup, the stops between, the destination. */
export function requestStops(trip: TripModel): { icons: string[]; names: string[] } {
  // The last destination gets the destination marker and those before it the stop marker. With
  // three destinations the icons are pickup, stop, stop, destination; with one they are pickup,
  // destination; with none only the pickup remains.
  const count = trip.destinations.length;
  // Both arrays hold count + 1 entries in the same order, so icon i belongs to name i. Anything
  // added to one has to be added to the other at the same place.
  return {
    icons: [SOURCE_MARKER_ICON, ...trip.destinations.map((_, i) => (i === count - 1 ? DESTINATION_MARKER_ICON : STOP_MARKER_ICON))],
    names: [trip.source.address, ...trip.destinations.map((d) => d.address)],
  };
}

/**
 * One request as a single pressable card: title and figures in the upper block, then the company,
 * the stops and the notes. The price and distance come from the newest entry of trip.details by
 * position, everything else from the trip itself.
 */
export function PendingTripListItem({ trip }: { trip: TripModel }) {
  const theme = useAppTheme();
  // The trip screen opens over the list; the second tap of a double tap opens it no second time.
  const { press } = useSinglePress();
  const priceColor = useSelectedPriceColor();
  const noteColor = useSelectedNoteColor();
  // at(-1) gives undefined for an empty details array. Such a trip is drawn as a view of no size,
  // because there is no price or distance to show. The return stands after the hooks, so their
  // order stays the same whether or not details exist.
  const last = trip.details.at(-1);
  if (!last) return <View style={styles.none} />;
  const { icons, names } = requestStops(trip);
  // Decides which block closes the card: without notes the locations round the bottom corners,
  // with notes the notes block does. Exactly one of the two is rounded.
  const hasNotes = trip.notes !== '';
  const surface = theme.colors.surfaceContainer;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`# ${trip.id}`}
      onPress={() => press(() => RouterHelper.goToTheTripScreen(trip, { formPendingTrip: true }))}
      style={[styles.card, { backgroundColor: surface, boxShadow: theme.shadows.lightShadow }]}
    >
      <View style={[styles.upper, { backgroundColor: surface }]}>
        <TripBottomTitleAndCloseHeader
          tripType={trip.trip_type_to_select}
          status={trip.status_to_select}
          offerClose={false}
          averagePricePerKm={averagePricePerKm(trip)}
        />
        <TripInformationRow
          price={last.expected_price}
          distanceMeters={last.expected_distance}
          tripType={trip.trip_type_to_select}
          status={trip.status_to_select}
          executionTime={trip.schedule_time}
          orderTime={trip.date}
          customerRate={trip.customer.rate}
          priceColor={priceColor}
        />
      </View>
      {trip.is_company_trip && <TripBottomNavigationCompanyDetails companyName={trip.company_name} companyRate={trip.company_rate} />}
      <TripBottomNavigationLocations icons={icons} names={names} roundBottom={!hasNotes} />
      {hasNotes && (
        <TripBottomNavigationNotes notes={trip.notes} padding={16} roundBottom noteColor={noteColor} />
      )}
    </Pressable>
  );
}

/**
 * Requests are fetched through the controller and read back from the notifier's view state, so the
 * list redraws when driverPendingTrips changes and not from the result of a fetch. The progress
 * bar follows the controller state 'pendingTripLoading', apart from the plain 'loading' the other
 * trip lists watch.
 */
export function PendingTripsScreen() {
  const container = useContainer();
  const texts = useAppLocalizations();
  // A function, called when a state arrives, so the answer is that of the moment and not of the
  // last render.
  const inFront = usePageInFront();
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'pendingTripLoading');
  const requests = useWatch(tripsNotifierProvider, (s) => s.driverPendingTrips);

  // As an effect event this sees the current render's values while the subscription below stays in
  // place. Errors that arrive while another page covers this one show no banner here.
  const react = useEffectEvent((state: TripsInfoState) => {
    if (state.type === 'error' && inFront()) AnimatedSnackBar.showFailure(state);
  });
  // The listener is attached before the first load is asked for, so a failure of that load is
  // heard. The container is the one dependency; a new container tears all of this down and sets it
  // up again.
  useEffect(() => {
    const refresh = () => container.read(tripsControllerProvider).fetchDriverPendingTrips({ isRefresh: true });
    const stop = container.listen(tripsControllerProvider, (state) => react(state));
    // The first load waits for the next animation frame, and the clean-up cancels it if the page
    // is gone before then.
    const frame = requestAnimationFrame(() => void refresh());
    // The refresher gets the path as a function, so it can look up the current page each time
    // instead of keeping the one from mounting. It shares refresh with the first load, so both ask
    // with isRefresh.
    const refresher = new PendingTripsRefresher({ currentPath: () => RouterHelper.getCurrentPath(), refresh });
    refresher.start();
    // Undoes all three starts: the subscription, the frame that may still be waiting, and the
    // refresher, which would otherwise outlive the page.
    return () => {
      stop();
      cancelAnimationFrame(frame);
      refresher.stop();
    };
  }, [container]);

  // Runs on scroll events, so it reads the live state instead of the values captured by the last
  // render. The busy flag, the loaded count and the total go to wantsNextPage, which decides
  // whether to go on.
  const onScroll = (event: Parameters<typeof scrollPositionOf>[0]) => {
    const state = container.readState(tripsNotifierProvider);
    const busy = container.readState(tripsControllerProvider).type === 'pendingTripLoading';
    if (!wantsNextPage(scrollPositionOf(event), busy, state.driverPendingTrips.length, state.driverPendingTripsTotal)) return;
    // Continues from the page stored in the view state: with page 2 stored it asks for page 3. No
    // isRefresh is passed, unlike in refresh above.
    void container.read(tripsControllerProvider).fetchDriverPendingTrips({ page: state.driverPendingTripsPage + 1 });
  };

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.tripLists.requestOnHold} />
      <View style={styles.column}>
        <AppLinearProgressIndicator loading={loading} />
        <FlatList
          style={styles.fill}
          data={requests}
          keyExtractor={(trip) => String(trip.id)}
          renderItem={({ item }) => <PendingTripListItem trip={item} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<EmptyPlaceholder type="trips" loading={loading} />}
          alwaysBounceVertical
          removeClippedSubviews={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </AppPage>
  );
}

/**
 * Defined at module level so its identity is stable; a component created during render would be
 * remounted on every render of the list.
 */
function Separator() {
  return <View style={{ height: gapSizes.large.height }} />;
}

/**
 * The card does not clip its children, and the upper block paints its own background. Its top
 * corners therefore need the card's radius, or they would stick out of the rounded card; change
 * both constants together.
 */
const CARD_RADIUS = 10;
const UPPER_TOP_RADIUS = 10;

/**
 * flexGrow on the list content lets the empty placeholder use the full height when there are no
 * rows, while a long list still grows past the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: AppSpacing.medium },
  listContent: { flexGrow: 1, paddingBottom: AppSpacing.medium },
  none: { width: 0, height: 0 },
  card: { margin: AppSpacing.medium, borderRadius: CARD_RADIUS },
  upper: { paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.large, gap: AppSpacing.large, borderTopLeftRadius: UPPER_TOP_RADIUS, borderTopRightRadius: UPPER_TOP_RADIUS },
});
