/*
 * Opens the whole picker with mocked callbacks and works it as a user would: tapping rows,
 * stepping a wheel through accessibility, scrolling, and pressing the buttons. What the wheels did
 * is read mostly from the date given to the confirm callback. Title and button texts are passed in
 * as English props, whereas the wheel and close labels come from the localizations and are Arabic
 * here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppDatePicker } from '@/core/feature/presentation/widgets/adapted/app_date_picker/app_date_picker';
import { WHEEL_ROW_HEIGHT } from '@/core/feature/presentation/widgets/adapted/app_date_picker/wheel_column';

/**
 * Takes months from 1, unlike Date, so `day(2026, 3, 10)` is 10 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// As the trips filter opens it: today's date at the initial and latest place, this year last.
function open(initialDate: Date, maximumDate = day(2026, 3, 10)) {
  const calls = { confirm: jest.fn(), cancel: jest.fn(), close: jest.fn() };
  render(
    <AppDatePicker
      title="From"
      cancelText="Cancel"
      confirmText="Confirm"
      minimumDate={day(2024, 1, 1)}
      maximumDate={maximumDate}
      initialDate={initialDate}
      maximumYear={2026}
      onConfirm={calls.confirm}
      onCancel={calls.cancel}
      onClose={calls.close}
    />,
  );
  return calls;
}

const wheel = (label: string) => screen.getByLabelText(label);

describe('AppDatePicker', () => {
  test('offers no year before 2024 and no day after the latest date', () => {
    open(day(2026, 3, 10));
    const years = within(wheel('السنة'));
    expect(['2024', '2025', '2026'].map((y) => years.queryByText(y) !== null)).toEqual([true, true, true]);
    expect(years.queryByText('2023')).toBeNull();
    const days = within(wheel('اليوم'));
    expect(days.getByText('10')).toBeTruthy();
    expect(days.queryByText('11')).toBeNull();
    // The month wheel is asked for its spoken value, because its entries are indices shown as
    // names.
    expect(wheel('الشهر').props.accessibilityValue).toEqual({ text: 'مارس' });
  });

  test('confirm without touching the wheels gives the initial date, also late in the evening', () => {
    const lateEvening = day(2026, 3, 10, 23, 45);
    const calls = open(lateEvening);
    fireEvent.press(screen.getByText('Confirm'));
    // Dates are compared by time value, so losing the 23:45 on the way would fail here.
    expect(calls.confirm).toHaveBeenCalledWith(lateEvening);
  });

  test('a day picked on the wheel is handed over on confirm', () => {
    const calls = open(day(2026, 3, 10));
    fireEvent.press(within(wheel('اليوم')).getByText('5'));
    // Starts from the day just tapped: 5 March steps back to 5 February, which shows that the
    // first turn was kept.
    fireEvent(wheel('الشهر'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(calls.confirm).toHaveBeenCalledWith(day(2026, 2, 5));
    expect(calls.cancel).not.toHaveBeenCalled();
  });

  test('a scroll that comes to rest selects the row in the middle of the wheel', () => {
    // Must come before the scroll, so that the wheel's settle timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const calls = open(day(2026, 3, 10));
      const years = within(wheel('السنة')).UNSAFE_getByType(ScrollView);
      // 1.2 rows rounds to index 1 of 2024, 2025, 2026, so the wheel rests on 2025.
      fireEvent.scroll(years, { nativeEvent: { contentOffset: { x: 0, y: 1.2 * WHEEL_ROW_HEIGHT } } });
      // 200 ms outlasts the wheel's 150 ms settle time; `act` applies the state update that
      // follows.
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByText('Confirm'));
      expect(calls.confirm).toHaveBeenCalledWith(day(2025, 3, 10));
    } finally {
      // Restored even when an expectation throws, or later tests would run on fake time.
      jest.useRealTimers();
    }
  });

  test('cancel calls only the cancel callback; the close icon calls neither', () => {
    const calls = open(day(2026, 3, 10));
    fireEvent.press(screen.getByText('Cancel'));
    expect([calls.cancel.mock.calls.length, calls.confirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect([calls.cancel.mock.calls.length, calls.confirm.mock.calls.length]).toEqual([1, 0]);
  });
});
