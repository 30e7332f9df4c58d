/**
 * What the enum presentation helpers read of the theme in effect: colour-scheme roles (with the
 * fallback for a role a theme may leave unset), the app colour set and the per-theme images, and
 * the fixed colours that are the same in both themes.
 */
import { type ArgbColor, black } from '@/core/constants/app_colors';
import type { AppTheme } from '@/core/constants/app_theme';
import { AppColorsExtension, AppThemeImagesExtension } from '@/core/constants/theme_extensions';

export type { AppTheme } from '@/core/constants/app_theme';
export type { ArgbColor } from '@/core/constants/app_colors';

/** The same in both themes. */
export const FixedColors = Object.freeze({
  /** Material red 500 */
  red: 0xfff44336,
  /** Material orange 500 */
  orange: 0xffff9800,
  /** Material blue 500 */
  blue: 0xff2196f3,
  black,
  appBlue: 0xff1667ae,
  appGreen: 0xff06cc73,
} as const);

export function appColors(theme: AppTheme): AppColorsExtension {
  return theme.extension(AppColorsExtension);
}

export function themeImages(theme: AppTheme): AppThemeImagesExtension {
  return theme.extension(AppThemeImagesExtension);
}

/** A role that a theme may leave unset, with the role used in its place. */
export function roleOr(role: ArgbColor | undefined, fallback: ArgbColor): ArgbColor {
  return role ?? fallback;
}

export function inversePrimaryOf(theme: AppTheme): ArgbColor {
  return roleOr(theme.colorScheme.inversePrimary, theme.colorScheme.onPrimary);
}
