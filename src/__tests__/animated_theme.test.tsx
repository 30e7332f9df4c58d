/*
 * Switches a mounted page from the light theme to the dark one through `useAnimatedTheme` and
 * checks what the page is drawn with on the way. `Root` hands the hook's theme to
 * `AppThemeProvider`, and a probe page below it writes every draw into an array owned by the test.
 * A fake `ColourTransitionPlatform` decides the path: with `available` true the page gets the new
 * theme in one draw, with false it gets a run of blended themes. The tests empty the array after
 * the first draw or filter it later, then move the fake clock on in small steps and read the
 * result.
 */
import { act, render } from '@testing-library/react-native';
import { memo, type ComponentType } from 'react';
import { Text } from 'react-native';

import { THEME_CHANGE_MS, useAnimatedTheme } from '@/app';
import { alphaOf, blueOf, greenOf, redOf, type ArgbColor } from '@/core/constants/app_colors';
import type { AppTheme } from '@/core/constants/app_theme';
import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider, useAppTheme } from '@/core/feature/presentation/view';
import type { ColourTransitionPlatform } from '@/platform/colour_transition';

/** A mounted page: counts its renders and notes the background it was drawn with. */
function pageProbe(log: string[]) {
  // The page has no props, so `memo` lets it skip re-renders that merely come from `Root`. Without
  // it a logged line could mean a parent update instead of a new theme.
  return memo(function Page() {
    const background = useAppTheme().background;
    log.push(`render ${background}`);
    return <Text>{background}</Text>;
  });
}

/** The colours a blended frame is checked on, as ARGB numbers. */
const probed = (theme: AppTheme): ArgbColor[] => [
  theme.scaffoldBackgroundColor,
  theme.primaryColor,
  theme.iconColor,
  theme.colorScheme.primary,
  theme.colorScheme.surface,
  theme.colorScheme.onSurface,
];
/**
 * The order alpha, red, green, blue matters only in that `from`, `to` and the frames share it,
 * since they are compared index by index.
 */
const channels = (color: ArgbColor) => [alphaOf(color), redOf(color), greenOf(color), blueOf(color)];

/** A mounted page that notes the colours of every theme it is drawn with. */
function framesProbe(frames: ArgbColor[][]) {
  return memo(function Page() {
    frames.push(probed(useAppTheme().source));
    return null;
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
      // Writes to the same log as the page, so the order of the request and the draw can be read
      // from the entries.
      blendNextColourChange: (ms) => log.push(`blend ${ms}`),
    };
    const Page = pageProbe(log);
    const view = render(<Root target={light} transition={transition} Page={Page} />);
    const lightBackground = log[0];
    log.length = 0;
    view.rerender(<Root target={dark} transition={transition} Page={Page} />);
    // Each step has its own `act`, so React draws the updates of one step before the next begins.
    // The loop runs to twice the duration: with 200 ms that is 25 steps of 16 ms, enough for late
    // frames to show up.
    for (let ms = 0; ms < THEME_CHANGE_MS * 2; ms += 16) act(() => jest.advanceTimersByTime(16));
    // One request and one draw. A theme blended in JavaScript as well would add further `render`
    // lines here.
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
    // A page drawn directly with the dark theme gives the reference line, so the test needs no
    // colour value of its own.
    const end: string[] = [];
    const Dark = pageProbe(end);
    render(
      <AppThemeProvider theme={dark}>
        <Dark />
      </AppThemeProvider>,
    );
    expect(renders.at(-1)).toBe(end[0]);
  });

  test('elsewhere every blended frame lies between the two themes, each a step further from the old one', () => {
    const frames: ArgbColor[][] = [];
    const transition: ColourTransitionPlatform = { available: false, blendNextColourChange: () => undefined };
    const Page = framesProbe(frames);
    const view = render(<Root target={light} transition={transition} Page={Page} />);
    // Drops the draw with the light theme, so the frames checked below all come after the change.
    frames.length = 0;
    view.rerender(<Root target={dark} transition={transition} Page={Page} />);
    for (let ms = 0; ms < THEME_CHANGE_MS * 2; ms += 16) act(() => jest.advanceTimersByTime(16));
    view.unmount();

    const from = probed(light).map(channels);
    const to = probed(dark).map(channels);
    // Of each channel that differs between the themes, how far along the frame is (0 old, 1 new).
    const progress = (frame: ArgbColor[]) =>
      frame.flatMap((colour, c) =>
        channels(colour).flatMap((value, k) => {
          const [a, b] = [from[c]![k]!, to[c]![k]!];
          // A channel falling from 252 to 41 and now at 146 is (146 - 252) / (41 - 252), about 0.5
          // along. Differences under 20 are left out: one unit of rounding would weigh too much,
          // and an equal pair would divide by zero.
          return Math.abs(b - a) < 20 ? [] : [(value - a) / (b - a)];
        }),
      );
    const along = frames.map(progress);
    // Guards the loops below, which would pass with nothing to check if no channel differed
    // enough.
    expect(along[0]!.length).toBeGreaterThan(0);
    for (const frame of along) for (const part of frame) expect(part >= 0 && part <= 1).toBe(true);
    const between = along.filter((frame) => frame.some((part) => part > 0.05 && part < 0.95));
    expect(between.length).toBeGreaterThan(2);
    // One blend for all colours: within a frame every channel is as far along (rounding aside),
    // and no frame goes back towards the old theme.
    const steps = along.map((frame) => {
      const mean = frame.reduce((sum, part) => sum + part, 0) / frame.length;
      // With a difference of at least 20, rounding by half a unit shifts a part by at most 0.025,
      // within the tolerance of 0.05.
      for (const part of frame) expect(Math.abs(part - mean)).toBeLessThan(0.05);
      return mean;
    });
    for (let i = 1; i < steps.length; i += 1) expect(steps[i]!).toBeGreaterThanOrEqual(steps[i - 1]! - 0.01);
    // Compares the colours themselves, so channels that `progress` leaves out are covered too.
    expect(frames.at(-1)).toEqual(probed(dark));
  });
});
