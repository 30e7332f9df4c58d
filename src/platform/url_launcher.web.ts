/**
 * Opening links in a browser: web and mail/phone links open in a new tab or the system handler;
 * an app scheme (whatsapp:, a store scheme) cannot be probed, so it counts as not openable.
 */
import type { UrlLauncherPlatform } from '@/platform/url_launcher';

export type { UrlLauncherPlatform } from '@/platform/url_launcher';

const OPENABLE = /^(https?|tel|mailto|sms):/i;

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    async canOpen(url) {
      return typeof window !== 'undefined' && OPENABLE.test(url);
    },
    async openExternal(url) {
      if (typeof window === 'undefined') return false;
      // With "noopener" browsers answer null even when the tab opened, so there is nothing to test.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
