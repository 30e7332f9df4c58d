/**
 * The online switch of the footer card, with the link that opens the control panel. The switch
 * shows the current user's work status, which changes only when the server accepted a change:
 * a tap asks, and the switch moves when the request succeeds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UserWorkStatusExtensions } from '@/core/extensions';
import { showAppDialog } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppCustomSwitchWithTitle } from '@/core/feature/presentation/widgets/custom_switch';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useRead, useWatch } from '@/core/providers';
import { authenticationControllerProvider } from '@/features/authentication';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { isOnline } from '@/features/main/presentation/home_rules';
import { HomeControlPanelCard } from '@/features/main/presentation/widgets/home_control_panel_card';

/** Opens the control panel in a dialog over every page. */
export function showHomeControlPanel(label: string): Promise<unknown> {
  // The returned promise comes straight from `showAppDialog`. The link below discards it, so
  // nothing in this file waits for the dialog to end.
  return showAppDialog(() => <HomeControlPanelCard />, { label });
}

/**
 * Two sources meet here: the authentication controller's state tells whether a request is running,
 * and the user notifier tells where the switch stands. The component keeps no state of its own, so
 * it has no position to roll back when a request is refused.
 */
export function HomeChangeWorkStatus() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useRead(authenticationControllerProvider);
  const loading = useWatch(authenticationControllerProvider, (s) => s.type === 'loading');
  // The selector reduces the user to one boolean, which then drives both the switch and its title.
  // The two therefore always describe the same status, even while a different one is being
  // requested.
  const on = useWatch(userNotifierProvider, (user) => isOnline(user.work_status));
  const title = UserWorkStatusExtensions.workStatusTitle(on ? 'Available' : 'Unavailable', texts);
  const change = (value: boolean) => {
    // Reads the controller's state at the moment of the tap instead of the `loading` value
    // captured by the last render. A second tap that lands before the redraw is thus dropped once
    // the controller is loading, and no competing status request goes out.
    if (controller.state.type === 'loading') return;
    // The new value goes only to the controller; nothing is written to the user here. Turning the
    // switch on while offline sends 'Available', and `on` stays false until the user notifier
    // changes.
    void controller.updateDriverStatus(value ? 'Available' : 'Unavailable');
  };
  return (
    <View style={styles.column}>
      <AppLinearProgressIndicator loading={loading} />
      <View style={styles.row}>
        <Pressable
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel={texts.homeOrderSetting}
          onPress={() => void showHomeControlPanel(texts.homeOrderSetting)}
        >
          <CustomImageView path="assets/icons/settings.svg" width={22} height={22} color={theme.primaryText} />
          <AppText variant="titleSmall" color={theme.primaryText}>
            {texts.homeOrderSetting}
          </AppText>
        </Pressable>
        <AppCustomSwitchWithTitle
          value={on}
          onChange={change}
          title={title}
          activeTrackColor={theme.enums.switches.WORK_STATUS.track}
          activeThumbColor={theme.enums.switches.WORK_STATUS.thumb}
        />
      </View>
    </View>
  );
}

/**
 * Has to stand above the stylesheet, because `StyleSheet.create` reads it while the module loads.
 */
const LINK_GAP = 6;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: AppSpacing.medium },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.large },
  link: { flexDirection: 'row', alignItems: 'center', gap: LINK_GAP, flexShrink: 1 },
});
