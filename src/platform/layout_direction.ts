/**
 * The layout direction of the phone build. React Native lays out right to left only when
 * `I18nManager` says so, and it reads that once, when the JavaScript starts: asking for a new
 * direction therefore takes a reload of the app before rows, the stack animation, the back
 * gesture and text alignment mirror.
 *
 * React Native's own rule (I18nUtil.kt `isRTL` on Android, RCTI18nUtil.m `isRTL` on iOS) is
 * "forced, or allowed while the phone's language is right to left", so the app's choice stands on
 * every phone only as forced-and-allowed for right to left and neither for left to right. Both
 * switches are kept by the phone across starts; expo-localization must leave them alone (no
 * "supportsRTL" or "forcesRTL" setting in the app config: either makes its module reset them at
 * every start). Android's manifest allows right to left by default.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export const deviceLayoutDirection: LayoutDirectionPlatform = {
  current: () => (I18nManager.isRTL ? 'rtl' : 'ltr'),
  request(direction) {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    I18nManager.swapLeftAndRightInRTL(true);
  },
  needsReload: true,
  reload: (reason) => reloadAppAsync(reason),
};
