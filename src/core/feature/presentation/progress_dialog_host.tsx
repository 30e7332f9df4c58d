/**
 * Draws the blocking progress dialog of `GeneralUtils.showGeneralDialog`: mounted once at the
 * app root, above the navigator. The barrier cannot dismiss it and the back gesture cannot close
 * it; only `GeneralUtils.hideGeneralDialog` does.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/feature/presentation/view';
import { progressDialog } from '@/core/utils/progress_dialog';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The dimmed barrier behind the dialog (black at 54 %). */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.541)';

/** The indicator takes the primary colour of the theme in effect. */
export function ProgressDialogHost() {
  const shown = useSyncExternalStore(progressDialog.subscribe, progressDialog.snapshot, progressDialog.snapshot);
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back gesture does not close the progress dialog.
      onRequestClose={() => undefined}
    >
      <View style={[styles.barrier, { backgroundColor: BARRIER_COLOR }]} testID="progress-dialog">
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={texts.progressLabel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
