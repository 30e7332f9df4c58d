/**
 * The Save button of the order settings, in the home dialog and on the order settings page:
 * sends each setting that differs from the saved user; with nothing to save it closes the home
 * dialog (and does nothing on the page).
 */
import { View } from 'react-native';

import { AppButton } from '@/core/feature/presentation/view';
import { useOptionalModalHandle } from '@/core/feature/presentation/widgets/modal_host';
import { useContainer } from '@/core/providers';
import { authenticationControllerProvider } from '@/features/authentication';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { saveOrderSettings } from '@/features/main/presentation/save_order_settings';

export interface SaveOrderSettingsButtonProps {
  /** True on the order settings page, false in the home dialog. */
  readonly fromSettingsScreen: boolean;
  /** The outer margin; none when not given. */
  readonly margin?: number;
}

export function SaveOrderSettingsButton({ fromSettingsScreen, margin }: SaveOrderSettingsButtonProps) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useOptionalModalHandle();
  const press = () =>
    saveOrderSettings({
      user: container.read(userNotifierProvider),
      controller: container.read(authenticationControllerProvider),
      fromSettingsScreen,
      close: () => dialog?.close(),
    });
  return (
    <View style={margin === undefined ? undefined : { margin }}>
      <AppButton title={texts.homeSave} onPress={press} style={{ minHeight: fromSettingsScreen ? 50 : 40 }} />
    </View>
  );
}
