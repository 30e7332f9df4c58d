/**
 * The floating footer of the home screen: the floating buttons above either the active-trip card
 * (a trip is stored) or the waiting-trips card with the online switch. At its start it loads the
 * stored trip and, when there is one, reloads it from the server.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton, AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useWatch } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { tripsControllerProvider, tripsNotifierProvider } from '@/features/trips';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { HomeChangeWorkStatus } from '@/features/main/presentation/widgets/home_change_work_status';
import { HomeFloatingButton } from '@/features/main/presentation/widgets/home_floating_button';

/**
 * Shared surface of both footer cards. Its card style sets alignSelf to stretch, which overrides
 * the footer's centred alignment, so a card fills the padded width whatever its children measure.
 */
function FooterCard({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.lightShadow }]}>{children}</View>
  );
}

export function HomeBottomSheetActiveTrip() {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Reads the trip at the moment of the press instead of watching it, so this card does not
  // re-render on trip changes and the trip screen still receives the latest stored trip.
  const openTrip = () => RouterHelper.goToTheTripScreen(container.readState(tripsNotifierProvider).storedTrip);
  return (
    <FooterCard>
      <AppText variant="titleMedium">{texts.homeActiveTripTitle}</AppText>
      <AppText variant="bodySmall">{texts.homeActiveTripSubtitle}</AppText>
      <AppButton title={texts.homeComplete} onPress={openTrip} style={styles.button} />
    </FooterCard>
  );
}

export function WaitingTripsButton() {
  const texts = useAppLocalizations();
  // Half the window width is the button's least width, for example 200 on a 400 wide window. The
  // hook re-renders on rotation or resizing, so the value follows the window.
  const { width } = useWindowDimensions();
  return (
    <FooterCard>
      <HomeChangeWorkStatus />
      <View style={styles.centre}>
        <AppButton
          title={texts.homeRequestOnHold}
          onPress={() => RouterHelper.goToPendingTrips()}
          style={{ minWidth: width / 2, minHeight: 40 }}
        />
      </View>
    </FooterCard>
  );
}

/** Loads the stored trip into the trips view state, then reloads a stored trip from the server. */
export async function loadStoredTrip(container: ReturnType<typeof useContainer>): Promise<void> {
  // Must finish before the id is read below; without the await the id would come from the state
  // before the load.
  await container.read(tripsNotifierProvider).loadTripFromStorage();
  const id = container.readState(tripsNotifierProvider).storedTrip.id;
  // Id 0 stands for no stored trip, so no request is sent then. A failure of either step rejects
  // the returned promise and is left to the caller.
  if (id !== 0) await container.read(tripsControllerProvider).tripDetails(id);
}

export function HomeFooterCard() {
  const container = useContainer();
  // Selects a boolean rather than the trip, so the footer re-renders when a trip appears or goes,
  // not on each change inside it.
  const hasTrip = useWatch(tripsNotifierProvider, (s) => s.storedTrip.id !== 0);
  useEffect(() => {
    // Puts the load off until the running effect code has finished, so the notifier is not touched
    // in the middle of it.
    queueMicrotask(() => {
      // An effect cannot await, so the catch here keeps a failed load from becoming an unhandled
      // rejection; the footer then keeps showing the card that fits the current state.
      loadStoredTrip(container).catch((error: unknown) => debugLog('HomeFooterCard: the stored trip', error));
    });
  }, [container]);
  // With box-none the footer's own area takes no touches, only its children do, so the gaps around
  // the buttons and card do not block what lies beneath.
  return (
    <View style={styles.footer} pointerEvents="box-none">
      <HomeFloatingButton />
      {hasTrip ? <HomeBottomSheetActiveTrip /> : <WaitingTripsButton />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: AppSpacing.xLarge, gap: AppSpacing.large },
  card: { alignSelf: 'stretch', borderRadius: AppSpacing.xLarge, padding: AppSpacing.xLarge, gap: AppSpacing.large },
  centre: { alignItems: 'center' },
  button: { minHeight: 40 },
});
