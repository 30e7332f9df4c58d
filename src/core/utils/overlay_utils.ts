/**
 * The app's side of the floating bubble: opens and closes the bubble window, tells whether it
 * is shown, and handles the permission to draw over other apps. Where the build has no overlay
 * window service (the browser, tests) the bubble never runs and the permission is missing.
 */
import { debugLog } from '@/core/utils/debug_logger';
import type { AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions';
import {
  createOverlayWindowPlatform,
  type OverlayWindowOptions,
  type OverlayWindowPlatform,
} from '@/platform/overlay_window';

/** The bubble's persistent notification; the same in every language. */
export const OVERLAY_NOTIFICATION_TITLE = 'Zelvor Captain - زلفور كابتن';
export const OVERLAY_NOTIFICATION_TEXT = 'Zelvor Captain is active';

export const OVERLAY_BUBBLE_SIZE = 160;

const bubbleWindow: OverlayWindowOptions = Object.freeze({
  width: OVERLAY_BUBBLE_SIZE,
  height: OVERLAY_BUBBLE_SIZE,
  alignment: 'centerLeft',
  flag: 'defaultFlag',
  enableDrag: true,
  positionGravity: 'none',
  overlayTitle: OVERLAY_NOTIFICATION_TITLE,
  overlayContent: OVERLAY_NOTIFICATION_TEXT,
  // Title and text stay off the lock screen.
  visibility: 'visibilitySecret',
});

let platform: OverlayWindowPlatform | undefined;
const service = () => (platform ??= createOverlayWindowPlatform());

export const OverlayUtils = {
  async startOverlayBubble(): Promise<void> {
    const window = service();
    if (!window.available) {
      debugLog('OverlayUtils.startOverlayBubble', 'no overlay window service in this build');
      return;
    }
    await window.showOverlay(bubbleWindow);
  },

  async stopOverlayBubble(): Promise<void> {
    await service().closeOverlay();
  },

  async isRunning(): Promise<boolean> {
    return service().isActive();
  },

  async requestOverlayPermission(): Promise<void> {
    await service().requestPermission();
  },

  async hasPermission(): Promise<boolean> {
    return service().isPermissionGranted();
  },

  /** Replaces the overlay window service (tests); none goes back to the platform's. */
  usePlatform(next: OverlayWindowPlatform | undefined): void {
    platform = next;
  },

  /** The service in use (the bubble's own view launches the app through it). */
  get platform(): OverlayWindowPlatform {
    return service();
  },
};

/** The platform's permissions, with drawing over other apps read and asked through the bubble's window service. */
export function withBubblePermission(base: AppPermissionsPlatform): AppPermissionsPlatform {
  const bubble = async (): Promise<AppPermissionStatus> =>
    (await OverlayUtils.hasPermission()) ? 'granted' : 'denied';
  return {
    status: (kind) => (kind === 'overlay' ? bubble() : base.status(kind)),
    request: async (kind) => {
      if (kind !== 'overlay') return base.request(kind);
      await OverlayUtils.requestOverlayPermission();
      return bubble();
    },
    openAppSettings: () => base.openAppSettings(),
  };
}
