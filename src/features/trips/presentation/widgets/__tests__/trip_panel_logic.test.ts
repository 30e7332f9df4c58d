/*
 * Checks the panel's logic without rendering anything: the arrow's heading, the values read from a
 * trip, the action and label of the slide, the offer countdown with its expiry, and the cancel
 * answer. Trips come from `aTrip`, which takes a status and optional overrides, so a case can
 * spell out the fields it depends on. SlideOnce, OfferCountdown and OfferExpiry remember earlier
 * calls, so their tests create new instances and the order of the calls is part of what is
 * checked.
 */
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { en } from '@/l10n/en';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import { OfferCountdown, OfferExpiry, offerSeconds, totalTicksFor } from '@/features/trips/presentation/widgets/offer_countdown';
import { averagePricePerKm, carTypeName, tripPanelValues } from '@/features/trips/presentation/widgets/trip_panel_values';
import { SlideOnce, slideActionFor, slideLabel } from '@/features/trips/presentation/widgets/trip_slide_action';
import { cancelChoice } from '@/features/trips/presentation/widgets/cancel_choice';
import { arrowHeading, arrowLook } from '@/features/trips/presentation/widgets/panel_arrow';

// Expanded is 0.75 turns: English starts at 180 degrees and 180 + 270 = 450 comes to 90; Arabic
// starts at 0 and -270 also comes to 90. Collapsed, 180 - 270 and 0 + 270 both come to 270.
test.each([
  [true, 90],
  [false, 270],
])('the panel arrow, expanded %s, points the same way in Arabic as in English (%d degrees)', (expanded, heading) => {
  expect(arrowHeading(arrowLook(expanded, false))).toBe(heading);
  expect(arrowHeading(arrowLook(expanded, true))).toBe(heading);
  // Equal headings alone would not prove that the two languages turn in opposite directions.
  expect(arrowLook(expanded, true).turns).toBe(-arrowLook(expanded, false).turns);
});

describe('panel values', () => {
  // 5000 for 2500 m is 5000 / 2.5 km = 2000 per km. A distance of 0 has no rate, so the price
  // itself is expected.
  test.each([
    ['2500 m at 5000', 2500, 5000, 2000],
    ['distance 0 gives the price', 0, 5000, 5000],
  ])('average price per km: %s', (_name, distance, price, expected) => {
    const trip = aTrip('Pending', {
      details: [TripDetailsModel.create({ status_to_select: 'Pending', expected_distance: distance, expected_price: price })],
    });
    expect(averagePricePerKm(trip)).toBe(expected);
  });

  test('no average outside an open offer or without a pending stage', () => {
    expect(averagePricePerKm(aTrip('Matched'))).toBeUndefined();
    expect(averagePricePerKm(aTrip('Pending', { details: [TripDetailsModel.create({ status_to_select: 'Started' })] }))).toBeUndefined();
  });

  test('price from the invoice once fulfilled, rate hidden for a company trip, last destination', () => {
    // No overrides are given here, so 12500, 5000, 4.5 and the other figures rest on the defaults
    // of `aTrip`.
    expect(tripPanelValues(aTrip('Fulfilled'), 'english').price).toBe(12500);
    expect(tripPanelValues(aTrip('Started'), 'english')).toMatchObject({ price: 5000, distanceMeters: 2500, customerRate: 4.5, lastDestination: 'Mazzeh' });
    expect(tripPanelValues(aTrip('Pending', { is_company_trip: true }), 'english').customerRate).toBe(0);
    // Missing numbers become 0, but the destination stays undefined, which the panel tests for
    // before it draws the destination card.
    expect(tripPanelValues(aTrip('Pending', { details: [], destinations: [] }), 'english')).toMatchObject({ price: 0, distanceMeters: 0, lastDestination: undefined });
  });

  // Turkish expects the English name although `tr_name` is filled; code that starts to read
  // `tr_name` fails here.
  test.each([
    ['arabic', 'عادي'],
    ['english', 'Normal'],
    ['turkish', 'Normal'],
  ] as const)('car type without its own name in %s', (language, expected) => {
    expect(carTypeName(CarTypeModel.create({ ar_name: 'عادي', en_name: 'Normal', tr_name: 'Normal TR' }), language)).toBe(expected);
    expect(carTypeName(CarTypeModel.create({ name: 'VIP', ar_name: 'عادي' }), language)).toBe('VIP');
  });
});

describe('slide per status', () => {
  // Pending is listed twice because the scheduled flag changes its label but not its action.
  test.each([
    ['Pending', false, 'accept', 'Normal trip'],
    ['Pending', true, 'accept', 'Schedule trip'],
    ['Matched', false, 'arrive', 'Arrived to Customer Location'],
    ['Arrived', false, 'start', 'Start Trip'],
    ['Started', false, 'getInvoice', 'Get Invoice'],
    ['Fulfilled', false, 'complete', 'Complete Trip'],
    ['Completed', false, 'goHome', 'Complete Trip'],
    ['Canceled', false, 'goHome', 'Complete Trip'],
    ['Ended', false, 'goHome', 'Complete Trip'],
  ] as const)('%s (scheduled %s): %s, "%s"', (status, scheduled, action, label) => {
    expect(slideActionFor(status)).toBe(action);
    expect(slideLabel(status, en, scheduled)).toBe(label);
  });

  test('a second slide before the answer is dropped; the answer lets the next one through', () => {
    const guard = new SlideOnce();
    const step = jest.fn();
    expect(guard.run('accept', step)).toBe(true);
    // Loading must not free the guard, since the request is still under way. The error frees it,
    // which leaves two calls of the step in total.
    guard.onControllerState('loading');
    expect(guard.run('accept', step)).toBe(false);
    guard.onControllerState('error');
    expect(guard.run('accept', step)).toBe(true);
    expect(step).toHaveBeenCalledTimes(2);
  });

  test('going home waits for nothing', () => {
    const guard = new SlideOnce();
    // Going home sends no request whose answer could free the guard.
    guard.run('goHome', () => undefined);
    expect(guard.isWaiting).toBe(false);
  });
});

describe('offer countdown', () => {
  // 20 s is 20000 / 75 = 266.67, cut to 266 ticks; 30 s is exactly 400. The last case ignores its
  // setting of 20 because the trip was not pushed.
  test.each([
    ['pushed, 20 s', true, 20, 20, 266],
    ['pushed, no positive period', true, 0, 30, 400],
    ['from the pending list', false, 20, 30, 400],
  ])('%s', (_name, fromNotification, setting, seconds, ticks) => {
    expect(offerSeconds(aTrip('Pending', { fromNotification }), setting)).toBe(seconds);
    expect(totalTicksFor(seconds)).toBe(ticks);
  });

  test('never a zero tick count', () => {
    // With zero ticks the first progress would be 1 / 0.
    expect(totalTicksFor(0)).toBe(1);
  });

  test('ticks every 75 ms and ends once', () => {
    // Must come before `start`, which takes its interval from the global `setInterval` of that
    // moment.
    jest.useFakeTimers();
    const onEnd = jest.fn();
    const countdown = new OfferCountdown(() => undefined, onEnd);
    countdown.start(20);
    jest.advanceTimersByTime(75 * 265);
    expect(onEnd).not.toHaveBeenCalled();
    expect(countdown.progress).toBeCloseTo(265 / 266);
    jest.advanceTimersByTime(75);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // These ten periods would call `onEnd` again if the interval were not cleared at the end.
    jest.advanceTimersByTime(75 * 10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    jest.useRealTimers();
  });

  test('running out during a reaction waits; a failed reaction then lapses the offer', () => {
    const expiry = new OfferExpiry();
    expect(expiry.onEnd('initial')).toBe(true);
    // Running out while loading leaves a mark; another loading state keeps it, and the error then
    // uses it up.
    expect(expiry.onEnd('loading')).toBe(false);
    expect(expiry.onControllerState('loading')).toBe(false);
    expect(expiry.onControllerState('error')).toBe(true);

    const accepted = new OfferExpiry();
    accepted.onEnd('loading');
    // The successful answer clears the mark, so the error after it no longer lapses the offer.
    expect(accepted.onControllerState('successReactTrip')).toBe(false);
    expect(accepted.onControllerState('error')).toBe(false);
  });
});

describe('cancel choice', () => {
  test.each([
    ['the catch-all reason in Arabic with a note', 'أسباب أُخرى', 'late', { '5': 'late' }],
    ['the catch-all reason in English', 'Other', 'late', { '5': 'late' }],
    ['another reason leaves the hidden note out', 'Customer is late', 'late', { '5': '' }],
  ])('%s', (_name, reason, note, expected) => {
    // The numeric id 5 comes back as the string key '5'.
    expect(cancelChoice(5, reason, note)).toEqual(expected);
  });
});
