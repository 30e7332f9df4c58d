/*
 * Checks how a trip becomes the rows of its invoice. `invoiceSheetArguments` gathers the amounts
 * from the invoice and the trip's stages, `invoiceRows` turns them into titled texts in a fixed
 * order, and `moneyText` formats the sums. Most expectations compare final texts, so a change of
 * wording, rounding or row order shows up here.
 */
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import { invoiceRows, invoiceSheetArguments, moneyText } from '@/features/trips/presentation/widgets/invoice_rows';

// Whole amounts carry no decimals and fractions carry two, so 12.5 reads "12.50" while 7 stays
// "7".
test.each([
  [12500, '12,500 S.P'],
  [12.5, '12.50 S.P'],
  [7, '7 S.P'],
])('%s as money is "%s"', (amount, text) => {
  expect(moneyText(amount, en)).toBe(text);
});

// Digits and grouping stay as in English; only the currency text follows the language.
test('money in Arabic takes its own currency', () => {
  expect(moneyText(12500, ar)).toBe('12,500 ل.س');
});

// The estimate comes from the `Pending` stage, time and distance from the `Fulfilled` one. Minutes
// are cut, not rounded (14.8 gives 14), and distance keeps one decimal. A distance bonus of 0
// still has its row, unlike the absent discount and acceptance bonus.
test('without a discount or bonus: seven rows after the title, the last without a divider', () => {
  const trip = aTrip('Fulfilled', {
    invoice: InvoiceModel.create({ amount: 12500, waiting_time_value: 300, distance_bonus_value: 0, company_percentage: 1250 }),
    details: [
      TripDetailsModel.create({ status_to_select: 'Pending', expected_price: 12000 }),
      TripDetailsModel.create({ status_to_select: 'Fulfilled', actual_time: 14.8, actual_distance: 12 }),
    ],
  });
  const rows = invoiceRows(invoiceSheetArguments(trip), en);
  expect(rows.map((r) => [r.title, r.value])).toEqual([
    ['Total Price', '12,500 S.P'],
    ['Estimated price', '12,000 S.P'],
    ['Waiting Time Value', '300 S.P'],
    ['Distance Bonus Value', '0 S.P'],
    ['Trip Time', '14 Min'],
    ['Total Distance', '12.0 KM'],
    ['Company Percentage', '1,250 S.P'],
  ]);
  expect(rows.map((r) => r.isHighlighted)).toEqual([true, false, false, false, false, false, false]);
  expect(rows.map((r) => r.isLast)).toEqual([false, false, false, false, false, false, true]);
});

test('a discount and an acceptance bonus add their rows after the estimate', () => {
  const trip = aTrip('Fulfilled', { invoice: InvoiceModel.create({ offer_amount: 500, trip_acceptance_bonus: 12.5 }) });
  const titles = invoiceRows(invoiceSheetArguments(trip), en).map((r) => `${r.title}=${r.value}`);
  // Indexes 0 and 1 hold the total and the estimate, so the two optional rows are expected at 2
  // and 3, the discount first.
  expect(titles.slice(2, 4)).toEqual(['Customer discount=500 S.P', 'Trip Acceptance Bonus=12.50 S.P']);
});

// The same distance, 12.5, is given first on a `Started` stage and then on a `Fulfilled` one: it
// is ignored in the first case and used in the second, so the stage decides, not the value.
test('no fulfilled or pending stage: zero time, distance 0.0 and estimate 0', () => {
  const args = invoiceSheetArguments(aTrip('Fulfilled', { details: [TripDetailsModel.create({ status_to_select: 'Started', actual_distance: 12.5 })] }));
  expect(args).toMatchObject({ tripTimeMinutes: 0, totalDistance: '0.0', estimatedPrice: 0 });
  const fulfilled = invoiceSheetArguments(aTrip('Fulfilled', { details: [TripDetailsModel.create({ status_to_select: 'Fulfilled', actual_distance: 12.5 })] }));
  expect(fulfilled.totalDistance).toBe('12.5');
});
