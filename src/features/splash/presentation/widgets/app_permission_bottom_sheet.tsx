/**
 * The sheet that holds the driver until the five required permissions are granted: one switch per
 * permission (the overlay one too, which is not required) and "Continue", which asks the platform
 * again and closes the sheet only when all five are granted.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PermissionType } from '@/core/enums';
import { PermissionTypeExtension } from '@/core/extensions/settings_extensions';
import { AppButton, AppText, AppSpacing } from '@/core/feature/presentation/view';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { appPermissionControllerProvider } from '@/features/splash/presentation/controller/app_permission_controller';
import { permissionNotifierProvider } from '@/features/splash/presentation/notifier/permission_notifier';
import { startUpUiProvider } from '@/features/splash/presentation/start_up_ui';
import { PermissionListItem } from '@/features/splash/presentation/widgets/permission_list_item';
import { showSheet, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';

export interface AppPermissionBottomSheetProps {
  /** Closes the sheet. */
  readonly onClose: () => void;
}

export function AppPermissionBottomSheet({ onClose }: AppPermissionBottomSheetProps) {
  const loc = useAppLocalizations();
  const ui = useRead(startUpUiProvider);
  const container = useContainer();
  const controller = useRead(appPermissionControllerProvider);
  const permissions = useWatch(permissionNotifierProvider);

  useEffect(() => {
    // After the first frame: mark what is already granted.
    const frame = requestAnimationFrame(() => void controller.checkAllPermissions());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Both live only while the sheet uses them.
  useEffect(
    () => () => {
      container.invalidate(appPermissionControllerProvider);
      container.invalidate(permissionNotifierProvider);
    },
    [container],
  );

  const onRowChanged = async (type: PermissionType) => {
    if (await controller.requestPermission(type)) controller.updatePermissionState(type);
  };

  const onContinue = async () => {
    if (await controller.checkAllPermissions()) onClose();
    else ui.showErrorBanner(loc.permissionsMessage);
  };

  return (
    <View style={styles.column} testID="app-permission-sheet">
      <AppText variant="labelLarge">{loc.permissionsMessage}</AppText>
      {PermissionType.platformValues.map((type) => (
        <PermissionListItem
          key={type}
          title={PermissionTypeExtension.title(type, loc)}
          value={PermissionTypeExtension.isGranted(type, permissions)}
          onChanged={() => void onRowChanged(type)}
        />
      ))}
      <AppButton title={loc.permissionsContinue} onPress={() => void onContinue()} style={styles.continue} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: AppSpacing.small, paddingHorizontal: AppSpacing.xxLarge, paddingVertical: AppSpacing.xLarge },
  continue: { marginTop: AppSpacing.large },
});

/**
 * Opens the permission sheet as a modal bottom sheet that a tap outside or a drag cannot close,
 * and the back gesture only when `canPopByBack`; completes when it has closed.
 */
export async function showAppPermissionBottomSheet(canPopByBack: boolean): Promise<void> {
  await showSheet((handle: ModalHandle<void>) => <AppPermissionBottomSheet onClose={() => handle.close()} />, {
    barrierDismissible: false,
    enableDrag: false,
    canGoBack: () => canPopByBack,
    scrollControlled: true,
    label: 'AppPermissionBottomSheet',
  });
}
