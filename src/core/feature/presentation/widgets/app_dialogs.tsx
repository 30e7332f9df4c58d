/**
 * The shared dialog look and the generic openers: the confirmation dialog, the modal bottom sheet
 * opener, and the sheet's grab handle and close button. Everything opens through the root host, so
 * controllers without a screen can ask too.
 *
 *   const sure = await showConfirmDialog({ title, titleColor, message, confirmText, cancelText });
 *   if (sure === true) controller.logout();
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, AppText, useAppTheme } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { showAppDialog, showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useModalHandle } from '@/core/feature/presentation/widgets/modal_host';

/** The panel every dialog draws in: container colour, radius 10, padding 16 by 12. */
export function AppDialogPanel({ children, gap = 16, style }: { children: ReactNode; gap?: number; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return <View style={[styles.panel, { backgroundColor: theme.colors.surfaceContainer, gap }, style]}>{children}</View>;
}

/** A dialog's single closing button: centred, at least half the screen wide and 40 high. */
export function AppDialogCloseButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centred}>
      <AppButton title={title} onPress={onPress} style={{ minWidth: width / 2, minHeight: 40, alignSelf: 'center' }} />
    </View>
  );
}

export interface ConfirmDialogArgs {
  readonly confirmText: string;
  readonly cancelText: string;
  readonly message: string;
  readonly title: string;
  /** A colour string. */
  readonly titleColor: string;
}

function ConfirmDialogContent({ confirmText, cancelText, message, title, titleColor }: ConfirmDialogArgs) {
  const dialog = useModalHandle<boolean>();
  return (
    <View style={styles.confirmInset}>
      <AppDialogPanel>
        <AppText variant="titleLarge" color={titleColor} accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="labelMedium" style={styles.message}>
          {message}
        </AppText>
        <ConfirmAndCancelButtons
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => dialog.close(true)}
          onCancel={() => dialog.close(false)}
        />
      </AppDialogPanel>
    </View>
  );
}

/** True when confirmed, false when cancelled, undefined when dismissed (tap outside, back). */
export function showConfirmDialog(args: ConfirmDialogArgs): Promise<boolean | undefined> {
  return showAppDialog<boolean>(() => <ConfirmDialogContent {...args} />, { label: args.title });
}

/**
 * Opens an element as a modal bottom sheet (drag down to close, inside the safe area, at most 80 %
 * of the screen high); completes when the sheet has closed, however it closed.
 */
export async function showCustomBottomSheet(element: ReactNode): Promise<void> {
  await showSheet<unknown>(() => element);
}

/** The sheet's grab handle: a fully rounded bar 100 by 6 in the icon colour, 20 below the top. */
export function AppModalBottomSheetIndicator() {
  const theme = useAppTheme();
  return (
    <View style={styles.indicatorRow}>
      <View style={[styles.indicator, { backgroundColor: theme.colors.inversePrimary }]} />
    </View>
  );
}

/** The close icon at the end of a row, with a margin around it. */
export function AppModalBottomSheetCloseButton({ margin = 0, onTap }: { margin?: number; onTap: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.closeRow}>
      <View style={{ margin }}>
        <CustomImageView path="assets/icons/close_icon.svg" width={24} height={24} color={theme.surfaceIcon} onTap={onTap} accessibilityLabel={texts.dialogClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'stretch' },
  confirmInset: { marginHorizontal: 24 },
  message: { paddingTop: 2 },
  centred: { alignItems: 'center' },
  indicatorRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  indicator: { width: 100, height: 6, borderRadius: 100 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
