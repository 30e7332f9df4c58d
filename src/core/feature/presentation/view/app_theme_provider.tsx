/**
 * The theme and the direction in effect for the views below.
 *
 *   <AppThemeProvider theme={AppThemes.darkTheme}>
 *     <DirectionProvider direction="rtl">{page}</DirectionProvider>
 *   </AppThemeProvider>
 *
 * Screens read them with `useAppTheme()` and `useDirection()`. The app root provides both; outside
 * it (a component test without providers) the light theme and right to left apply, as in a fresh
 * install in the default language.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppTheme } from '@/core/constants/app_theme';
import { AppThemeContext, useThemeData } from '@/core/constants/theme_context';
import { resolveViewTheme, type ViewTheme } from '@/core/feature/presentation/view/view_theme';

export type Direction = 'rtl' | 'ltr';

const ViewThemeContext = createContext<ViewTheme | null>(null);
const DirectionContext = createContext<Direction>('rtl');

export interface AppThemeProviderProps {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}

/** Provides a theme, resolved once for every view below. */
export function AppThemeProvider({ theme, children }: AppThemeProviderProps) {
  const resolved = useMemo(() => resolveViewTheme(theme), [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <ViewThemeContext.Provider value={resolved}>{children}</ViewThemeContext.Provider>
    </AppThemeContext.Provider>
  );
}

/**
 * The theme in effect, with colours as React Native colour strings:
 *
 *   const theme = useAppTheme();
 *   <View style={{ backgroundColor: theme.appColors.softFillColor, boxShadow: theme.shadows.lightShadow }} />
 */
export function useAppTheme(): ViewTheme {
  const provided = useContext(ViewThemeContext);
  const data = useThemeData();
  return useMemo(() => provided ?? resolveViewTheme(data), [provided, data]);
}

export interface DirectionProviderProps {
  readonly direction: Direction;
  readonly children?: ReactNode;
}

export function DirectionProvider({ direction, children }: DirectionProviderProps) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

/** The text direction of the language in effect. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}
