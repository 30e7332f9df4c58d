/*
 * Checks the trip page's decisions as plain functions, without rendering anything. `openingPlan`
 * turns a trip into the things to start when the page opens, `screenEffects` turns a controller
 * state into an ordered list of reactions, and `showsCustomerGender` decides about the gender
 * chip. The tables compare whole results, so an extra, missing or reordered entry fails.
 */
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';
import { TripsInfoState as S, type TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import { openingPlan, screenEffects, showsCustomerGender } from '@/features/trips/presentation/screens/trip_screen_plan';

describe('opening the page', () => {
  test.each([
    // status, type, extra, receipt, compass, bridge, tracking, customer channel
    ['Pending', 'Normal', { fromNotification: true }, true, false, false, false, true],
    ['Pending', 'Normal', { fromNotification: false }, false, false, false, false, true],
    ['Pending', 'Normal', { is_company_trip: true }, false, false, false, false, false],
    ['Matched', 'Normal', {}, false, true, true, true, true],
    ['Matched', 'Scheduled', {}, false, false, true, false, true],
    ['Arrived', 'Scheduled', {}, false, true, true, false, false],
    ['Started', 'Scheduled', {}, false, true, true, true, false],
    ['Started', 'Normal', {}, false, true, true, true, false],
  ] as const)('%s %s %j', (status, type, extra, receipt, compass, bridge, tracking, customer) => {
    // Scheduled trips start later than normal ones: when matched they open only the bridge and the
    // customer channel, the compass joins at `Arrived` and tracking at `Started`. A normal trip
    // has all four when matched.
    expect(openingPlan(aTrip(status, { type, ...extra }))).toEqual({
      reportReceipt: receipt,
      startCompass: compass,
      openMeterBridge: bridge,
      ensureTracking: tracking,
      followCustomer: customer,
    });
  });

  test('the gender chip only for a female driver and a known customer gender', () => {
    const female = aTrip('Pending', { customer: TripUserModel.create({ gender: 'Female' }) });
    expect(showsCustomerGender(female, 'Female')).toBe(true);
    expect(showsCustomerGender(female, 'Male')).toBe(false);
    // A company trip hides the chip although both genders would allow it; the spread changes that
    // one field.
    expect(showsCustomerGender({ ...female, is_company_trip: true }, 'Female')).toBe(false);
    expect(showsCustomerGender(aTrip('Pending'), 'Female')).toBe(false);
  });
});

describe('reactions to the controller', () => {
  // Folds a banner into one string, so a success banner with the message "ok" becomes
  // `success:ok`, and a row can check order and text together.
  const kinds = (state: TripsInfoState) =>
    screenEffects(state).map((e) => (e.kind === 'banner' ? `${e.banner}:${e.message}` : e.kind));

  test.each([
    [S.loading(), ['showProgress']],
    [S.successReactTrip(41, 'Accepted', 'ok', false), ['hideProgress', 'startCompass', 'success:ok']],
    [S.successReactTrip(41, 'Accepted', 'ok', true), ['hideProgress', 'success:ok']],
    [S.successReactTrip(41, 'Rejected', 'ok', false), ['hideProgress', 'goHome']],
    [S.tripAcceptedFromAnother(41, 'taken', 'Accepted'), ['hideProgress', 'warning:taken', 'goHome']],
    [S.successArriveToCustomer(41, 'here', true), ['hideProgress', 'stopCustomerChannel', 'startCompass', 'success:here']],
    [S.successGetInvoice(41, 'ok', InvoiceModel.empty, 12), ['hideProgress', 'removeMeterBridge']],
    [S.successCompleteTrip(41, 'done'), ['hideProgress', 'goHome', 'rateLater']],
    [S.successTripDetails(aTrip('Canceled')), ['hideProgress', 'goHome']],
    [S.successTripDetails(aTrip('Started')), ['hideProgress']],
    [
      S.successCancelTrip(41, 'bye'),
      ['hideProgress', 'success:bye', 'removeMeterBridge', 'closeRedis', 'stopCustomerChannel', 'stopCompass', 'goHome'],
    ],
    [S.error('no'), ['hideProgress', 'error:no']],
    [S.successRateTrip(41, 4, ''), ['hideProgress']],
  ] as [TripsInfoState, string[]][])('%s', (state, expected) => {
    // Order is part of the rule: progress is hidden before any banner or navigation, a
    // cancellation stops its channels and compass before going home, and the rating follows
    // `goHome`.
    expect(kinds(state)).toEqual(expected);
  });

  test.each<[string, number, string[]]>([
    ["of the page's own trip sends it home", 41, ['hideProgress', 'goHome']],
    ['of another trip (a late answer) leaves it alone', 7, ['hideProgress']],
    ['on a page opened without a trip sends it home', 0, ['hideProgress', 'goHome']],
  ])('ended details %s', (_case, pageTrip, expected) => {
    // The second argument is the id of the page's trip. The ended details are for trip 41, so a
    // page on trip 7 just hides the progress, while 0 stands for no trip and accepts the answer.
    const effects = screenEffects(S.successTripDetails(aTrip('Canceled')), pageTrip);
    expect(effects.map((e) => e.kind)).toEqual(expected);
  });
});
