/** The appearance choices of the app settings page. */
import type { Brightness, ThemeMode } from '@/core/constants/app_theme';

/** The look in effect: dark when chosen, or when automatic on a platform in dark brightness. */
export function themeInEffect(mode: ThemeMode, platform: Brightness): Brightness {
  return mode === 'system' ? platform : mode;
}

/** The mode to set when the automatic switch moves: automatic when on, else the look in effect (so nothing changes on screen). */
export function automaticSwitched(on: boolean, mode: ThemeMode, platform: Brightness): ThemeMode {
  return on ? 'system' : themeInEffect(mode, platform);
}

/** The mode to set on a tap of the automatic row outside its switch: it turns automatic over. */
export function automaticRowTapped(mode: ThemeMode, platform: Brightness): ThemeMode {
  return automaticSwitched(mode !== 'system', mode, platform);
}
