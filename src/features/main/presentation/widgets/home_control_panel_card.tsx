/**
 * The control panel: the pre-order and company-request switches, the work-range stepper and the
 * Close and Save buttons. Every edit changes only the current user; Save sends what differs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ControlTripType, WorkScopeType } from '@/core/enums';
import { ControlPanelTypeExtensions } from '@/core/extensions';
import { AppButton, AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { CustomSwitch } from '@/core/feature/presentation/widgets/custom_switch';
import { useModalHandle } from '@/core/feature/presentation/widgets/modal_host';
import { useRead, useWatch } from '@/core/providers';
import { authenticationControllerProvider } from '@/features/authentication';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { stepWorkRange, workRangeText } from '@/features/main/presentation/home_rules';
import { SaveOrderSettingsButton } from '@/features/main/presentation/widgets/save_order_settings_button';

/**
 * Matches a different state type from the 'loading' one watched by the online switch, so a work
 * status request alone does not start the progress bar of this card.
 */
const useControlPanelLoading = () => useWatch(authenticationControllerProvider, (s) => s.type === 'controlPanelLoading');

/**
 * `Extract` limits the row to two trip types, and the code relies on it: whatever is not
 * 'COMPANY_TRIP' is handled as scheduled trips, both when reading and when writing. Admitting a
 * third type means changing both places, or it would silently edit the scheduled trips setting.
 */
export function ControlPanelRow({ type }: { type: Extract<ControlTripType, 'SCHEDULE_TRIP' | 'COMPANY_TRIP'> }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const user = useRead(userNotifierProvider);
  const controller = useRead(authenticationControllerProvider);
  // Selects just the field this row edits. The switch holds no copy, so an edit becomes visible by
  // going through the user notifier and coming back here.
  const value = useWatch(userNotifierProvider, (u) =>
    type === 'COMPANY_TRIP' ? u.accept_trips_from_company : u.accept_scheduled_trips,
  );
  const title = ControlPanelTypeExtensions.title(type, texts);
  const change = (next: boolean) => {
    // Drops edits while the settings are being sent, so the user does not move away from the
    // values in the running requests. The state is read at the time of the tap, not taken from the
    // last render.
    if (controller.state.type === 'controlPanelLoading') return;
    if (type === 'COMPANY_TRIP') user.updateAcceptCompanyTrips(next, false);
    else user.updateScheduleTrips(next, false);
  };
  return (
    <View style={styles.row}>
      <AppText variant="titleSmall" style={styles.grow}>
        {title}
      </AppText>
      <CustomSwitch
        value={value}
        onChange={change}
        accessibilityLabel={title}
        activeTrackColor={theme.enums.switches.CONTROL_PANEL.track}
        activeThumbColor={theme.enums.switches.CONTROL_PANEL.thumb}
      />
    </View>
  );
}

/**
 * Draws one end of the stepper. The step picks the icon and both colours but does no arithmetic;
 * the owner passes in what a press does.
 */
function RangeButton({ step, label, onPress }: { step: WorkScopeType; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.rangeButton, { backgroundColor: theme.enums.workScope[step].background }]}
    >
      <CustomImageView
        path={step === 'INCREASE' ? 'assets/icons/plus.svg' : 'assets/icons/minus.svg'}
        width={18}
        height={18}
        color={theme.enums.workScope[step].icon}
      />
    </Pressable>
  );
}

/**
 * Shows the range from the watched user but computes each step from the notifier's current user,
 * leaving the limits and the size of a step to `stepWorkRange`.
 */
export function ScopeWorkRow() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const user = useRead(userNotifierProvider);
  const range = useWatch(userNotifierProvider, (u) => u.accept_trip_distance_range);
  const step = (type: WorkScopeType) => {
    // Starts from `user.user` at the time of the press rather than from the rendered `range`. Two
    // quick presses then build on each other instead of both stepping from the same old number.
    const next = stepWorkRange(user.user.accept_trip_distance_range, type);
    // `undefined` means there is no further step in that direction, so the user stays untouched.
    // The test is against `undefined` and not for truthiness, so a next range of 0 would still be
    // stored.
    if (next !== undefined) user.updateDriverWorkRange(next, false);
  };
  return (
    <View style={styles.row}>
      <AppText variant="titleSmall" style={styles.grow}>
        {`${texts.homeScopeOfWork} : `}
        <AppText variant="titleSmall" color={theme.primaryText}>
          {workRangeText(range, texts)}
        </AppText>
      </AppText>
      <View style={styles.buttons}>
        <RangeButton step="INCREASE" label={texts.homeIncreaseRange} onPress={() => step('INCREASE')} />
        <RangeButton step="DECREASE" label={texts.homeDecreaseRange} onPress={() => step('DECREASE')} />
      </View>
    </View>
  );
}

/**
 * Takes the handle of the surrounding modal, so these buttons belong inside a dialog.
 * `fromSettingsScreen` is false because `saveOrderSettings` closes the dialog on an unchanged user
 * only with that value; with true, such a press would do nothing.
 */
export function ControlPanelButtons() {
  const texts = useAppLocalizations();
  const dialog = useModalHandle();
  return (
    <View style={styles.pair}>
      <View style={styles.grow}>
        <AppButton kind="filled" title={texts.homeClose} onPress={() => dialog.close()} style={styles.closeButton} />
      </View>
      <View style={styles.grow}>
        <SaveOrderSettingsButton fromSettingsScreen={false} />
      </View>
    </View>
  );
}

/**
 * Lays out the rows without passing them any values: each row subscribes to its own field of the
 * user. The card itself watches only the loading state, for the bar along its top.
 */
export function HomeControlPanelCard() {
  const theme = useAppTheme();
  const loading = useControlPanelLoading();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppLinearProgressIndicator loading={loading} />
      <View style={styles.column}>
        <ControlPanelRow type="SCHEDULE_TRIP" />
        <ControlPanelRow type="COMPANY_TRIP" />
        <ScopeWorkRow />
        <ControlPanelButtons />
      </View>
    </View>
  );
}

/**
 * This and `PAIR_GAP` must be initialised before the stylesheet below, which reads both while the
 * module loads.
 */
const RANGE_BUTTON_RADIUS = 6;
const PAIR_GAP = 6;

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: AppSpacing.large, overflow: 'hidden', marginHorizontal: AppSpacing.xLarge },
  column: { gap: AppSpacing.xLarge, padding: AppSpacing.xLarge },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: AppSpacing.medium },
  rangeButton: { width: 28, height: 28, borderRadius: RANGE_BUTTON_RADIUS, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: PAIR_GAP },
  closeButton: { minHeight: 40 },
});
