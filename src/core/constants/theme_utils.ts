import type { Brightness, ThemeMode } from '@/core/constants/app_theme';

/** What the brightness helper reads of the screen: the phone's own brightness. */
export interface BrightnessContext {
  readonly platformBrightness: Brightness;
}

export const ThemeUtils = {
  /**
   * The brightness that contrasts with the theme in effect: dark mode gives light, light mode gives
   * dark, and system mode gives light when the phone is dark, dark otherwise. Used for the status-bar
   * icons and to pick the map style (light selects the dark map style).
   */
  getBrightness(context: BrightnessContext, themeMode: ThemeMode): Brightness {
    switch (themeMode) {
      case 'dark':
        return 'light';
      case 'light':
        return 'dark';
      case 'system':
        return context.platformBrightness === 'dark' ? 'light' : 'dark';
    }
  },
};
