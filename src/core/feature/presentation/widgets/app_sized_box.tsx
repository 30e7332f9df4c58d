/** Fixed gaps: an empty box of a `Gaps` member's width and height. */
import { View } from 'react-native';

import type { Gaps } from '@/core/constants/gaps';

export const gapSizes: Readonly<Record<Gaps, { readonly width: number; readonly height: number }>> = Object.freeze({
  xSmall: { width: 2, height: 2 },
  small: { width: 4, height: 4 },
  medium: { width: 8, height: 8 },
  large: { width: 12, height: 12 },
  xLarge: { width: 16, height: 16 },
  xxLarge: { width: 20, height: 20 },
  smallHeight: { width: 0, height: 4 },
});

export function AppSizedBox({ gap }: { gap: Gaps }) {
  return <View style={gapSizes[gap]} />;
}
