import { act, render } from '@testing-library/react-native';
import { memo, type ComponentType } from 'react';
import { Text } from 'react-native';

import { THEME_CHANGE_MS, useAnimatedTheme } from '@/app';
import type { AppTheme } from '@/core/constants/app_theme';
import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider, useAppTheme } from '@/core/feature/presentation/view';
import type { ColourTransitionPlatform } from '@/platform/colour_transition';

/** A mounted page: counts its renders and notes the background it was drawn with. */
function pageProbe(log: string[]) {
  return memo(function Page() {
    const background = useAppTheme().background;
    log.push(`render ${background}`);
    return <Text>{background}</Text>;
  });
}

function Root({ target, transition, Page }: { target: AppTheme; transition: ColourTransitionPlatform; Page: ComponentType }) {
  const theme = useAnimatedTheme(target, THEME_CHANGE_MS, transition);
  return (
    <AppThemeProvider theme={theme}>
      <Page />
    </AppThemeProvider>
  );
}

describe('a change of theme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const light = AppThemes.lightTheme;
  const dark = AppThemes.darkTheme;

  test('where the platform blends colours: the page is drawn once with the new theme, after the blend was asked for', () => {
    const log: string[] = [];
    const transition: ColourTransitionPlatform = {
      available: true,
      blendNextColourChange: (ms) => log.push(`blend ${ms}`),
    };
    const Page = pageProbe(log);
    const view = render(<Root target={light} transition={transition} Page={Page} />);
    const lightBackground = log[0];
    log.length = 0;
    view.rerender(<Root target={dark} transition={transition} Page={Page} />);
    for (let ms = 0; ms < THEME_CHANGE_MS * 2; ms += 16) act(() => jest.advanceTimersByTime(16));
    expect(log).toHaveLength(2);
    expect(log[0]).toBe(`blend ${THEME_CHANGE_MS}`);
    expect(log[1]).not.toBe(lightBackground);
    expect(log[1]).toMatch(/^render /);
    view.unmount();
  });

  test('elsewhere the root blends the theme frame by frame and ends on the new one', () => {
    const log: string[] = [];
    const transition: ColourTransitionPlatform = { available: false, blendNextColourChange: () => log.push('blend') };
    const Page = pageProbe(log);
    const view = render(<Root target={light} transition={transition} Page={Page} />);
    view.rerender(<Root target={dark} transition={transition} Page={Page} />);
    for (let ms = 0; ms < THEME_CHANGE_MS * 2; ms += 16) act(() => jest.advanceTimersByTime(16));
    const renders = log.filter((line) => line.startsWith('render'));
    expect(log).not.toContain('blend');
    expect(renders.length).toBeGreaterThan(3);
    view.unmount();
    const end: string[] = [];
    const Dark = pageProbe(end);
    render(
      <AppThemeProvider theme={dark}>
        <Dark />
      </AppThemeProvider>,
    );
    expect(renders.at(-1)).toBe(end[0]);
  });
});
