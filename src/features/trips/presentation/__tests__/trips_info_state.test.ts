/*
 * Checks the states that the trips controller emits: their text form, equality by value and frozen
 * lists, and then how `whenOrNull` picks a handler by variant. The states come straight from their
 * factories, so no controller, notifier or server takes part.
 */
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { TripsInfoState, TripsInfoStatePatterns } from '@/features/trips/presentation/controller/trips_info_state';

describe('TripsInfoState', () => {
  it('writes its text form with the fields in order and compares by value', () => {
    expect(String(TripsInfoState.initial())).toBe('TripsInfoState.initial()');
    expect(String(TripsInfoState.successReactTrip(4, 'Accepted', 'ok', true))).toBe(
      'TripsInfoState.successReactTrip(tripId: 4, reactTrpType: ReactTripType.Accepted, message: ok, isScheduled: true)',
    );
    expect(String(TripsInfoState.successStartTrip(9, 'go'))).toMatch(/^TripsInfoState\.successStartTrip\(tripId: 9/);
    expect(TripsInfoState.successGetInvoice(1, '', InvoiceModel.create({ amount: 5 }), 14)).toEqual(
      TripsInfoState.successGetInvoice(1, '', InvoiceModel.create({ amount: 5 }), 14),
    );
    // A frozen list keeps one listener from changing a state that other listeners receive too.
    expect(Object.isFrozen(TripsInfoState.successFetchDriverTrips([], true, 1, 0).trips)).toBe(true);
  });

  it('whenOrNull calls the variant handler, and never one for initial or pendingTripLoading', () => {
    const handlers = { error: (s: { errorMessage: string }) => s.errorMessage, loading: () => 'loading' };
    expect(TripsInfoStatePatterns.whenOrNull(TripsInfoState.error('bad'), handlers)).toBe('bad');
    // The handler set is partial: a variant without an entry gives null and does not throw.
    expect(TripsInfoStatePatterns.whenOrNull(TripsInfoState.successCancelTrip(1, ''), handlers)).toBeNull();
    expect(TripsInfoStatePatterns.whenOrNull(TripsInfoState.initial(), handlers)).toBeNull();
    expect(TripsInfoStatePatterns.whenOrNull(TripsInfoState.pendingTripLoading(), handlers)).toBeNull();
  });
});
