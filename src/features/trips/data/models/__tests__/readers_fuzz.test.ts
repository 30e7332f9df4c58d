/**
 * Random JSON through every top-level reader: each either reads a complete record or fails
 * with an ordinary error; nothing hangs and nothing else escapes.
 */
import fc from 'fast-check';

import { RecordReadError, type RecordCodec } from '@/core/records/record';
import { AuthenticUserResponseModel, UserModel } from '@/features/authentication/data/dtos/login/login_response';
import { DriverStatModel } from '@/features/authentication/data/dtos/login/driver_stat_model';
import { AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { HeatmapResponse, HeatMapViewModel } from '@/features/trips/data/models/heatmap_response';
import { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import { LocationModel } from '@/features/trips/data/models/location_model';
import { DriverTripsResponse, TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { DriverTripsViewModelResponse } from '@/features/trips/data/models/trip_list_item_view_model';
import { TripDetailsResponse, TripModel } from '@/features/trips/data/models/trip_model';

/**
 * Lists and dates also report typeof 'object', so they are ruled out by hand. Without that, an
 * empty list would take the key-by-key branch of expectSameShape and never reach its list check.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);

/**
 * Every field of the empty value is present in `value`, with the same JavaScript kind, all the
 * way down (an envelope's `errors` holds any JSON value and is only checked for presence).
 */
function expectSameShape(value: unknown, empty: unknown, path = '(root)'): void {
  // The walk follows the keys of the empty value, not those of `value`, so a surplus key in
  // `value` goes unnoticed while a lacking one is reported.
  if (isPlainObject(empty)) {
    expect(isPlainObject(value)).toBe(true);
    for (const key of Object.keys(empty)) {
      const v = (value as Record<string, unknown>)[key];
      // Only undefined counts as missing. A null goes on to the recursive call, which refuses it
      // where the empty value holds a record, list, number, text or flag.
      if (v === undefined) throw new Error(`${path}.${key} is missing`);
      if (key !== 'errors') expectSameShape(v, empty[key], `${path}.${key}`);
    }
  } else if (Array.isArray(empty)) {
    // The check stops at the value being a list; its elements are not visited.
    if (!Array.isArray(value)) throw new Error(`${path} is not a list`);
  } else if (typeof empty === 'number' || typeof empty === 'string' || typeof empty === 'boolean') {
    // The path grows with each level, so a failure reads like "(root).source.location.latitude is
    // string, not number". NaN would pass here, since its typeof is 'number'.
    if (typeof value !== typeof empty) throw new Error(`${path} is ${typeof value}, not ${typeof empty}`);
  }
}

/** Random JSON, and objects that use the reader's own keys (with values of any kind). */
function inputsFor(codec: RecordCodec<object>): fc.Arbitrary<unknown> {
  // Taking the keys from the written form of the empty record keeps the generator in step with the
  // codec when a field is added.
  const keys = Object.keys(codec.toJson(codec.empty));
  const nestedSample = codec.toJson(codec.empty);
  // The sample values are drawn without regard to the key they end up under, so a key may get a
  // value of the right kind or one meant for another field. The fixed texts add numeric texts,
  // enum members, a date and the place separator, which random JSON would hardly ever produce.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.constantFrom(...keys.map((k) => nestedSample[k])),
    fc.constantFrom('1', '1.5', '', 'none', 'Pending', 'Cash', '2024-03-05T14:07:00Z', 'x-->y'),
  );
  // The first branch also yields nulls, numbers and lists as the whole answer. The second is
  // needed to get past the top level, since random keys would almost never match a field name; it
  // may leave out some of the keys.
  return fc.oneof(
    fc.jsonValue({ maxDepth: 4 }),
    fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length }),
  );
}

/**
 * The cast widens each codec's record type to object so that they fit in one table; the name only
 * feeds the test title.
 */
const readers: [string, RecordCodec<object>][] = [
  ['UserModel', UserModel],
  ['AuthenticUserResponseModel', AuthenticUserResponseModel],
  ['WalletModel', WalletModel],
  ['DriverStatModel', DriverStatModel],
  ['AvailablePaymentMethodsResponse', AvailablePaymentMethodsResponse],
  ['TripModel', TripModel],
  ['TripDetailsResponse', TripDetailsResponse],
  ['LocationModel', LocationModel],
  ['DriverTripsResponse', DriverTripsResponse],
  ['TripsListResponse', TripsListResponse],
  ['InvoiceDetailsResponse', InvoiceDetailsResponse],
  ['HeatmapResponse', HeatmapResponse],
] as [string, RecordCodec<object>][];

describe('every reader under random JSON', () => {
  test.each(readers)('%s reads a complete record or fails with a read error', (_name, codec) => {
    fc.assert(
      fc.property(inputsFor(codec), (json) => {
        // Declared outside the try so that the shape checks below run outside it too, and a failed
        // check is not taken for a reader's error.
        let read: object;
        try {
          read = codec.fromJson(json);
        } catch (error) {
          // Any other error type fails the property, and fast-check then shrinks the input to a
          // small example. A proper read error ends this run as a pass.
          expect(error).toBeInstanceOf(RecordReadError);
          return;
        }
        expectSameShape(read, codec.empty);
        // What was read writes back and reads again to an equal record.
        // (by record equality: JSON text cannot keep a -0 that a lenient number read)
        expect(codec.equals(codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(read)))), read)).toBe(true);
        expect(typeof codec.toText(read)).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  test('the display mappings never fail on a readable answer', () => {
    fc.assert(
      fc.property(inputsFor(DriverTripsResponse as RecordCodec<object>), inputsFor(HeatmapResponse as RecordCodec<object>), (trips, heat) => {
        // The two answers have separate try blocks, so a refused trips answer does not skip the
        // heatmap half of the run.
        try {
          const answer = DriverTripsResponse.fromJson(trips);
          const mapped = DriverTripsViewModelResponse.fromDriverTripsResponse(answer);
          expect(mapped.data.data).toHaveLength(answer.data.data.length);
        } catch (error) {
          // A failed length check above lands here as well, and still fails the run because its
          // error is not a RecordReadError.
          expect(error).toBeInstanceOf(RecordReadError);
        }
        try {
          const points = HeatMapViewModel.fromHeatmapResponse(HeatmapResponse.fromJson(heat)).data;
          for (const p of points) {
            // The longitude range is half open: -180 passes and 180 does not, while both latitude
            // ends are allowed. NaN fails as well, because every comparison with it is false.
            expect(p.latitude >= -90 && p.latitude <= 90 && p.longitude >= -180 && p.longitude < 180).toBe(true);
          }
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: 300 },
    );
  });

  test('history rows with random date texts always map', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (schedule, date) => {
        // There is no try here: a row with just these two keys has to read, and whatever the texts
        // hold, mapping them must not throw.
        const answer = DriverTripsResponse.fromJson({ data: { data: [{ schedule_time: schedule, date }] } });
        const [row] = DriverTripsViewModelResponse.fromDriverTripsResponse(answer).data.data;
        // A null date and an empty display text must occur together, so either one can be used to
        // tell that there is nothing to show.
        expect(row!.scheduleTime === null).toBe(row!.scheduleTimeString === '');
        expect(row!.date === null).toBe(row!.dateString === '');
      }),
    );
  });

  // inputsFor cannot supply these keys, since it takes its names from the stored form, which uses
  // the long ones.
  const shortKeys = ['id', 'ds', 'tt', 'sa', 'sla', 'slo', 'cn', 'ic', 'cr', 'tip', 'st', 'nt', 'ci', 'cx', 'dtp', 'dtpr', 'dtd', 'ctr', 'cte', 'ctt'];

  test('the pushed-offer reader reads a complete trip or fails with a read error', () => {
    const text = fc.oneof(
      fc.string(),
      fc.constantFrom('1', '0', '4.5', '', 'true', 'Normal', '[]', '[{"address":"a","location":{"latitude":"1"}}]', '[1]', '{}'),
    );
    // The third source fills every short key with a text. It is there because a missing required
    // key ends the read early, so the looser sources seldom get as far as a complete trip.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue({ maxDepth: 3 }),
          fc.dictionary(fc.constantFrom(...shortKeys), fc.oneof(text, fc.jsonValue({ maxDepth: 2 }))),
          fc.record(Object.fromEntries(shortKeys.map((k) => [k, text]))),
        ),
        (data) => {
          let trip: TripModel;
          try {
            trip = TripModel.fromJsonNotification(data);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordReadError);
            return;
          }
          expectSameShape(trip, TripModel.empty);
          // These two values do not depend on the input: whatever the payload holds, a trip read
          // this way is flagged as pushed and is pending.
          expect(trip.fromNotification).toBe(true);
          expect(trip.status_to_select).toBe('Pending');
          // The way back goes through fromJson, not the short-key reader, because toJson writes
          // the long-key form.
          expect(TripModel.equals(TripModel.fromJson(JSON.parse(JSON.stringify(TripModel.toJson(trip)))), trip)).toBe(true);
        },
      ),
      { numRuns: 500 },
    );
  });
});
