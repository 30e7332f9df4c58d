/** The call service in a browser: focusing the window is all a page may do. */
import type { CallServicePlatform } from '@/platform/call_service';

export type { CallServiceOptions, CallServicePlatform } from '@/platform/call_service';

export function createCallServicePlatform(): CallServicePlatform {
  return {
    async setup() {},
    async backToForeground() {
      if (typeof window === 'undefined') return false;
      window.focus();
      return true;
    },
  };
}
