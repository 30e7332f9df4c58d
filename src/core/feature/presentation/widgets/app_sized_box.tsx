/** Fixed gaps: an empty box of a `Gaps` member's width and height. */
import { View } from 'react-native';

import type { Gaps } from '@/core/constants/gaps';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

/**
 * The `Record` type makes a new `Gaps` member without an entry a compile error. All entries are
 * square except `smallHeight`, whose zero width adds height without widening its parent. The
 * freeze covers the outer object; the entries are read-only by type.
 */
export const gapSizes: Readonly<Record<Gaps, { readonly width: number; readonly height: number }>> = Object.freeze({
  xSmall: { width: AppSpacing.xSmall, height: AppSpacing.xSmall },
  small: { width: AppSpacing.small, height: AppSpacing.small },
  medium: { width: AppSpacing.medium, height: AppSpacing.medium },
  large: { width: AppSpacing.large, height: AppSpacing.large },
  xLarge: { width: AppSpacing.xLarge, height: AppSpacing.xLarge },
  xxLarge: { width: AppSpacing.xxLarge, height: AppSpacing.xxLarge },
  smallHeight: { width: 0, height: AppSpacing.small },
});

export function AppSizedBox({ gap }: { gap: Gaps }) {
  return <View style={gapSizes[gap]} />;
}
