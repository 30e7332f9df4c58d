/**
 * Text styles as React Native draws them. "Cairo" is bundled as one font face per weight, so a style's
 * family and weight together name the face to use.
 */
import type { TextStyle } from 'react-native';

import { cssColor } from '@/core/constants/app_colors';
import type { AppTextStyle, FontWeight } from '@/core/constants/app_theme';

/** The bundled face of each weight of the "Cairo" family. */
export const cairoFaces: Readonly<Record<FontWeight, string>> = Object.freeze({
  300: 'Cairo_300Light',
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
  800: 'Cairo_800ExtraBold',
  900: 'Cairo_900Black',
});

export function appTextStyle(style: AppTextStyle): TextStyle {
  const out: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: style.fontFamily === 'Cairo' ? cairoFaces[style.fontWeight] : style.fontFamily,
    fontSize: style.fontSize,
  };
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.color !== undefined) out.color = cssColor(style.color);
  return out;
}
