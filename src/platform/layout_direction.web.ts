/**
 * The layout direction of the browser build: the document's own `lang` and `dir` (on `<html>`),
 * which the browser applies at once, so nothing needs a reload.
 */
import type { LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export const deviceLayoutDirection: LayoutDirectionPlatform = {
  current: () => (typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'),
  request(direction, languageCode) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  },
  needsReload: false,
  reload: async () => undefined,
};
