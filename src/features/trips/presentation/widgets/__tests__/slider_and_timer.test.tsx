/*
 * Tests the two timed or gesture-driven controls of a trip without real gestures or waiting. The
 * slider is driven through its accessibility action, and the countdown runs on fake timers
 * advanced in whole ticks of 75 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppActionSlider } from '@/features/trips/presentation/widgets/app_action_slider';
import { TimerWithProgress } from '@/features/trips/presentation/widgets/timer_with_progress';

/**
 * Stands in for a completed slide, so the tests depend on the control answering the `activate`
 * action and on its label, which includes the suffix in brackets.
 */
const activate = (element: ReturnType<typeof screen.getByLabelText>) =>
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

describe('AppActionSlider', () => {
  test('completing the slide runs the action; a disabled slider does not', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<AppActionSlider color="#1667AE" labelColor="#FFFFFF" label="Normal trip" labelSuffix="Economy" onSubmit={onSubmit} />);
    activate(screen.getByLabelText('Normal trip (Economy)'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Normal trip (Economy)')).toBeTruthy();

    rerender(<AppActionSlider color="#1667AE" labelColor="#FFFFFF" label="Start Trip" onSubmit={onSubmit} disabled />);
    activate(screen.getByLabelText('Start Trip'));
    // The mock is shared by both renders, so a count still at 1 means the disabled slider added no
    // call.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('TimerWithProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 266 whole ticks of 75 ms fit into 20 s (19,950 ms). After 133 the progress is 50; 132 more
  // make 265, one short of the end, and the next tick ends it.
  test('a 20 s period ends after 266 ticks, once', () => {
    const onEnd = jest.fn();
    render(<TimerWithProgress seconds={20} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(75 * 133));
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
    act(() => jest.advanceTimersByTime(75 * 132));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(75));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Another 40 ticks' worth of time: the end must not be reported again.
    act(() => jest.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen stops the countdown', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<TimerWithProgress seconds={1} onEnd={onEnd} />);
    unmount();
    // Far beyond the 1 s period, so a timer that outlived the unmount would have called `onEnd`.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
