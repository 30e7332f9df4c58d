/**
 * The runtime permissions in a browser. Location is the page's geolocation permission (a browser
 * has no background location of its own, so the all-time location is the same permission), and
 * notifications the page's notification permission. Exact alarms and the phone permission do not
 * exist there and count as granted; drawing over other apps is asked through the overlay window
 * service and reads as missing here. A permission the browser blocked is not asked again
 * by the browser: it reads as permanently refused. A browser without an API for one of them has
 * nothing to ask, and the permission counts as granted.
 */
import type { AppPermissionKind, AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions_types';

export type { AppPermissionKind, AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions_types';

async function geolocationStatus(): Promise<AppPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

function askGeolocation(): Promise<void> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
}

function notificationStatus(): AppPermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

export function createAppPermissionsPlatform(): AppPermissionsPlatform {
  return {
    async status(kind: AppPermissionKind) {
      switch (kind) {
        case 'location':
        case 'allTimeLocation':
          return geolocationStatus();
        case 'notification':
          return notificationStatus();
        case 'schedule':
        case 'call':
          return 'granted';
        case 'overlay':
          return 'denied';
      }
    },

    async request(kind: AppPermissionKind) {
      switch (kind) {
        case 'location':
        case 'allTimeLocation':
          if ((await geolocationStatus()) === 'denied') await askGeolocation();
          return geolocationStatus();
        case 'notification':
          if (notificationStatus() === 'denied') await Notification.requestPermission();
          return notificationStatus();
        case 'schedule':
        case 'call':
          return 'granted';
        case 'overlay':
          return 'denied';
      }
    },

    // A page cannot open the browser's site settings.
    async openAppSettings() {
      return false;
    },
  };
}
