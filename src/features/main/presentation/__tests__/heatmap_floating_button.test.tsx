/*
 * Renders the real button inside a replaced navigation context and follows one long story: tap,
 * refresh, another page on top, back to home, hide and show. The overrides supply a real home
 * notifier and a trips controller that only counts requests, so each step is checked as a pair of
 * request count and visibility. Time moves only through `wait`, and `flush` lets the answers reach
 * the screen.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider } from '@/core/feature/presentation/view';
import { ProviderContainer, ProviderScope, type Provider, type Ref } from '@/core/providers';
import { latLng } from '@/core/utils/google_map_utils';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { HEATMAP_REFRESH_MS } from '@/features/main/presentation/heatmap_button_state';
import { _HomeNotifier, homeNotifierProvider, type HomeLocationService } from '@/features/main/presentation/notifier/home_notifier';
import { HeatmapFloatingButton } from '@/features/main/presentation/widgets/home_floating_button';

const POINTS = [latLng(33.5115, 36.3064)];

/** The home page's navigation as the button hears it: the test says when another page covers home. */
class PageNavigation {
  private readonly listeners = new Map<string, Set<() => void>>();
  /**
   * Only these two members exist behind the cast; a button that used more of the navigation would
   * fail here. `addListener` returns its own removal, as React Navigation's does.
   */
  readonly value = {
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      const set = this.listeners.get(event) ?? new Set();
      this.listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;

  emit(event: 'blur' | 'focus'): void {
    // Loops over a copy, so a listener that adds or removes listeners while it runs doesn't change
    // who is called in this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

// `queueMicrotask` stays real because a faked one would hold its callbacks in the fake clock's
// queue, which `flush` doesn't drain.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

test('a page opened over home stops the heat-map refresh; back on home the map stays and refreshes only after a tap shows it', async () => {
  // The test finds the button by its English label, so the language must be set before rendering.
  setCurrentLocale('en');
  const home = new _HomeNotifier({} as HomeLocationService);
  let requests = 0;
  const container = new ProviderContainer([
    [homeNotifierProvider, () => home],
    [tripsControllerProvider, () => ({ getHeatmapStaticsData: async () => (requests++, POINTS) })],
  ] as [Provider<unknown>, (ref: Ref) => unknown][]);
  const navigation = new PageNavigation();
  const view = render(
    <ProviderScope container={container}>
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <NavigationContext.Provider value={navigation.value}>
          <HeatmapFloatingButton />
        </NavigationContext.Provider>
      </AppThemeProvider>
    </ProviderScope>,
  );
  const tap = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Heat map' }));
    await flush();
  };
  const wait = async (ms: number) => {
    // The timer may fire during this step, so it runs inside `act`; the request's answer comes
    // later, through promises, and needs the flush after it.
    act(() => jest.advanceTimersByTime(ms));
    await flush();
  };

  await tap();
  await wait(HEATMAP_REFRESH_MS);
  // The tap made request 1 and the refresh request 2.
  expect([requests, home.isHeatmapShown]).toEqual([2, true]);

  // Three periods under another page and one more after the return add no request: blur stops the
  // timer and focus doesn't restart it. The map stays visible throughout.
  navigation.emit('blur');
  await wait(HEATMAP_REFRESH_MS * 3);
  navigation.emit('focus');
  await wait(HEATMAP_REFRESH_MS);
  expect([requests, home.isHeatmapShown]).toEqual([2, true]);

  await tap(); // hides
  await tap(); // shows the points held, and the refresh starts again
  // Neither tap asked the server, so the count is still 2; the third request comes one period
  // later.
  expect(requests).toBe(2);
  await wait(HEATMAP_REFRESH_MS);
  expect([requests, home.isHeatmapShown]).toEqual([3, true]);
  // Unmounted before the language is cleared, since a mounted button would still need its texts.
  view.unmount();
  setCurrentLocale(undefined);
});
