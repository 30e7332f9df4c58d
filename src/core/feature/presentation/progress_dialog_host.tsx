/**
 * Draws the blocking progress dialog of `GeneralUtils.showGeneralDialog`: mounted once at the
 * app root, above the navigator. The barrier cannot dismiss it and the back gesture cannot close
 * it; only `GeneralUtils.hideGeneralDialog` does.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/feature/presentation/view';
import type { MountedContext } from '@/core/utils/general_utils';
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

/**
 * The screen's context for `GeneralUtils.hideGeneralDialog`: `mounted` turns false when the
 * screen unmounts, so a late hide from an unmounted screen does nothing.
 */
export function useMountedContext(): MountedContext {
  const [context] = useState(() => new ScreenMountState());
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}

class ScreenMountState implements MountedContext {
  private isMounted = true;

  get mounted(): boolean {
    return this.isMounted;
  }

  attach(): void {
    this.isMounted = true;
  }

  detach(): void {
    this.isMounted = false;
  }
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
