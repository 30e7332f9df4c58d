/**
 * The details sheet of one past trip: the full record and the actions its status allows: cancel
 * a matched trip, rate a completed one, complain about any. The rating parts follow the row's
 * copy in the view state, so a rating sent from here shows at once.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showSheet, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { useContainer, useWatch, type ProviderContainer } from '@/core/providers';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { openAddComplaintSheet } from '@/features/tickets';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CancelTripBottomSheet } from '@/features/trips/presentation/sheets/cancel_trip_bottom_sheet';
import { showRateTripDialog } from '@/features/trips/presentation/sheets/rate_trip_dialog';
import { detailsSheetLook } from '@/features/trips/presentation/trip_lists_logic';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';
import {
  TripListItemAmount,
  TripListItemCancelledBy,
  TripListItemDateAndId,
  TripListItemDistanceAndTime,
  TripListItemDriverRate,
  TripListItemLocations,
  TripListItemScheduledDate,
} from '@/features/trips/presentation/widgets/trip_list_item_parts';

/**
 * The promise covers both steps, the sheet and then the request, so a caller waiting on it stays
 * busy until the cancellation has been sent and answered. The sheet opened here lies over the
 * details sheet and hands its result back through its own handle.
 */
async function runCancelFlow(container: ProviderContainer, tripId: number, label: string): Promise<void> {
  const choice = await showSheet<Readonly<Record<string, string>>>(
    (sheet) => <CancelTripBottomSheet onConfirm={(c) => sheet.close(c)} onClose={() => sheet.close()} />,
    { scrollControlled: true, label },
  );
  // The close button ends the sheet without a value; the flow stops here and no request is sent.
  if (!choice) return;
  // The choice is a record of reason id to note, and its first entry is taken: { '3': 'car broke
  // down' } gives reason '3' with that note. Object keys are strings, hence the `Number` below;
  // integer-like keys are listed in ascending order, so with several entries the smallest id would
  // win.
  const [reasonId, note] = Object.entries(choice)[0] ?? ['', ''];
  await container.read(tripsControllerProvider).cancelTrip(Number(reasonId), note, tripId);
}

/**
 * Works from two copies of the trip: `row`, fixed when the sheet opened, decides everything that
 * depends on status or type, while the copy looked up in the view state supplies the rating.
 */
export function TripsListItemDetails({ row, onClose }: { row: TripListItemViewModel; onClose: () => void }) {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripLists;
  const { height } = useWindowDimensions();
  // Looked up by id, as the copy in the list need not be the same object as `row`. It is undefined
  // once the list no longer holds the trip, and both uses below then fall back to `row`.
  const current = useWatch(tripsNotifierProvider, (s) => s.driverTrips.find((trip) => trip.id === row.id));
  // For a completed, unrated trip this gives confirm 'rate' and no rating row. When the copy in
  // the state turns rated, confirm becomes 'none' and the rating row appears, with the sheet still
  // open.
  const look = detailsSheetLook(row, current);
  // The same fallback as inside `detailsSheetLook`, so the rating drawn and the flag that shows it
  // come from one copy.
  const rates = (current ?? row).tripRates;
  // The cancellation (its sheet, then the request) and the rating dialog each run once at a time:
  // meanwhile the button is inactive, so a second tap never opens a second sheet.
  const { busy, press } = useSinglePress();
  // Only chosen here, not run. Both actions are passed on as functions so that `press` can start
  // them and hold the button until they finish; 'none' gives undefined.
  const action =
    look.confirm === 'cancel'
      ? () => runCancelFlow(container, row.id, t.cancelTrip)
      : look.confirm === 'rate'
        ? () => showRateTripDialog(row.id)
        : undefined;
  // Undefined, for want of an action or while one is running, is what makes the button inactive.
  // The title is chosen from `look.confirm` alone, so it does not change while the action runs.
  const confirm = action && !busy ? () => press(action) : undefined;

  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface, maxHeight: height * 0.7 }]}>
      <View style={styles.header}>
        <View style={styles.blank} />
        <AppText variant="titleLarge" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {t.tripDetails}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={t.close} onPress={onClose} style={styles.close}>
          <TripIcon path="assets/icons/close_icon.svg" color={theme.surfaceIcon} size={20} />
        </Pressable>
      </View>
      <View style={styles.column}>
        <TripListItemDateAndId row={row} />
        {look.showsCancelledBy && <TripListItemCancelledBy row={row} />}
        {look.showsScheduledDate && <TripListItemScheduledDate row={row} />}
        {look.showsAmount && (
          <>
            <TripListItemAmount row={row} />
            <TripListItemDistanceAndTime row={row} />
          </>
        )}
        {look.showsDriverRate && <TripListItemDriverRate rates={rates} />}
        <ScrollView
          style={[styles.stops, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}
          contentContainerStyle={styles.stopsContent}
        >
          <TripListItemLocations row={row} fullList />
        </ScrollView>
        <ConfirmAndCancelButtons
          confirmText={look.confirm === 'cancel' ? t.cancelTrip : t.rate}
          cancelText={t.complain}
          onConfirm={confirm}
          onCancel={() => void openAddComplaintSheet(container, row.id)}
        />
      </View>
    </View>
  );
}

/** Opens the details sheet of a row; `onOpen` gets the sheet's handle, to close it from outside. */
export function showTripsListItemDetails(row: TripListItemViewModel, onOpen?: (handle: ModalHandle<void>) => void): Promise<void> {
  // Completes when the sheet closes; the last `then` drops whatever value the sheet ended with, so
  // callers can wait for the closing but learn nothing else from it.
  return showSheet<void>(
    (sheet) => {
      // The handle exists only inside this builder, so it is passed out here, before the content
      // is made. The call is repeated if the builder runs again, so a callback should do no more
      // than keep the handle.
      onOpen?.(sheet);
      return <TripsListItemDetails row={row} onClose={() => sheet.close()} />;
    },
    { scrollControlled: true, topRadius: 10, label: 'TripsListItemDetails' },
  ).then(() => undefined);
}

/**
 * Must stay equal to the `topRadius` passed in `showTripsListItemDetails`, or the corners of this
 * surface and of the sheet around it no longer match.
 */
const SHEET_TOP_RADIUS = 10;

/**
 * The sheet is capped at 70% of the window height, 560 for a window of 800. `column` and `stops`
 * both shrink so that a long list of stops gives up height and scrolls, leaving the buttons in
 * view; `flexGrow: 0` keeps a short list from stretching. `blank` offsets the close button so the
 * title sits near the middle.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: SHEET_TOP_RADIUS, borderTopRightRadius: SHEET_TOP_RADIUS },
  header: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: 36 },
  title: { flex: 1, textAlign: 'center' },
  close: { padding: AppSpacing.xLarge },
  column: { paddingHorizontal: AppSpacing.xLarge, paddingBottom: AppSpacing.xLarge, gap: AppSpacing.medium, flexShrink: 1 },
  stops: { marginVertical: AppSpacing.medium, borderRadius: AppSpacing.medium, flexShrink: 1, flexGrow: 0 },
  stopsContent: { padding: AppSpacing.medium },
});
