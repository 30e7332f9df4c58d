/**
 * Draws the blocking progress dialog of `GeneralUtils.showGeneralDialog`: mounted once at the
 * app root, above the navigator. The barrier cannot dismiss it and the back gesture cannot close
 * it; only `GeneralUtils.hideGeneralDialog` does.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { cssColor, type ArgbColor } from '@/core/constants/app_colors';
import { AppThemes } from '@/core/constants/app_themes';
import type { MountedContext } from '@/core/utils/general_utils';
import { progressDialog } from '@/core/utils/progress_dialog';

/** The dimmed barrier behind the dialog (black at 54 %). */
const BARRIER_COLOR: ArgbColor = 0x8a000000;

export interface ProgressDialogHostProps {
  /** The indicator's colour; the light theme's primary colour when not given. */
  readonly color?: ArgbColor;
}

export function ProgressDialogHost({ color }: ProgressDialogHostProps) {
  const shown = useSyncExternalStore(progressDialog.subscribe, progressDialog.snapshot, progressDialog.snapshot);
  const indicatorColor = color ?? AppThemes.lightTheme.colorScheme.primary;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back gesture does not close the progress dialog.
      onRequestClose={() => undefined}
    >
      <View style={[styles.barrier, { backgroundColor: cssColor(BARRIER_COLOR) }]} testID="progress-dialog">
        <ActivityIndicator size="large" color={cssColor(indicatorColor)} accessibilityLabel="progress" />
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
