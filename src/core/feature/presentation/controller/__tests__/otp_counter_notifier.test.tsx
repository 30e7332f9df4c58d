/*
 * Tests the code countdown first as a bare object and then through its auto-dispose provider, on
 * fake timers throughout. The countdown publishes the seconds left as a listenable value, which a
 * screen redraws from. The provider shares one countdown among its current watchers and disposes
 * it when the last one leaves, which must also cancel its timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ProviderContainer,
  ProviderScope,
  retainProvider,
  useAutoDisposeProvider,
  useValueListenable,
} from '@/core/providers';
import { _OtpCounterNotifier, otpCounterNotifierProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that redraws caused by a tick are finished before the next expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('_OtpCounterNotifier', () => {
  test('counts 120 down to 0 in one-second ticks and then stops', () => {
    const counter = new _OtpCounterNotifier();
    counter.startOtpCounter();
    expect(counter.secondsLeft.value).toBe(120);
    tick(1);
    expect(counter.secondsLeft.value).toBe(119);
    // 1 + 118 seconds have passed, so 120 - 119 leaves 1 and the countdown is still running.
    tick(118);
    expect(counter.secondsLeft.value).toBe(1);
    expect(counter.isCounting).toBe(true);
    tick(1);
    expect(counter.secondsLeft.value).toBe(0);
    expect(counter.isCounting).toBe(false);
    // Ten more seconds must not push the value below 0.
    tick(10);
    expect(counter.secondsLeft.value).toBe(0);
  });

  test('reset while counting stops at 120', () => {
    const counter = new _OtpCounterNotifier();
    counter.startOtpCounter();
    tick(30);
    counter.resetOtpCounter();
    tick(5);
    expect(counter.secondsLeft.value).toBe(120);
    expect(counter.isCounting).toBe(false);
  });

  test('a second start while one runs keeps the pace of one second a tick', () => {
    const counter = new _OtpCounterNotifier();
    counter.startOtpCounter();
    tick(10);
    // The second start neither refills the value nor adds a timer: 120 - 10 - 10 gives 100. A
    // refill would end at 110, two timers at 90.
    counter.startOtpCounter();
    tick(10);
    expect(counter.secondsLeft.value).toBe(100);
  });

  test('dispose cancels the countdown and releases the value', () => {
    const counter = new _OtpCounterNotifier();
    counter.startOtpCounter();
    counter.dispose();
    // A timer left behind would keep ticking into a disposed value.
    expect(jest.getTimerCount()).toBe(0);
    expect(counter.secondsLeft.isDisposed).toBe(true);
  });
});

describe('otpCounterNotifierProvider', () => {
  test('lives while watched; a later watcher gets a fresh countdown at 120', () => {
    const container = new ProviderContainer();
    const first = retainProvider(container, otpCounterNotifierProvider);
    const second = retainProvider(container, otpCounterNotifierProvider);
    expect(second.value).toBe(first.value);
    first.value.startOtpCounter();
    tick(5);
    // One watcher remains, so the countdown has to keep running.
    first.release();
    expect(first.value.isCounting).toBe(true);
    second.release();
    expect(jest.getTimerCount()).toBe(0);
    const later = retainProvider(container, otpCounterNotifierProvider);
    // The first holder was disposed with its last watcher, so a new one is built instead of
    // reviving it.
    expect(later.value).not.toBe(first.value);
    expect(later.value.secondsLeft.value).toBe(120);
    later.release();
  });

  test('a screen shows the countdown and leaving it ends the countdown', () => {
    const container = new ProviderContainer();
    function Countdown() {
      const counter = useAutoDisposeProvider(otpCounterNotifierProvider);
      return <Text>left {useValueListenable(counter.secondsLeft)}</Text>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Countdown />
      </ProviderScope>,
    );
    expect(screen.getByText('left 120')).toBeTruthy();
    // The read reaches the instance the mounted screen is watching, so the screen follows it: 120
    // - 3 shows 117.
    act(() => container.read(otpCounterNotifierProvider).startOtpCounter());
    tick(3);
    expect(screen.getByText('left 117')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The same container is used again, so 120 comes from a new holder and not from a new
    // container.
    render(
      <ProviderScope container={container}>
        <Countdown />
      </ProviderScope>,
    );
    expect(screen.getByText('left 120')).toBeTruthy();
  });
});
