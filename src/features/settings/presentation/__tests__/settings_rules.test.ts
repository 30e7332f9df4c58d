/*
 * Checks the theme rules as plain functions, with nothing rendered, over a table of chosen mode
 * against phone brightness. In the third row, dark on a light phone, dark stays in effect, while
 * switching automatic on or tapping its row gives system.
 */
import { automaticRowTapped, automaticSwitched, themeInEffect } from '@/features/settings/presentation/settings_rules';

test.each<['system' | 'light' | 'dark', 'light' | 'dark', 'light' | 'dark', string, string, string]>([
  // mode, platform -> in effect, switch on, switch off, row tap
  ['system', 'dark', 'dark', 'system', 'dark', 'dark'],
  ['system', 'light', 'light', 'system', 'light', 'light'],
  ['dark', 'light', 'dark', 'system', 'dark', 'system'],
  ['light', 'dark', 'light', 'system', 'light', 'system'],
])('mode %s on a %s phone: %s in effect; the switch on gives %s, off %s; a row tap %s', (mode, platform, effect, on, off, tap) => {
  expect(themeInEffect(mode, platform)).toBe(effect);
  expect(automaticSwitched(true, mode, platform)).toBe(on);
  expect(automaticSwitched(false, mode, platform)).toBe(off);
  expect(automaticRowTapped(mode, platform)).toBe(tap);
});
