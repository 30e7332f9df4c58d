/**
 * The theme in effect for the screens below the app root, and the interpolation the root uses while
 * it animates a change of theme.
 */
import { createContext, useContext } from 'react';

import { lerpColor, type ArgbColor } from '@/core/constants/app_colors';
import type { AnyThemeExtension, AppTheme, ColorScheme } from '@/core/constants/app_theme';
import { AppThemes } from '@/core/constants/app_themes';

export const AppThemeContext = createContext<AppTheme | null>(null);

/**
 * The theme in effect with its ARGB numbers (the light theme outside the app root), for the readers
 * that need numbers. Screens use `useAppTheme()` of the view base, whose colours are strings.
 */
export function useThemeData(): AppTheme {
  return useContext(AppThemeContext) ?? AppThemes.lightTheme;
}

/**
 * The theme at fraction `t` between `a` and `b`: colours of the scheme and the theme-wide colours
 * blend, the extensions through their own `lerp`; everything else is `b`'s from the midpoint on.
 */
export function lerpTheme(a: AppTheme, b: AppTheme, t: number): AppTheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const base = t < 0.5 ? a : b;
  const scheme: Record<string, unknown> = { ...base.colorScheme };
  for (const [role, value] of Object.entries(a.colorScheme)) {
    const other = (b.colorScheme as unknown as Record<string, unknown>)[role];
    if (typeof value === 'number' && typeof other === 'number') scheme[role] = lerpColor(value, other, t);
  }
  const extensions: AnyThemeExtension[] = a.extensions.map((ext, i) => ext.lerp(b.extensions[i], t));
  const blend = (x: ArgbColor, y: ArgbColor) => lerpColor(x, y, t);
  return Object.freeze({
    ...base,
    colorScheme: scheme as unknown as ColorScheme,
    primaryColor: blend(a.primaryColor, b.primaryColor),
    scaffoldBackgroundColor: blend(a.scaffoldBackgroundColor, b.scaffoldBackgroundColor),
    iconColor: blend(a.iconColor, b.iconColor),
    extensions,
    extension<T>(type: abstract new (...args: never[]) => T): T {
      const found = extensions.find((e) => e instanceof type);
      if (!found) throw new Error(`theme has no ${type.name}`);
      return found as T;
    },
  });
}
