/**
 * The trip panel: header with the title and information rows or the live counter, the body with
 * the actions, locations and notes, and the slide-to-act footer; above it the offer countdown, the
 * follow button and the SOS button. Every trip action goes through the workflow controller.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import type { TripButtonLocalActionType, TripStatus } from '@/core/enums';
import { TripButtonLocalActionTypeExtension } from '@/core/extensions/trip_extensions';
import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, useAppTheme, AppSpacing, useSelectedNoteColor, useSelectedPriceColor } from '@/core/feature/presentation/view';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import { AppNotesDialog } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { RouterHelper } from '@/core/navigation/router_helper';
import { shallowEqual, useContainer, useRead, useWatch } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppSettings } from '@/core/utils/app_settings';
import { LocationUtils } from '@/core/utils/location_utils';
import { PriceUtils } from '@/core/utils/price_utils';
import type { TripData } from '@/core/utils/trip_event_tracking';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { settingsNotifierProvider, type SettingsNotifierState } from '@/core/feature/presentation/controller/settings_notifier';
import {
  tripBottomSheetExpandedProvider,
  tripDataStreamProvider,
  tripsControllerProvider,
} from '@/features/trips/presentation/controller/trips_controller';
import { tripsNotifierProvider, type TripsNotifierState } from '@/features/trips/presentation/notifier/trips_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CallBottomSheet } from '@/features/trips/presentation/sheets/call_bottom_sheet';
import { CancelTripBottomSheet } from '@/features/trips/presentation/sheets/cancel_trip_bottom_sheet';
import { SosFloatingButton } from '@/features/trips/presentation/sheets/sos_floating_button';
import { AppActionSlider } from '@/features/trips/presentation/widgets/app_action_slider';
import type { CancelChoice } from '@/features/trips/presentation/widgets/cancel_choice';
import { OfferExpiry, offerSeconds } from '@/features/trips/presentation/widgets/offer_countdown';
import { PendingTripTipBanner } from '@/features/trips/presentation/widgets/pending_trip_tip_banner';
import { TimerWithProgress } from '@/features/trips/presentation/widgets/timer_with_progress';
import { TripIcon, type TripIconPath } from '@/features/trips/presentation/widgets/trip_icons';
import {
  ArrowBottomNavigation,
  MapIconImage,
  TripActionButton,
  TripActionsRow,
  TripBottomNavigationCompanyDetails,
  TripBottomNavigationLocations,
  TripBottomNavigationNotes,
  TripBottomTitleAndCloseHeader,
  TripCounterTimer,
  TripInformationRow,
  TripPrice,
  elapsedText,
} from '@/features/trips/presentation/widgets/trip_panel_pieces';
import { tripPanelValues } from '@/features/trips/presentation/widgets/trip_panel_values';
import { SlideOnce, slideActionFor, slideLabel, slideSuffix } from '@/features/trips/presentation/widgets/trip_slide_action';

/** The fare of a meter reading; 0 when the text is no number. */
export function readCost(text: string): number {
  // Commas count as grouping marks and are removed, so a fraction has to use a point: "12,500.5"
  // gives 12500.5.
  const value = Number(text.replace(/,/g, ''));
  // `Number` turns text such as "abc" into NaN; the finite check replaces that, and Infinity, with
  // 0 so that neither reaches the price display.
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The live counter, fed by the meter readings of the background tracking. */
export function TripCounter({ status, priceColor }: { status: TripStatus; priceColor: string }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const stream = useRead(tripDataStreamProvider);
  // Each event replaces the whole reading: an error hides the last figures, and the next data
  // clears the error. Before the first event both fields are unset and the counter draws nothing.
  const [reading, setReading] = useState<{ data?: TripData; error?: string }>({});
  useEffect(() => {
    const subscription = stream.listen((data) => setReading({ data }), { onError: (error) => setReading({ error: String(error) }) });
    // Ends the subscription when the counter leaves the panel or the stream changes, so an old
    // stream no longer sets this state.
    return () => subscription.cancel();
  }, [stream]);
  if (reading.error !== undefined) return <AppText>{reading.error}</AppText>;
  const data = reading.data;
  if (!data) return null;
  // The meter sends the fare already formatted ("12,500"): its grouping commas are not part of the number.
  const cost = readCost(data.cost);
  // The fare is shown in Started alone; in Matched the row holds the distance and the time.
  return (
    <View style={[styles.spaceBetween, styles.gap8]}>
      <View style={styles.row8}>
        {status === 'Started' && (
          <>
            <TripIcon path="assets/icons/total_price.svg" color={priceColor} />
            <TripPrice amount={cost} color={priceColor} />
          </>
        )}
        <TripIcon path="assets/icons/distance_icon.svg" color={theme.primaryText} />
        <AppText variant="bodyLarge" color={theme.primaryText}>
          {`${data.distance}${texts.tripScreen.km}`}
        </AppText>
      </View>
      <TripCounterTimer time={elapsedText(data.time)} />
    </View>
  );
}

/**
 * The Record type asks for an icon per action, so a new action does not compile until it has one
 * here.
 */
const ACTION_ICONS: Readonly<Record<TripButtonLocalActionType, TripIconPath>> = {
  Call: 'assets/icons/colored_phone.svg',
  Notes: 'assets/icons/notes_icon.svg',
  Cancel: 'assets/icons/close_icon.svg',
};

/** Cancelling from the panel: the penalty warning, then the reason sheet, then the request. */
export async function startCancellation(
  texts: ReturnType<typeof useAppLocalizations>,
  titleColor: string,
  cancel: (choice: CancelChoice) => unknown,
): Promise<void> {
  const t = texts.tripScreen;
  const confirmed = await showConfirmDialog({
    title: t.cancelTrip,
    message: t.cancelPenalty,
    confirmText: t.confirm,
    cancelText: t.cancel,
    titleColor,
  });
  // Anything but an explicit true stops here, before the reason sheet opens.
  if (confirmed !== true) return;
  // The sheet's `close` carries the answer: `close(c)` hands the choice back, while a close
  // without a value gives none and no request follows.
  const choice = await showSheet<CancelChoice>(
    (sheet) => <CancelTripBottomSheet onConfirm={(c) => sheet.close(c)} onClose={() => sheet.close()} />,
    { scrollControlled: true, label: t.cancelTrip },
  );
  // Awaited so that this function's promise settles after the request does; the button list relies
  // on that to hold back a second tap until then.
  if (choice) await cancel(choice);
}

/**
 * Call is offered in each status this list is drawn for, Notes when the trip has notes, and Cancel
 * in Matched alone. The data comes from the notifier's active trip, not from a prop, and the panel
 * leaves the whole list out in Pending and Started.
 */
function TripActionsButtonsList() {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const active = useWatch(tripsNotifierProvider, (state) => state.activeTrip);
  // Each action (its sheet or dialog, and for Cancel the request after it) runs once at a time:
  // a second tap while it is open or under way opens nothing more.
  const single = useSinglePress();
  // The entries are functions, so nothing opens until `single.press` runs one, and each returns a
  // promise whose end marks the end of the action.
  const press: Record<TripButtonLocalActionType, () => Promise<unknown>> = {
    Call: () => showSheet(() => <CallBottomSheet phoneNumber={active.customer.phone_number} isCompany={false} />),
    Notes: () => AppNotesDialog.show(active.notes, active.status_to_select),
    Cancel: () =>
      startCancellation(texts, theme.colors.inversePrimary, (choice) => {
        // The choice is a record with one entry: { '5': 'late' } gives the reason id '5' and the
        // note 'late', and the id is turned back into the number 5 for the request.
        const [reasonId, note] = Object.entries(choice)[0] ?? ['', ''];
        // Read when the choice arrives, not at render, because the active trip may have changed
        // while the dialog and the sheet were open.
        const tripId = container.readState(tripsNotifierProvider).activeTrip.id;
        return container.read(tripsControllerProvider).cancelTrip(Number(reasonId), note, tripId);
      }),
  };
  // The order of the pushes is the order on the screen: Call, Notes, Cancel.
  const shown: TripButtonLocalActionType[] = ['Call'];
  if (active.notes !== '') shown.push('Notes');
  if (active.status_to_select === 'Matched') shown.push('Cancel');
  return (
    <TripActionsRow>
      {shown.map((action) => (
        <TripActionButton
          key={action}
          label={TripButtonLocalActionTypeExtension.title(action, texts)}
          foreground={theme.enums.tripActions[action].foreground}
          background={theme.enums.tripActions[action].background}
          icon={ACTION_ICONS[action]}
          onPress={() => single.press(press[action])}
        />
      ))}
    </TripActionsRow>
  );
}

/**
 * The panel takes the car type name and the scheduled flag from the same `tripPanelValues` result
 * that feeds its header, so the slider's suffix and the title agree.
 */
export interface TripBottomNavigationFooterProps {
  readonly trip: TripModel;
  readonly carTypeName: string;
  readonly isScheduled: boolean;
}

/**
 * Both pickers build a new object on each call, so they are paired with `shallowEqual` in
 * `useWatch`; compared by identity, the result would look changed each time. A field the panel
 * starts to use has to be added here as well, or its changes go unnoticed.
 */
const pickPanelSettings = (s: SettingsNotifierState) => ({ selectedLanguage: s.selectedLanguage });
const pickPanelPlaces = (s: TripsNotifierState) => ({ locationsIcons: s.locationsIcons, locationsNames: s.locationsNames });

/** The slide-to-act footer: one request per slide, none while the controller is busy. */
export function TripBottomNavigationFooter({ trip, carTypeName, isScheduled }: TripBottomNavigationFooterProps) {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // `busy` dims the slider and stops its knob, but only once the loading state has been rendered.
  // The guard refuses a second slide by itself, without waiting for a render.
  const busy = useWatch(tripsControllerProvider, (state) => state.type === 'loading');
  // The initializer keeps one guard for the life of the footer. A new one on each render would
  // forget that a slide is still waiting for its answer.
  const [guard] = useState(() => new SlideOnce());
  // This listener reopens the guard: it hands over each controller state, and an answer such as an
  // error lets the next slide through. What `listen` returns is the effect's cleanup.
  useEffect(() => container.listen(tripsControllerProvider, (state) => guard.onControllerState(state.type)), [container, guard]);

  const status = trip.status_to_select;
  // Taken from the trip of this render, so the action and the label on the slider belong to the
  // same status.
  const action = slideActionFor(status);
  const onSubmit = () => {
    const controller = container.read(tripsControllerProvider);
    // The switch runs only when the guard accepts the slide. The requests are started with `void`
    // because their outcome comes back as controller states, which the guard and the panel listen
    // to, not through the promises.
    guard.run(action, () => {
      switch (action) {
        case 'accept':
          // The counterpart of the panel's `reject`, which sends 'Rejected' through the same
          // method.
          void controller._reactTrip(isScheduled, 'Accepted', trip.id);
          break;
        case 'arrive':
          void controller._arriveToCustomer(isScheduled, trip.id);
          break;
        case 'start':
          void controller._startTrip(trip.id);
          break;
        case 'getInvoice':
          void controller._getTripInvoice(trip.id);
          break;
        case 'complete':
          controller.showConfirmCompleteTripDialog(trip.payment_way_by_driver, trip.id);
          break;
        case 'goHome':
          RouterHelper.goToTheHome();
          break;
      }
    });
  };
  // The track and label colours are chosen from the same three facts. Pass equal arguments to both
  // calls, or the label may get the colour meant for another track.
  const color = theme.enums.tripSlide(status, isScheduled, trip.is_company_trip);
  return (
    <View style={[styles.footer, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppActionSlider
        color={color}
        labelColor={theme.enums.tripSlideLabel(status, isScheduled, trip.is_company_trip)}
        label={slideLabel(status, texts, isScheduled)}
        labelSuffix={slideSuffix(status, carTypeName)}
        onSubmit={onSubmit}
        disabled={busy}
      />
    </View>
  );
}

/** Follow the car again, from the device's last known position. */
function EnableAnimateFloatingButton() {
  const container = useContainer();
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The position is looked up at the moment of the press. When none is known, following is still
  // switched on, with undefined in place of a position; when there is one, its heading is set to
  // 0.
  const press = async () => {
    const position = await serviceLocator.get(LocationUtils).lastKnownPosition();
    container
      .read(tripsNotifierProvider)
      .updateCanAnimateCameraValue(true, position ? { latitude: position.latitude, longitude: position.longitude, heading: 0 } : undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.tripScreen.recenter}
      onPress={() => void press()}
      style={[styles.fab, { backgroundColor: theme.colors.primary }]}
    >
      <TripIcon path="navigation" color="#FFFFFF" size={24} />
    </Pressable>
  );
}

/**
 * The status decides what the panel shows. Pending has the countdown and, where the trip calls for
 * them, the tip, company details and notes. Matched and Started replace the price row with the
 * live counter, and Arrived has neither. The footer's slider is there in every status.
 */
export function TripBottomNavigation({ trip }: { trip: TripModel }) {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const expanded = useWatch(tripBottomSheetExpandedProvider);
  const settings = useWatch(settingsNotifierProvider, pickPanelSettings, shallowEqual);
  const view = useWatch(tripsNotifierProvider, pickPanelPlaces, shallowEqual);
  // One instance for the life of the panel, because it has to remember across renders that the
  // countdown ran out during a reaction.
  const [expiry] = useState(() => new OfferExpiry());
  const values = tripPanelValues(trip, settings.selectedLanguage);
  const status = trip.status_to_select;
  const pending = status === 'Pending';
  // A pending offer is open whatever the stored expanded flag says, which is why the header draws
  // no collapse arrow for it. The flag counts again once the status moves on.
  const open = expanded || pending;
  const priceColor = useSelectedPriceColor();
  const noteColor = useSelectedNoteColor();
  const surface = theme.colors.surfaceContainer;

  // While the offer is pending, each controller state goes to `expiry`, which answers true when a
  // reaction fails after the countdown has run out. Leaving Pending runs the cleanup, so errors of
  // later requests cannot lead home through this listener.
  useEffect(() => {
    if (!pending) return;
    return container.listen(tripsControllerProvider, (state) => {
      if (expiry.onControllerState(state.type)) RouterHelper.goToTheHome();
    });
  }, [container, expiry, pending]);

  const onCountdownEnd = () => {
    // The controller's state is read as the countdown ends, since a value kept from the render
    // could miss a reaction that has just begun. While it is loading the panel stays and the
    // listener above decides; in other states it goes home at once.
    if (expiry.onEnd(container.readState(tripsControllerProvider).type)) RouterHelper.goToTheHome();
  };
  // The id is that of the active trip at the moment of the press, and the scheduled argument is
  // false whatever kind of trip is rejected.
  const reject = () =>
    void container.read(tripsControllerProvider)._reactTrip(false, 'Rejected', container.readState(tripsNotifierProvider).activeTrip.id);

  // The floating buttons and the countdown bar sit above the card, outside its clipped area. When
  // a started trip is collapsed, its last destination stands in for the hidden list of locations;
  // expanding the panel swaps the two. The card's gap falls to 0 when closed, so header and footer
  // meet.
  return (
    <View>
      <View style={styles.floating}>
        {status === 'Matched' && <EnableAnimateFloatingButton />}
        {!pending && <SosFloatingButton cityId={trip.city_id} />}
      </View>
      {pending && <TimerWithProgress seconds={offerSeconds(trip, AppSettings.sendDriversNotificationsEachSeconds)} onEnd={onCountdownEnd} />}
      <View style={[styles.card, { backgroundColor: surface, boxShadow: theme.shadows.lightShadow, gap: open ? 6 : 0 }]}>
        <View style={[styles.header, { backgroundColor: surface }]}>
          {!pending && (
            <ArrowBottomNavigation
              expanded={expanded}
              arabic={settings.selectedLanguage === 'arabic'}
              onPress={() => container.read(tripsNotifierProvider).updateIsExpanded()}
            />
          )}
          <View style={styles.headerInner}>
            <TripBottomTitleAndCloseHeader
              tripType={trip.trip_type_to_select}
              status={status}
              offerClose
              averagePricePerKm={values.averagePricePerKm}
              carTypeName={values.carTypeName}
              onClose={reject}
            />
            {status === 'Matched' || status === 'Started' ? (
              <TripCounter status={status} priceColor={priceColor} />
            ) : (
              status !== 'Arrived' && (
                <TripInformationRow
                  price={values.price}
                  customerRate={values.customerRate}
                  distanceMeters={values.distanceMeters}
                  executionTime={trip.schedule_time}
                  tripType={trip.trip_type_to_select}
                  status={status}
                  priceColor={priceColor}
                />
              )
            )}
            {status === 'Started' && !expanded && values.lastDestination !== undefined && (
              <View style={[styles.destinationCard, { backgroundColor: surface }]}>
                <MapIconImage path="assets/icons/map_icons/destination_marker.png" width={20} height={24} />
                <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
                  {values.lastDestination}
                </AppText>
              </View>
            )}
          </View>
        </View>
        {pending && trip.tip.value > 0 && (
          <PendingTripTipBanner text={texts.tripScreen.tipNotice(PriceUtils.formatPrice(trip.tip.value), texts.tripScreen.currency)} />
        )}
        {trip.is_company_trip && pending && (
          <TripBottomNavigationCompanyDetails companyName={trip.company_name} companyRate={trip.company_rate} />
        )}
        {open && (
          <Animated.View entering={SlideInDown.duration(300)} exiting={SlideOutDown.duration(300)}>
            {!pending && status !== 'Started' && <TripActionsButtonsList />}
            <TripBottomNavigationLocations icons={view.locationsIcons} names={view.locationsNames} roundBottom={false} />
            {trip.notes !== '' && pending && (
              <TripBottomNavigationNotes
                notes={trip.notes}
                padding={16}
                roundBottom={false}
                noteColor={noteColor}
                onPress={() => void AppNotesDialog.show(trip.notes, trip.status_to_select)}
              />
            )}
          </Animated.View>
        )}
        <TripBottomNavigationFooter trip={trip} carTypeName={values.carTypeName} isScheduled={values.isScheduled} />
      </View>
    </View>
  );
}

/**
 * The card clips its children, which keeps the body inside the rounded corners while it slides in
 * and out. `row8` may shrink, so a long fare or distance gives way to the timer beside it, and
 * `grow` bounds the destination's width so that its single line ends in an ellipsis.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap8: { gap: AppSpacing.medium },
  row8: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium, flexShrink: 1 },
  floating: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  card: { borderRadius: AppSpacing.large, marginVertical: AppSpacing.small, overflow: 'hidden' },
  header: { borderTopLeftRadius: AppSpacing.large, borderTopRightRadius: AppSpacing.large },
  headerInner: { padding: AppSpacing.large, gap: AppSpacing.large },
  destinationCard: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xLarge, padding: AppSpacing.medium },
  footer: { borderBottomLeftRadius: AppSpacing.large, borderBottomRightRadius: AppSpacing.large, padding: AppSpacing.large },
  fab: { margin: AppSpacing.medium, width: 56, height: 56, borderRadius: AppSpacing.xLarge, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.medium },
});
