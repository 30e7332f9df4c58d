/** A browser has no window over other apps: nothing is shown and nothing runs. */
import type { OverlayWindowPlatform } from '@/platform/overlay_window_types';

export * from '@/platform/overlay_window_types';

export function createOverlayWindowPlatform(): OverlayWindowPlatform {
  return {
    available: false,
    packageName: '',
    async showOverlay() {},
    async closeOverlay() {},
    async isActive() {
      return false;
    },
    async requestPermission() {},
    async isPermissionGranted() {
      return false;
    },
    async launchApp() {
      if (typeof window !== 'undefined') window.focus();
    },
  };
}
