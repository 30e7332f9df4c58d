/*
 * Renders the hook that pairs texts with theme and passes its result to the trip-status helpers,
 * once under a dark theme provider and once with none. 'Ended' suits both tests because its colour
 * differs by theme: 0xffd1d1d1 in dark, 0xff9b9b9b in light.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeContext } from '@/core/constants/theme_context';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { TripStatusExtension } from '@/core/extensions/trip_extensions';
import { useEnumPresentation } from '@/core/extensions/use_enum_presentation';

// The locale is set outside the rendered tree, so a test that switches it has to be undone here.
afterEach(() => setCurrentLocale(undefined));

test('screens get the current texts and theme, and follow a change of language', () => {
  setCurrentLocale(undefined);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeContext.Provider value={AppThemes.darkTheme}>{children}</AppThemeContext.Provider>
  );
  const { result } = renderHook(() => useEnumPresentation(), { wrapper });
  expect(TripStatusExtension.translation('Ended', result.current.texts)).toBe('منتهية');
  expect(TripStatusExtension.color('Ended', result.current.theme)).toBe(0xffd1d1d1);
  // Without `act`, the next line could read `result.current` before the re-render.
  act(() => setCurrentLocale('tr'));
  expect(TripStatusExtension.translation('Ended', result.current.texts)).toBe('Bitti');
});

test('outside the app root the light theme applies', () => {
  const { result } = renderHook(() => useEnumPresentation());
  expect(TripStatusExtension.color('Ended', result.current.theme)).toBe(0xff9b9b9b);
});
