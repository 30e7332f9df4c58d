/**
 * Sharing in a browser: the Web Share API where the browser has it; otherwise the text is copied
 * to the clipboard, where the driver can paste it.
 */
import type { ShareSheetPlatform } from '@/platform/share_sheet';

export type { ShareSheetPlatform } from '@/platform/share_sheet';

export function createShareSheetPlatform(): ShareSheetPlatform {
  return {
    async shareText(text) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav?.share) {
        try {
          await nav.share({ text });
          return;
        } catch (error) {
          // Dismissed by the driver: nothing more to do. Refused by the browser: copy instead.
          if ((error as { name?: string }).name === 'AbortError') return;
        }
      }
      await nav?.clipboard?.writeText(text);
    },
  };
}
