/** The type scale: fifteen roles in the "Cairo" family, and the light and dark sets. */
import { primaryPalette, type ArgbColor } from '@/core/constants/app_colors';
import type { AppTextStyle, FontWeight, TextTheme } from '@/core/constants/app_theme';

/**
 * Declared ahead of `style` because the base scale below calls `style` while the module loads.
 */
export const appFontFamily = 'Cairo';

/**
 * Without a spacing the key is left out altogether, not set to undefined; a spacing of 0 would
 * still be stored.
 */
const style = (fontSize: number, fontWeight: FontWeight, letterSpacing?: number): AppTextStyle =>
  letterSpacing === undefined
    ? { fontFamily: appFontFamily, fontSize, fontWeight }
    : { fontFamily: appFontFamily, fontSize, fontWeight, letterSpacing };

/** The base styles, without colour. */
export const _AppTextStyle: TextTheme = Object.freeze({
  displayLarge: style(12, 700),
  displayMedium: style(12, 500),
  displaySmall: style(12, 300),
  headlineLarge: style(20, 800),
  headlineMedium: style(20, 500),
  headlineSmall: style(20, 400),
  titleLarge: style(18, 800),
  titleMedium: style(18, 400),
  titleSmall: style(18, 500),
  bodyLarge: style(16, 700, -0.02),
  bodyMedium: style(16, 500, -0.02),
  bodySmall: style(16, 400, -0.02),
  labelLarge: style(14, 700),
  labelMedium: style(14, 500),
  labelSmall: style(14, 400),
});

/**
 * Read by `coloured` while this module loads, so it must stay above the two coloured sets. A role
 * added to the base scale joins them through its key.
 */
export const textRoles = Object.freeze(Object.keys(_AppTextStyle) as (keyof TextTheme)[]);

function coloured(color: ArgbColor): TextTheme {
  const out = {} as Record<keyof TextTheme, AppTextStyle>;
  // Copies before colouring, so the base stays colourless: `bodySmall` keeps 16, 400 and -0.02 and
  // gains only `color`.
  for (const role of textRoles) out[role] = Object.freeze({ ..._AppTextStyle[role], color });
  return Object.freeze(out);
}

/** The scale in primary 900. */
export const _LightTextStyle: TextTheme = coloured(primaryPalette[900]);
/** The scale in primary 50. */
export const _DarkTextStyle: TextTheme = coloured(primaryPalette[50]);
