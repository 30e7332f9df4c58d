/**
 * One table over the field kinds: a strict field given another JSON kind fails the whole read
 * (and the record that nests it); a lenient field or an enum never does.
 */
import { RecordReadError, type RecordCodec } from '@/core/records/record';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';

/**
 * The key names both the JSON entry and the property read back, so the table suits only fields
 * with the same name on both sides.
 */
type Row = [kind: string, codec: RecordCodec<object>, key: string, value: unknown, expected: unknown];

/**
 * A symbol equals nothing but itself, so this marker cannot be mistaken for a value that a codec
 * returns, such as null, 0 or an empty text.
 */
const FAILS = Symbol('fails');

/**
 * Strict does not mean exact: 12.9 is cut to 12, while the text '12' fails. Null is no failure for
 * a strict field either, and gives its default. Lenient numbers also accept numeric texts, so
 * '15.7' gives 15, and turn the rest into 0. Enum names are case-sensitive, and the fallback is
 * 'None' for gender but 'none' for the others.
 */
const rows: Row[] = [
  // strict integer
  ['strict integer, a number with a fraction', UserModel, 'id', 12.9, 12],
  ['strict integer, a numeric text', UserModel, 'id', '12', FAILS],
  ['strict integer, a truth value', TripModel, 'city_id', true, FAILS],
  // text
  ['text, a number', UserModel, 'first_name', 5, FAILS],
  ['text, an object', TripModel, 'notes', {}, FAILS],
  ['text, null', UserModel, 'first_name', null, ''],
  // truth value
  ['truth value, the number 1', UserModel, 'accept_scheduled_trips', 1, FAILS],
  ['truth value, the text "true"', TripModel, 'is_company_trip', 'true', FAILS],
  // record
  ['record, an array', UserModel, 'cab', [], FAILS],
  ['record, a text', TripModel, 'invoice', 'x', FAILS],
  ['record, null', UserModel, 'wallet', null, WalletModel.empty],
  ['record holding a bad strict field', UserModel, 'wallet', { can_transfer: 1 }, FAILS],
  // list of records
  ['list, an object', TripModel, 'details', {}, FAILS],
  ['list, an element that is a number', TripModel, 'destinations', [3], FAILS],
  ['list, null', TripModel, 'destinations', null, []],
  // strict enum (payment way of the trip record)
  ['strict enum, an unknown name', TripModel, 'payment_way_by_driver', 'Card', FAILS],
  ['strict enum, null', TripModel, 'payment_way_by_driver', null, 'none'],
  // lenient integer
  ['lenient integer, a numeric text', UserModel, 'total_completed_trips', '7', 7],
  ['lenient integer, a text with a point', TripUserModel, 'id', '15.7', 15],
  ['lenient integer, an object', UserModel, 'total_canceled_trips', {}, 0],
  // lenient real
  ['lenient real, a numeric text', UserModel, 'rate', '4.5', 4.5],
  ['lenient real, a non-numeric text', UserModel, 'rate', 'abc', 0],
  ['lenient real, a truth value', TripModel, 'company_rate', true, 0],
  ['lenient real, an array', UserModel, 'accept_trip_distance_range', [1], 0],
  // enum
  ['enum, another letter case', UserModel, 'gender', 'male', 'None'],
  ['enum, a number', UserModel, 'work_status', 3, 'none'],
  ['enum, an object', TripModel, 'status_to_select', { a: 1 }, 'none'],
];

describe('field kinds', () => {
  test.each(rows)('%s', (_kind, codec, key, value, expected) => {
    // Only the tested key is present, so the other fields take their defaults and a throw can come
    // only from this value.
    const json = { [key]: value };
    if (expected === FAILS) {
      expect(() => codec.fromJson(json)).toThrow(RecordReadError);
    } else {
      expect((codec.fromJson(json) as Record<string, unknown>)[key]).toEqual(expected);
    }
  });

  test('a strict failure deep inside reaches the outermost record', () => {
    // The text id sits in a list four records below the trip, and no record on the way up may
    // swallow the failure and put its default in place.
    const trip = { driver: { cab: { make_model: { models: [{ id: 'one' }] } } } };
    expect(() => TripModel.fromJson(trip)).toThrow(RecordReadError);
  });
});
