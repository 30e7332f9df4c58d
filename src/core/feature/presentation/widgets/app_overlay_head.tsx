/**
 * The floating bubble's whole content: a white circle with the app icon; a tap brings the app
 * back to the front. Moving the bubble is the overlay window's own drag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { debugLog } from '@/core/utils/debug_logger';
import { OVERLAY_BUBBLE_SIZE, OverlayUtils } from '@/core/utils/overlay_utils';
import { LaunchFailure } from '@/platform/overlay_window';

export const APP_ICON = 'assets/images/app_icon_640.png';

/**
 * Launches the main activity by explicit class name, built from the package name: `com.example`
 * gives `com.example.MainActivity`. The activity's class must keep that name and package.
 */
async function openApp(): Promise<void> {
  const window = OverlayUtils.platform;
  const packageName = window.packageName;
  try {
    await window.launchApp({
      action: 'android.intent.action.MAIN',
      category: 'android.intent.category.LAUNCHER',
      packageName,
      className: `${packageName}.MainActivity`,
    });
  } catch (error) {
    // A refused launch is only logged, so the tap then does nothing visible; any other error
    // rejects the promise, which the press handler does not catch.
    if (!(error instanceof LaunchFailure)) throw error;
    debugLog('Error Open App ', error.reason);
  }
}

/**
 * The empty `onLongPress` matters: with a long-press handler set, `Pressable` does not call
 * `onPress` after a long hold, so holding the bubble does not open the app.
 */
export function AppOverlayHead() {
  return (
    <View style={styles.surface}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the app"
        onPress={() => void openApp()}
        onLongPress={() => {}}
        style={styles.circle}
      >
        <CustomImageView path={APP_ICON} width={OVERLAY_BUBBLE_SIZE} height={OVERLAY_BUBBLE_SIZE} fit="contain" />
      </Pressable>
    </View>
  );
}

// Makes the launch callable without drawing the bubble, since `openApp` itself is not exported.
AppOverlayHead.openApp = openApp;

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: OVERLAY_BUBBLE_SIZE,
    height: OVERLAY_BUBBLE_SIZE,
    borderRadius: OVERLAY_BUBBLE_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
