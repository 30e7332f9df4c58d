/**
 * The round buttons above the home footer: statistics, heat map and my location in a column at
 * the start, the scheduled trips (only while there are some, with their number) at the end.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, readerState, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { StaticsBottomSheet } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { StaticsList } from '@/features/main/presentation/widgets/statics_list';
import { tripsControllerProvider, tripsNotifierProvider } from '@/features/trips';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { HeatmapButtonState } from '@/features/main/presentation/heatmap_button_state';
import { homeNotifierProvider } from '@/features/main/presentation/notifier/home_notifier';

/**
 * Also sets the corner radius, 48 / 2 = 24, which makes the button a circle, and the heat map's
 * spinner, 48 - 8 = 40, which fits inside its edge.
 */
const SIZE = 48;

/**
 * `disabled` is announced to screen readers as busy too, so it suits a button waiting for its own
 * work, not one that is unavailable for another reason.
 */
function RoundButton({
  icon,
  label,
  onPress,
  disabled = false,
  children,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn after the icon, so an absolutely positioned child such as the spinner or the count badge
   * lies over it.
   */
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...readerState({ disabled, busy: disabled })}
      style={[styles.round, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.lightShadow }]}
    >
      <CustomImageView path={icon} width={24} height={24} color={theme.primaryText} />
      {children}
    </Pressable>
  );
}

/**
 * The request and the sheet start together: the sheet opens without waiting for the figures, and a
 * failed request is logged without closing it.
 */
export function StaticsFloatingButton() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const open = () => {
    container
      .read(tripsControllerProvider)
      .getStaticsData()
      .catch((error: unknown) => debugLog('StaticsFloatingButton: the statistics', error));
    void StaticsBottomSheet.showStatsBottomSheet(<StaticsList />);
  };
  return <RoundButton icon="assets/icons/stats_mix.svg" label={texts.homeStatisticsButton} onPress={open} />;
}

/**
 * Owns one `HeatmapButtonState` for as long as it is mounted: a tap starts the work, leaving home
 * calls `leave`, and unmounting calls `dispose`. The lazy `useState` initialiser creates the
 * object once, so redraws keep the same instance and its timer.
 */
export function HeatmapFloatingButton() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  // Building it starts nothing; its refresh timer starts with the first tap and ends with the button.
  const [button] = useState(
    () => new HeatmapButtonState(container.read(homeNotifierProvider), () => container.read(tripsControllerProvider).getHeatmapStaticsData()),
  );
  // The effect does nothing on mount; it only returns the cleanup. As `button` never changes,
  // `dispose` is tied to the unmount.
  useEffect(() => () => button.dispose(), [button]);
  // Home lies under every other page: a page opened over it ends the refresh (outside a
  // navigator, in tests that draw home alone, home is always the page shown).
  const navigation = useContext(NavigationContext);
  // `addListener` returns its own unsubscribe function, which the effect hands to React as the
  // cleanup. Without a navigator the optional chaining yields `undefined`, meaning there is
  // nothing to clean up.
  useEffect(() => navigation?.addListener('blur', () => button.leave()), [navigation, button]);
  // Loading both disables the button and lays the spinner over its icon, so another press cannot
  // start a second load meanwhile.
  const loading = useWatch(button.isLoading);
  return (
    <RoundButton
      icon="assets/icons/hexagon.svg"
      label={texts.homeHeatmapButton}
      disabled={loading}
      onPress={() => void button.tap()}
    >
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.busy]}>
          <ActivityIndicator color={theme.colors.primary} size={SIZE - 8} />
        </View>
      )}
    </RoundButton>
  );
}

export function MyLocationFloatingButton() {
  const texts = useAppLocalizations();
  const home = useRead(homeNotifierProvider);
  // Two steps with separate error handling: a failure to read the last known position is logged
  // and the camera move is still requested, without a position. An error from the move itself ends
  // up in the `catch` at the press handler.
  const locate = async () => {
    let position;
    try {
      // Turns a `null` result into `undefined`, so "no position known" and "reading failed" reach
      // the camera call as the same value.
      position = (await home.location.lastKnownPosition()) ?? undefined;
    } catch (error) {
      debugLog('MyLocationFloatingButton: the last known position', error);
    }
    await home.moveCameraToUserLocation(position);
  };
  return (
    <RoundButton
      icon="assets/icons/my_location.svg"
      label={texts.homeMyLocationButton}
      onPress={() => void locate().catch((error: unknown) => debugLog('MyLocationFloatingButton', error))}
    />
  );
}

/**
 * The count drives three things at once: whether the button exists, its spoken label and the
 * badge. With 3 scheduled trips all of them say 3; at 0 the component draws nothing.
 */
export function ScheduleTripFloatingButton() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const count = useWatch(tripsNotifierProvider, (s) => s.scheduledTrips.length);
  if (count === 0) return null;
  return (
    <RoundButton
      icon="assets/icons/calender_mix.svg"
      label={texts.homeScheduledTripsButton(count)}
      onPress={() => RouterHelper.goToScheduleTripsScreen()}
    >
      <View style={[styles.badge, { backgroundColor: theme.badge.background }]} pointerEvents="none">
        <AppText variant="labelSmall" color={theme.badge.textColor} style={styles.badgeText}>
          {String(count)}
        </AppText>
      </View>
    </RoundButton>
  );
}

/**
 * `box-none` lets touches in the gaps between the buttons pass to whatever lies behind, while the
 * buttons still receive theirs. When the scheduled trips button is absent, `space-between` keeps
 * the remaining column at the start.
 */
export function HomeFloatingButton() {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none">
        <StaticsFloatingButton />
        <HeatmapFloatingButton />
        <MyLocationFloatingButton />
      </View>
      <ScheduleTripFloatingButton />
    </View>
  );
}

/**
 * Half the badge's height of 20, so a single digit sits in a circle; a longer number grows past
 * the minimum width and the shape becomes a pill.
 */
const BADGE_RADIUS = 10;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  column: { gap: AppSpacing.medium },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  busy: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    alignSelf: 'center',
    minWidth: 20,
    height: 20,
    borderRadius: BADGE_RADIUS,
    paddingHorizontal: AppSpacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 16 },
});
