/**
 * The overlay window service: a small window drawn over other apps, with its own JavaScript
 * entry ("overlayMain"), that shows the floating bubble while the driver is online.
 *
 * No maintained library for React Native offers such a window. The operations below reach a
 * native module named "OverlayWindowModule" when the native project has one. It must add:
 *   - `showOverlay(options)`: start a foreground service with the options' notification
 *     (title, text, lock-screen visibility "secret") and add a TYPE_APPLICATION_OVERLAY window of
 *     options.width x options.height logical pixels at options.alignment ("centerLeft"),
 *     draggable when options.enableDrag, that hosts a React root view of "overlayMain";
 *   - `closeOverlay()`, `isActive(): Promise<boolean>`;
 *   - `isPermissionGranted(): Promise<boolean>` (Settings.canDrawOverlays) and
 *     `requestPermission(): Promise<void>` (opens ACTION_MANAGE_OVERLAY_PERMISSION for the app
 *     and resolves when the user comes back);
 *   - `launchApp(request)`: start request.className of request.packageName with the request's
 *     action and category and FLAG_ACTIVITY_NEW_TASK (the bubble has no activity of its own).
 * Without the module nothing is shown, the window never runs and the permission counts as
 * missing; launching goes through expo-intent-launcher, which needs a current activity.
 */
import { NativeModules } from 'react-native';

import {
  LaunchFailure,
  type LaunchRequest,
  type OverlayWindowOptions,
  type OverlayWindowPlatform,
} from '@/platform/overlay_window_types';

export * from '@/platform/overlay_window_types';

interface NativeOverlayWindow {
  showOverlay(options: OverlayWindowOptions): Promise<void>;
  closeOverlay(): Promise<void>;
  isActive(): Promise<boolean>;
  requestPermission(): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  launchApp?(request: LaunchRequest): Promise<void>;
}

function nativeModule(): NativeOverlayWindow | undefined {
  return (NativeModules as Record<string, NativeOverlayWindow | undefined>).OverlayWindowModule;
}

function applicationId(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use, the bubble context needs little
    return (require('expo-application') as typeof import('expo-application')).applicationId ?? '';
  } catch {
    return '';
  }
}

async function launchThroughIntentLauncher(request: LaunchRequest): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use, see above
  const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  await launcher.startActivityAsync(request.action, {
    category: request.category,
    packageName: request.packageName,
    className: request.className,
  });
}

export function createOverlayWindowPlatform(): OverlayWindowPlatform {
  const native = nativeModule();
  return {
    available: native !== undefined,
    get packageName() {
      return applicationId();
    },
    async showOverlay(options) {
      await native?.showOverlay(options);
    },
    async closeOverlay() {
      await native?.closeOverlay();
    },
    async isActive() {
      return native ? (await native.isActive()) === true : false;
    },
    async requestPermission() {
      await native?.requestPermission();
    },
    async isPermissionGranted() {
      return native ? (await native.isPermissionGranted()) === true : false;
    },
    async launchApp(request) {
      try {
        if (native?.launchApp) await native.launchApp(request);
        else await launchThroughIntentLauncher(request);
      } catch (error) {
        throw new LaunchFailure(error);
      }
    },
  };
}
