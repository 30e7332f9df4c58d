/*
 * Checks how the invoice and heat map answers are read from JSON, and how heat map points are
 * turned into coordinates a map can show. Invoice cases go through the response codec alone, while
 * most heat map cases pass through the codec and then the display form. Numbers given as text are
 * converted, missing parts take defaults, and a wrong kind of container fails the whole read.
 */
import { RecordReadError } from '@/core/records/record';
import { HeatmapResponse, HeatMapViewModel, toMapCoordinate } from '@/features/trips/data/models/heatmap_response';
import { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';

describe('the invoice answer', () => {
  // Mixes kinds on purpose: amount, discount and duration are texts, and the second payment way
  // has a lower-case name and no discount.
  const answer = {
    code: 200,
    message: 'ok',
    errors: [],
    data: {
      invoice_details_with_allowed_payment_methods: {
        invoice: { id: 4, amount: '12500', trip_acceptance_bonus: 250 },
        allowed_payment_ways: [{ enum_string: 'Wallet', discount: '10' }, { enum_string: 'cash' }],
        total_duration_minute: '17',
      },
    },
  };

  test('reads the invoice two levels down, the payment ways in order and the duration', () => {
    const read = InvoiceDetailsResponse.fromJson(answer);
    const details = read.data.invoice_details_with_allowed_payment_methods;
    expect(details.invoice).toMatchObject({ id: 4, amount: 12500, trip_acceptance_bonus: 250, offer_amount: 0 });
    // 'cash' does not match a known name in that letter case, so it becomes 'none' but keeps its
    // place in the list.
    expect(details.allowed_payment_ways).toEqual([
      { enum_string: 'Wallet', discount: 10 },
      { enum_string: 'none', discount: 0 },
    ]);
    expect(details.total_duration_minute).toBe(17);
    // Going through JSON text proves that the written form is plain JSON. The result is compared
    // with the record and not with the original answer, whose numeric texts have become numbers by
    // now.
    expect(InvoiceDetailsResponse.fromJson(JSON.parse(JSON.stringify(InvoiceDetailsResponse.toJson(read))))).toEqual(read);
    expect(InvoiceDetailsResponse.toText(read).startsWith('InvoiceDetailsResponse(errors: ')).toBe(true);
  });

  test('an answer without data still carries its code and message', () => {
    const read = InvoiceDetailsResponse.fromJson({ code: 422, message: 'No invoice' });
    expect(read).toMatchObject({ code: 422, message: 'No invoice', errors: [] });
    // The nested records are filled in down to the last number, so a caller can read the invoice
    // of a failed answer without null checks.
    expect(read.data.invoice_details_with_allowed_payment_methods).toEqual({
      invoice: { id: 0, trip_acceptance_bonus: 0, waiting_time_value: 0, distance_bonus_value: 0, company_percentage: 0, offer_amount: 0, amount: 0 },
      allowed_payment_ways: [],
      total_duration_minute: 0,
    });
  });

  // Fractions are cut off and not rounded: 17.9 gives 17 and 9.5 gives 9.
  test.each([
    ['"17.9"', '17.9', 17],
    ['a non-numeric text', 'soon', 0],
    ['a number with a fraction', 9.5, 9],
  ])('a duration given as %s', (_case, value, expected) => {
    const json = { data: { invoice_details_with_allowed_payment_methods: { total_duration_minute: value } } };
    expect(InvoiceDetailsResponse.fromJson(json).data.invoice_details_with_allowed_payment_methods.total_duration_minute).toBe(expected);
  });

  // Errors must be a list here, unlike in the heat map answer below, which accepts an object.
  test.each<[string, Record<string, unknown>]>([
    ['errors as an object', { errors: { amount: ['bad'] } }],
    ['code as a text', { code: '200' }],
    ['message as a number', { message: 1 }],
    ['data as an array', { data: [] }],
    ['payment ways as an object', { data: { invoice_details_with_allowed_payment_methods: { allowed_payment_ways: {} } } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => InvoiceDetailsResponse.fromJson(json)).toThrow(RecordReadError);
  });

  test('errors keep their elements as read, null ones too', () => {
    expect(InvoiceDetailsResponse.fromJson({ errors: ['a', null, { b: 1 }] }).errors).toEqual(['a', null, { b: 1 }]);
  });
});

describe('the heat map', () => {
  // Latitude is clamped to between -90 and 90, while longitude wraps by full turns: 190 - 360 =
  // -170 and -190 + 360 = 170. The range includes -180 but not 180, so 180 becomes -180. The text
  // '1e400' overflows to infinity and gives 0.
  test.each<[string, Record<string, unknown>, { latitude: number; longitude: number }]>([
    ['clamped latitude, wrapped longitude', { latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    ['both missing', {}, { latitude: 0, longitude: 0 }],
    ['longitude 180', { latitude: -95, longitude: 180 }, { latitude: -90, longitude: -180 }],
    ['longitude -190', { latitude: 10, longitude: -190 }, { latitude: 10, longitude: 170 }],
    ['longitude -180 kept', { latitude: 10, longitude: -180 }, { latitude: 10, longitude: -180 }],
    ['numeric texts', { latitude: '33.5', longitude: '36.25' }, { latitude: 33.5, longitude: 36.25 }],
    ['a longitude too large to be a number', { latitude: 1, longitude: '1e400' }, { latitude: 1, longitude: 0 }],
  ])('%s', (_case, point, expected) => {
    const mapped = HeatMapViewModel.fromHeatmapResponse(HeatmapResponse.fromJson({ code: 200, data: [point] }));
    expect(mapped.data).toEqual([expected]);
  });

  test('the display form copies errors, message and code; no data gives no points', () => {
    const answer = HeatmapResponse.fromJson({ code: 500, message: 'down', errors: { any: 'thing' } });
    const mapped = HeatMapViewModel.fromHeatmapResponse(answer);
    // Errors keep the form they came in, here an object, and the missing data becomes an empty
    // list.
    expect(mapped).toEqual({ errors: { any: 'thing' }, data: [], message: 'down', code: 500 });
    expect(HeatMapViewModel.toText(mapped).startsWith('HeatMapViewModel(errors: ')).toBe(true);
  });

  test('data that is not an array fails; a point that is not an object fails', () => {
    expect(() => HeatmapResponse.fromJson({ data: {} })).toThrow(RecordReadError);
    expect(() => HeatmapResponse.fromJson({ data: [1] })).toThrow(RecordReadError);
  });

  test('wrapping keeps every longitude in range', () => {
    // Several values lie more than one turn away: -540 and 540 both land on -180, -361 on -1, and
    // 1e9 on -80. Adding or subtracting 360 once would not be enough for them.
    for (const lng of [-540, -361, -180.5, 179.99, 359, 540, 1e9]) {
      const { longitude } = toMapCoordinate({ latitude: 0, longitude: lng });
      expect(longitude >= -180 && longitude < 180).toBe(true);
    }
  });
});
