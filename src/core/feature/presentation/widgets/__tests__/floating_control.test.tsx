/*
 * Checks where an action docked at the bottom of a page sits, and when scrolling hides the
 * floating buttons. The first part renders the control under fixed screen insets and compares its
 * offset with the padding of the page round it. The second fires scroll events at a wrapped list
 * and reads the shared visibility flag straight from the provider container, with fake timers for
 * scrolls that have no end event of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { AppPage, CLEAR_OF_EVERY_EDGE, type PageEdge } from '@/core/feature/presentation/view';
import { AppNotificationListener, STILL_SCROLL_END_MS } from '@/core/feature/presentation/widgets/app_notification_listener';
import { FloatingControl, useDockedBottom } from '@/core/feature/presentation/widgets/floating_control';
import { ProviderContainer, ProviderScope } from '@/core/providers';

/** A phone with a 34-point gesture bar under a 24-point status bar. */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };

/**
 * Prints the hook's number as text, so a test can compare the room other content is told to leave
 * with the offset the control really uses.
 */
function DockedBelow() {
  return <Text testID="below">{useDockedBottom()}</Text>;
}

function renderControl(edges: readonly PageEdge[] | 'no page', container = new ProviderContainer()) {
  const control = (
    <>
      <FloatingControl testID="control">
        <Text>Save</Text>
      </FloatingControl>
      <DockedBelow />
    </>
  );
  // The initial metrics make the insets known on the first render, with no native measurement to
  // wait for.
  render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        {edges === 'no page' ? control : <AppPage edges={edges} testID="page">{control}</AppPage>}
      </SafeAreaProvider>
    </ProviderScope>,
  );
  return container;
}

/**
 * Merges a style that may be a nested array into one object, so single values can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('an action docked at the bottom of a page', () => {
  // Padding and offset together always come to 50, the bar's 34 plus the gap of 16: 34 + 16 on a
  // page that pads its bottom, 0 + 50 on one that does not or without a page. Adding the bar in
  // both places would give 84.
  test.each<[string, readonly PageEdge[] | 'no page', number, number]>([
    // The page keeps clear of the gesture bar: the control adds only its gap.
    ['a page clear of every edge', CLEAR_OF_EVERY_EDGE, 34, 16],
    ['a page with the default edges', ['left', 'right', 'bottom'], 34, 16],
    // The page reaches under the gesture bar: the control keeps clear of it itself, once.
    ['a page that reaches under the gesture bar', ['top', 'left', 'right'], 0, 50],
    ['no page', 'no page', 0, 50],
  ])('in %s sits 16 above the gesture bar, which is added once', (_name, edges, pagePadding, bottom) => {
    renderControl(edges);
    if (edges !== 'no page') expect(flat('page').paddingBottom).toBe(pagePadding);
    expect(flat('control')).toMatchObject({ position: 'absolute', bottom, left: 16, right: 16, alignItems: 'center' });
    expect(screen.getByTestId('below')).toHaveTextContent(String(bottom));
  });
});

describe('the scroll listener', () => {
  // The end of a wheel scroll is decided by a timer, so the clock is moved by hand. Real timers
  // are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderList() {
    const container = new ProviderContainer();
    const onScroll = jest.fn();
    const view = render(
      <ProviderScope container={container}>
        <AppNotificationListener>
          <ScrollView testID="list" onScroll={onScroll} />
        </AppNotificationListener>
      </ProviderScope>,
    );
    // Reads the container and not the screen, so it still works after the view is unmounted.
    const shown = () => container.readState(showHideFloatingButtonProvider);
    return { container, onScroll, shown, view, list: screen.getByTestId('list') };
  }

  const moved = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };

  test('a scroll without a finger (a mouse wheel) fades the buttons until it has been still a moment', () => {
    const { list, shown, onScroll } = renderList();
    fireEvent.scroll(list, moved);
    expect(shown()).toBe(false);
    // Stops 10 ms short of the wait, so the buttons are still hidden when the next scroll event
    // comes.
    act(() => jest.advanceTimersByTime(STILL_SCROLL_END_MS - 10));
    // still moving: the wait starts again
    fireEvent.scroll(list, moved);
    // Counted from the first event the wait may be long over, but the second event started it
    // afresh, so 10 ms are still missing.
    act(() => jest.advanceTimersByTime(STILL_SCROLL_END_MS - 10));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(10));
    expect(shown()).toBe(true);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  test("a drag's own scroll events leave the end to the drag", () => {
    const { list, shown } = renderList();
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    fireEvent.scroll(list, moved);
    // Three full waits pass with the finger down. If the scroll events of a drag started the
    // timer, the buttons would come back under a resting finger.
    act(() => jest.advanceTimersByTime(STILL_SCROLL_END_MS * 3));
    expect(shown()).toBe(false);
    // Released at zero speed there is no momentum to wait for, so the release itself ends the
    // scroll.
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    expect(shown()).toBe(true);
  });

  const drag = (list: ReturnType<typeof renderList>['list']) => fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
  // Stops right after a release at speed, the gap in which the drag is over and the momentum has
  // not begun.
  const fling = (list: ReturnType<typeof renderList>['list']) => {
    drag(list);
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 2 } } });
  };
  test.each<[string, (list: ReturnType<typeof renderList>['list']) => void]>([
    ['a wheel scroll', (list) => fireEvent.scroll(list, moved)],
    ['a drag', drag],
    ['a fling released before its momentum', fling],
    ['a fling in its momentum', (list) => {
      fling(list);
      fireEvent(list, 'momentumScrollBegin', { nativeEvent: {} });
    }],
  ])('a list that goes away in the middle of %s leaves the buttons shown', (_, scroll) => {
    const { list, shown, view } = renderList();
    scroll(list);
    expect(shown()).toBe(false);
    // An unmounted list sends no more end events, while the flag lives on in the container.
    // Leaving must therefore set it back itself, and at once: the clock is not moved before the
    // check.
    view.unmount();
    expect(shown()).toBe(true);
  });
});
