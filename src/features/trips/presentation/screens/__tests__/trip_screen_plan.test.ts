import { TripUserModel } from '@/features/trips/data/models/trip_user_model';
import { aTrip } from '../../__tests__/support/trips';
import { openingPlan, screenEffects, showsCustomerGender } from '../trip_screen_plan';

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
    expect(showsCustomerGender({ ...female, is_company_trip: true }, 'Female')).toBe(false);
    expect(showsCustomerGender(aTrip('Pending'), 'Female')).toBe(false);
  });
});

describe('reactions to the controller', () => {
  const kinds = (state: Parameters<typeof screenEffects>[0]) =>
    screenEffects(state).map((e) => (e.kind === 'banner' ? `${e.banner}:${e.message}` : e.kind));

  test.each([
    [{ type: 'loading' }, ['showProgress']],
    [{ type: 'successReactTrip', reactTrpType: 'Accepted', message: 'ok', isScheduled: false }, ['hideProgress', 'startCompass', 'success:ok']],
    [{ type: 'successReactTrip', reactTrpType: 'Accepted', message: 'ok', isScheduled: true }, ['hideProgress', 'success:ok']],
    [{ type: 'successReactTrip', reactTrpType: 'Rejected', message: 'ok', isScheduled: false }, ['hideProgress', 'goHome']],
    [{ type: 'tripAcceptedFromAnother', reactTrpType: 'Accepted', message: 'taken' }, ['hideProgress', 'warning:taken', 'goHome']],
    [{ type: 'successArriveToCustomer', message: 'here', isScheduled: true }, ['hideProgress', 'stopCustomerChannel', 'startCompass', 'success:here']],
    [{ type: 'successGetInvoice' }, ['hideProgress', 'removeMeterBridge']],
    [{ type: 'successCompleteTrip', tripId: 41 }, ['hideProgress', 'goHome', 'rateLater']],
    [{ type: 'successTripDetails', tripDetailsData: aTrip('Canceled') }, ['hideProgress', 'goHome']],
    [{ type: 'successTripDetails', tripDetailsData: aTrip('Started') }, ['hideProgress']],
    [
      { type: 'successCancelTrip', message: 'bye' },
      ['hideProgress', 'success:bye', 'removeMeterBridge', 'closeRedis', 'stopCustomerChannel', 'stopCompass', 'goHome'],
    ],
    [{ type: 'error', errorMessage: 'no' }, ['hideProgress', 'error:no']],
  ] as const)('%j', (state, expected) => {
    expect(kinds(state)).toEqual(expected);
  });
});
