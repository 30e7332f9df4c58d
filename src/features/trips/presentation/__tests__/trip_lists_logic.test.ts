/*
 * Checks the rules behind the trip lists without rendering a screen or calling a server. The
 * stateless ones, such as texts, the filter query, paging and the look of the details sheet, are
 * given plain values and compared with exact results. Two parts keep state and are driven step by
 * step: the scheduled opening says yes only to an id it was asked about, and the refresher runs on
 * fake timers from start to stop.
 */
import { RateModel } from '@/features/trips/data/models/rate_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import {
  PendingTripsRefresher,
  ScheduledTripOpening,
  cancelledByText,
  detailsSheetLook,
  distanceText,
  nextFilter,
  rateText,
  timeText,
  tripsQuery,
  cardDateOf,
  cardDateText,
  wantsNextPage,
  type TripsFilters,
} from '@/features/trips/presentation/trip_lists_logic';
import { aRow } from '@/features/trips/presentation/__tests__/support/trip_lists_harness';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import { DateTimeExtension } from '@/core/utils/date_time_utils';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

test.each([
  ['Today Sat 3/1 10:15 AM', 'Today Sat 3/1 10:15\u00a0AM'],
  ['اليوم السبت 3/1 10:15 ص', 'اليوم السبت 3/1 10:15\u00a0ص'],
  ['اليوم أحد ١٢/٢٧ ٦:٢٢ ص', 'اليوم أحد ١٢/٢٧ ٦:٢٢\u00a0ص'],
  ['Cmt 3/1 9:05 ÖS', 'Cmt 3/1 9:05\u00a0ÖS'],
  ['2026-03-01 10:15:00.000', '2026-03-01 10:15:00.000'],
])('a card date keeps its time and day-half marker on one line: %j', (text, shown) => {
  expect(cardDateText(text)).toBe(shown);
});

test('a row model\'s card date is formatted once and follows a change of language', () => {
  const date = new Date(2026, 2, 1, 10, 15);
  const shown = (code: string) => {
    const texts = lookupAppLocalizations(code);
    return [cardDateOf(date, texts), cardDateText(DateTimeExtension.shortDateTimeNamed(date, texts))];
  };
  // The order of the codes matters. Going back to en after ar would show a stale text if the kept
  // one ignored the language, and tr twice in a row asks for a text that was already formatted.
  for (const code of ['en', 'ar', 'en', 'tr', 'tr']) {
    const [text, expected] = shown(code);
    expect(text).toBe(expected);
  }
  // Makes sure the two languages really differ for this date; otherwise the loop above could not
  // notice a text kept from the wrong language.
  expect(shown('ar')[0]).not.toBe(shown('en')[0]);
});

/**
 * Months count from 0 in Date, so 4 is May and the query text starts with 2026-05-01.
 */
const FROM = new Date(2026, 4, 1, 0, 0, 0);
/** The picker hands over the time of day it was opened at. */
const TO = new Date(2026, 4, 3, 10, 15, 42);

describe('the history query of the filters', () => {
  // The cancelled chip turns into a status, while the other two turn into a tripType. TO is
  // 10:15:42, yet its query value ends at 23:59:59, so trips later that day are still included.
  const cases: [string, TripsFilters, object][] = [
    ['no filter', { selectedFilterType: undefined, filterStartDate: undefined, filterEndDate: undefined }, {}],
    ['Normal', { selectedFilterType: 'normal', filterStartDate: undefined, filterEndDate: undefined }, { tripType: 'Normal' }],
    ['Scheduled', { selectedFilterType: 'scheduled', filterStartDate: undefined, filterEndDate: undefined }, { tripType: 'Scheduled' }],
    [
      'Cancelled with a range: "To" takes in its whole day',
      { selectedFilterType: 'cancelled', filterStartDate: FROM, filterEndDate: TO },
      { status: 'Canceled', fromDate: '2026-05-01 00:00:00', toDate: '2026-05-03 23:59:59' },
    ],
    ['a "From" date only', { selectedFilterType: undefined, filterStartDate: FROM, filterEndDate: undefined }, { fromDate: '2026-05-01 00:00:00' }],
  ];
  test.each(cases)('%s', (_, filters, query) => {
    expect(tripsQuery(filters)).toEqual(query);
  });

  // The first argument is the chip selected now, the second the one tapped: equal values give
  // undefined, and different ones give the tapped chip.
  test('a second tap on the selected chip clears it', () => {
    expect(nextFilter('scheduled', 'scheduled')).toBeUndefined();
    expect(nextFilter('scheduled', 'cancelled')).toBe('cancelled');
    expect(nextFilter(undefined, 'normal')).toBe('normal');
  });
});

describe('the next page', () => {
  const end = { offset: 1200, maxExtent: 1200 };
  // The columns after the position are loading, rows loaded, total rows and whether a page is due.
  // A page is due only when the offset has reached maxExtent, nothing is loading and loaded is
  // below total. The list with maxExtent 0 is the exception: its offset equals its end and 3 of 9
  // rows are loaded, yet no page is asked for.
  const cases: [string, { offset: number; maxExtent: number }, boolean, number, number, boolean][] = [
    ['at the exact end, 50 of 51 loaded', end, false, 50, 51, true],
    ['all rows loaded', end, false, 50, 50, false],
    ['one pixel short of the end', { offset: 1199, maxExtent: 1200 }, false, 50, 51, false],
    ['while loading', end, true, 50, 51, false],
    ['a list shorter than its frame', { offset: 0, maxExtent: 0 }, false, 3, 9, false],
    ['past the end (a bounce)', { offset: 1210, maxExtent: 1200 }, false, 50, 120, true],
  ];
  test.each(cases)('%s', (_, position, loading, loaded, total, due) => {
    expect(wantsNextPage(position, loading, loaded, total)).toBe(due);
  });
});

describe('the texts of a row', () => {
  const units = { km: 'km', hours: 'H', by: 'By' };
  const fulfilled = (distance: number, time: number) =>
    TripDetailsModel.create({ status_to_select: 'Fulfilled', actual_distance: distance, actual_time: time });
  // The actual time is in minutes: 90.5 is 1 hour, 30 minutes and 30 seconds, shown as 01:30:30.
  // Distances get three decimals. With several stages the last fulfilled one is shown, not a sum,
  // and without one both texts fall back to zero even if a stage has a distance.
  const cases: [string, TripDetailsModel[], string, string][] = [
    ['a fulfilled stage', [fulfilled(12.5, 90.5)], '12.500km', '01:30:30H'],
    ['the last fulfilled stage counts', [fulfilled(1, 1), TripDetailsModel.create({ status_to_select: 'Completed' }), fulfilled(3.25, 61)], '3.250km', '01:01:00H'],
    ['no fulfilled stage', [TripDetailsModel.create({ status_to_select: 'Started', actual_distance: 9 })], '0km', '00:00:00H'],
  ];
  test.each(cases)('%s', (_, details, distance, time) => {
    expect([distanceText({ details }, units), timeText({ details }, units)]).toEqual([distance, time]);
  });

  test('rating and canceller', () => {
    expect([rateText(4), rateText(4.456)]).toEqual(['4.00', '4.46']);
    expect(cancelledByText('Rami Khalil', units)).toBe('By : Rami Khalil');
  });
});

describe('what the details sheet shows', () => {
  const rated = RateModel.create({ driver_rate: 4, is_rated_by_driver: true });
  // The second row argument is the current copy of the same trip. When it is given, its rating
  // decides, so a sheet opened from an unrated row stops offering to rate once the copy is rated.
  const cases: [string, ReturnType<typeof aRow>, ReturnType<typeof aRow> | undefined, object][] = [
    ['a completed trip not rated', aRow(1), undefined, { showsAmount: true, showsDriverRate: false, confirm: 'rate' }],
    ['the same trip once its copy is rated', aRow(1), aRow(1, { tripRates: rated }), { showsAmount: true, showsDriverRate: true, confirm: 'none' }],
    ['a cancelled trip', aRow(2, { status: 'Canceled' }), undefined, { showsAmount: false, showsCancelledBy: true, confirm: 'none' }],
    ['a matched trip', aRow(3, { status: 'Matched' }), undefined, { showsAmount: false, confirm: 'cancel' }],
    ['a fulfilled trip', aRow(4, { status: 'Fulfilled' }), undefined, { showsAmount: true, confirm: 'none' }],
    ['a scheduled trip', aRow(5, { tripType: 'Scheduled' }), undefined, { showsScheduledDate: true }],
  ];
  test.each(cases)('%s', (_, row, current, look) => {
    // toMatchObject compares only the keys a case names, so a flag left out of a case is not
    // checked by it.
    expect(detailsSheetLook(row, current)).toMatchObject(look);
  });
});

test('the scheduled list opens only the scheduled trip it asked about, once', () => {
  const opening = new ScheduledTripOpening();
  const scheduled = (id: number) => aTrip('Matched', { id, type: 'Scheduled' });
  expect(opening.opens(scheduled(5))).toBe(false);
  // Both ids stay asked: asking for 6 does not withdraw 5, which still opens below.
  opening.ask(5);
  opening.ask(6);
  // Trip 6 was asked about but has the default type Normal, so the id alone is not enough.
  expect(opening.opens(aTrip('Matched', { id: 6 }))).toBe(false);
  expect(opening.opens(scheduled(5))).toBe(true);
  // The first opening used up the request for 5, so a repeated answer for the same trip does not
  // open it twice.
  expect(opening.opens(scheduled(5))).toBe(false);
});

describe('the pending refresh', () => {
  // The fake clock must be in place before the refresher starts, or its timer would run on real
  // time and advanceTimersByTime would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every 5 s only at "/pendingTrips", a tick skipped while one is under way, none after stop', async () => {
    let path = '/pendingTrips';
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which lets the test hold a refresh under way
    // across a tick.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const refresher = new PendingTripsRefresher({ currentPath: () => path, refresh });
    refresher.start();

    jest.advanceTimersByTime(4999);
    expect(refresh).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // This tick, at 10 s, falls while the first refresh is still open, so the count stays at 1.
    jest.advanceTimersByTime(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
    // Advancing fake timers does not run promise callbacks. These awaits give the refresher the
    // turns it needs to notice that the refresh has ended; without them the next tick could still
    // be skipped.
    await Promise.resolve();
    await Promise.resolve();

    // A path that merely begins with /pendingTrips does not count, so both ticks in these 10 s do
    // nothing. The timer itself keeps running, and returning to the exact path is enough to
    // resume.
    path = '/pendingTrips/tripScreen';
    jest.advanceTimersByTime(10000);
    expect(refresh).toHaveBeenCalledTimes(1);
    path = '/pendingTrips';
    jest.advanceTimersByTime(5000);
    expect(refresh).toHaveBeenCalledTimes(2);
    finish();
    await Promise.resolve();
    await Promise.resolve();

    refresher.stop();
    jest.advanceTimersByTime(20000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
