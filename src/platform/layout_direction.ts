/**
 * The layout direction of the phone build. React Native lays out right to left only when
 * `I18nManager` says so, and it reads that once, when the JavaScript starts: forcing a new
 * direction therefore takes a reload of the app before rows, the stack animation, the back
 * gesture and text alignment mirror. The build must allow right to left (the "supportsRTL" setting
 * of expo-localization in app.json; Android's manifest allows it by default).
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export const deviceLayoutDirection: LayoutDirectionPlatform = {
  current: () => (I18nManager.isRTL ? 'rtl' : 'ltr'),
  request(direction) {
    I18nManager.allowRTL(true);
    I18nManager.swapLeftAndRightInRTL(true);
    I18nManager.forceRTL(direction === 'rtl');
  },
  needsReload: true,
  reload: (reason) => reloadAppAsync(reason),
};
