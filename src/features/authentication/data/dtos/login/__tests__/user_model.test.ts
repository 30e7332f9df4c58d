/*
 * Pins how the user record and the login envelope turn JSON into typed values and back. The
 * samples are a full server answer and a text in the form the app stores; both go through
 * `fromJson`, and the results are checked against expected values, written out again, or passed
 * through a store on an in-memory device. The cases fix which odd inputs fall back to a default
 * and which raise `RecordReadError`. Because stored users must stay readable, a change to a
 * field's name, kind or default can fail here even when login still works. The text forms are
 * checked as well, above all that they leave out the bearer token.
 */
import { RecordReadError } from '@/core/records/record';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { BrandModel, CabModel, MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { CityModel } from '@/features/authentication/data/dtos/login/city_model';
import { AuthenticUserDataModel, AuthenticUserResponseModel, UserModel } from '@/features/authentication/data/dtos/login/login_response';

/** A full login answer's user, every nested record filled. */
const serverUser = {
  id: 42,
  first_name: 'Sami',
  middle_name: 'K',
  last_name: 'Haddad',
  phone_number: '+963900000002',
  gender: 'Male',
  address: 'Old Town',
  referral_code: 'SAMI42',
  device_type: 'android',
  device_info: 'Pixel 7',
  status: 'Active',
  allow_notifications: 1,
  accept_trips_from_company: true,
  accept_scheduled_trips: false,
  accept_trip_distance_range: '7.5',
  work_status: 'IDL',
  accepted_in_system: true,
  national_id: '01020304',
  car_type: { id: 2, image: { id: 3, path: '/car.png' }, name: 'Eco', ar_name: 'ا', en_name: 'Eco', tr_name: 'Eko', vehicle_type: 'car', vehicle_type_to_select: 'Car' },
  personal_image: { id: 11, path: '/me.png' },
  id_image_front_face: { id: 12, path: '/front.png' },
  id_image_back_face: { id: 13, path: '/back.png' },
  license_image: { id: 14, path: '/licence.png' },
  cab: {
    id: 3,
    make_model: { id: 10, name: 'Toyota', vehicle_type: 'Car', models: [{ id: 1, name: 'Corolla' }, { id: 2 }] },
    make: { id: 1, name: 'Corolla' },
    colour: { id: 5, name: 'White', ar_name: 'أبيض', en_name: 'White', tr_name: 'Beyaz', hex: '#FFFFFF' },
    image: { id: 9, path: '/cab.png' },
    plate_number: '123-ABC',
    model_year: '2019',
    seats_number: 4,
  },
  city: { id: 1, name: 'Damascus', ar_name: 'دمشق', en_name: 'Damascus', tr_name: 'Şam', areas: [{ id: 1, name: 'Mezzeh' }] },
  fcm_token: { id: 77, token: 'push-token' },
  wallet: { id: 5, value: '150.75', can_transfer: true, max_minus_allowed: '20.9' },
  rate: '4.5',
  total_canceled_trips: 2,
  total_completed_trips: '7',
  driver_stat: { total_assigned: '10', accepted_count: 8, accept_percentage: '87.5', reject_percentage: {} },
};

/** The user as the app stored it under "USER"; it must keep reading. */
const storedUserText =
  '{"id":42,"first_name":"Sami","middle_name":"","last_name":"Haddad","phone_number":"+963900000002",' +
  '"gender":"Male","address":"","referral_code":"","device_type":"","device_info":"","status":"Active",' +
  '"allow_notifications":1,"accept_trips_from_company":true,"accept_scheduled_trips":true,' +
  '"accept_trip_distance_range":5.0,"work_status":"Available","accepted_in_system":true,"national_id":"",' +
  '"car_type":{"id":0,"image":{"id":0,"path":""},"name":"","ar_name":"","en_name":"","tr_name":"",' +
  '"vehicle_type":"","vehicle_type_to_select":"Car"},"personal_image":{"id":0,"path":""},' +
  '"id_image_front_face":{"id":0,"path":""},"id_image_back_face":{"id":0,"path":""},' +
  '"license_image":{"id":0,"path":""},"cab":{"id":3,"make_model":{"id":10,"name":"Toyota","vehicle_type":"Car",' +
  '"models":[{"id":1,"name":"Corolla"}]},"make":{"id":1,"name":"Corolla"},"colour":{"id":5,"name":"White",' +
  '"ar_name":"","en_name":"","tr_name":"","hex":"#FFFFFF"},"image":{"id":0,"path":""},"plate_number":"123-ABC",' +
  '"model_year":"2019","seats_number":4},"city":{"id":1,"name":"Damascus","ar_name":"","en_name":"","tr_name":"",' +
  '"areas":[]},"fcm_token":{"id":0,"token":""},"wallet":{"id":5,"value":150.0,"can_transfer":false,' +
  '"max_minus_allowed":0},"rate":4.0,"total_canceled_trips":0,"total_completed_trips":7,"driver_stat":' +
  '{"total_assigned":0,"accepted_count":0,"rejected_count":0,"ignored_count":0,"scheduled_total_assigned":0,' +
  '"scheduled_accepted_count":0,"scheduled_rejected_count":0,"scheduled_ignored_count":0,' +
  '"ignore_percentage":0.0,"accept_percentage":0.0,"reject_percentage":0.0,"scheduled_ignore_percentage":0.0,' +
  '"scheduled_accept_percentage":0.0,"scheduled_reject_percentage":0.0}}';

describe('UserModel', () => {
  test('an empty object reads as the empty user, every nested record empty', () => {
    // No key is present, so each value checked below comes from the record's own defaults.
    const user = UserModel.fromJson({});
    expect(user).toEqual(UserModel.empty);
    // The enum fallbacks differ in spelling: gender falls back to `None` with a capital, both
    // statuses to `none`. Code comparing against them must use the exact form.
    expect(user).toMatchObject({ id: 0, gender: 'None', status: 'none', work_status: 'none', rate: 0 });
    // One of the defaults that is not blank: a missing selection reads as `Car`.
    expect(user.car_type.vehicle_type_to_select).toBe('Car');
    expect(user.cab).toEqual(CabModel.empty);
    expect(user.wallet).toEqual({ id: 0, value: 0, can_transfer: false, max_minus_allowed: 0 });
    // Checks whatever fields the statistics record has, so a counter added later with a default
    // other than 0 fails here.
    expect(Object.values(user.driver_stat).every((v) => v === 0)).toBe(true);
  });

  test('a full server answer reads every field', () => {
    const user = UserModel.fromJson(serverUser);
    // The range, the rate and the completed trips arrive as the texts '7.5', '4.5' and '7' and
    // must come out as numbers.
    expect(user).toMatchObject({
      id: 42,
      gender: 'Male',
      status: 'Active',
      work_status: 'IDL',
      accept_trip_distance_range: 7.5,
      rate: 4.5,
      total_completed_trips: 7,
    });
    // The second model was sent with only an id, so its missing name is filled with an empty text
    // instead of failing the whole user.
    expect(user.cab.make_model.models).toEqual([{ id: 1, name: 'Corolla' }, { id: 2, name: '' }]);
    expect(user.city.areas).toEqual([{ id: 1, name: 'Mezzeh' }]);
    // The limit '20.9' becomes 20: whole-number fields drop the fraction and do not round. The
    // balance '150.75' keeps its decimals.
    expect(user.wallet).toEqual({ id: 5, value: 150.75, can_transfer: true, max_minus_allowed: 20 });
    // `reject_percentage` was sent as an empty object; a value that is no number reads as 0 in
    // this field.
    expect(user.driver_stat).toMatchObject({ total_assigned: 10, accepted_count: 8, accept_percentage: 87.5, reject_percentage: 0 });
  });

  test('read from a server answer, stored and read back, it is equal', async () => {
    const user = UserModel.fromJson(serverUser);
    const device = new MemoryDeviceStorage();
    await new SharedPreferencesStorage(await KeyValueStore.open(device)).setUser(user);
    // Opens a second store over the same device, so the user must come from what was written to
    // the device and not from the first store's memory.
    const back = new SharedPreferencesStorage(await KeyValueStore.open(device)).getUser();
    expect(UserModel.equals(back, user)).toBe(true);
    // A separate deep comparison, so the test does not rest on `UserModel.equals` alone.
    expect(back).toEqual(user);
    // Arrays of keys compare in order, so the record must write its fields in the order used by
    // `serverUser`. A field added to the model has to be added to that sample at the same place.
    expect(Object.keys(UserModel.toJson(user))).toEqual(Object.keys(serverUser));
  });

  test('a stored text written earlier still reads', () => {
    const user = UserModel.fromJson(JSON.parse(storedUserText));
    expect(user).toMatchObject({ id: 42, first_name: 'Sami', last_name: 'Haddad', phone_number: '+963900000002', rate: 4 });
    expect(user.wallet.value).toBe(150);
    expect(user.cab.make_model.models).toEqual([{ id: 1, name: 'Corolla' }]);
    // The comparison covers the whole object: a renamed field, or a new one written with a
    // default, makes the output differ from the stored text.
    expect(UserModel.toJson(user)).toEqual(JSON.parse(storedUserText));
  });

  // Each row gives a name, the fields to change and either the expected part of the user or
  // 'fails'. Fallback depends on the kind of field: a rate that cannot be read becomes 0 and an
  // unknown enum value becomes its none entry, whereas ids sent as text, flags sent as 1 and a
  // numeric model year stop the read. A null nested record reads as empty, but an array in its
  // place fails.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | 'fails']>([
    ['id 12.9', { id: 12.9 }, { id: 12 }],
    ['id as the text "12"', { id: '12' }, 'fails'],
    ['rate "4.5"', { rate: '4.5' }, { rate: 4.5 }],
    ['rate "abc"', { rate: 'abc' }, { rate: 0 }],
    ['rate true', { rate: true }, { rate: 0 }],
    ['gender "male"', { gender: 'male' }, { gender: 'None' }],
    ['work status 3', { work_status: 3 }, { work_status: 'none' }],
    ['accept_scheduled_trips 1', { accept_scheduled_trips: 1 }, 'fails'],
    ['cab null', { cab: null }, { cab: CabModel.empty }],
    ['cab an array', { cab: [] }, 'fails'],
    ['model year a number', { cab: { model_year: 2019 } }, 'fails'],
    ['model year a text', { cab: { model_year: '2019' } }, { cab: expect.objectContaining({ model_year: '2019' }) }],
    ['areas holding a number', { city: { areas: [1] } }, 'fails'],
    ['a wallet with can_transfer 1', { wallet: { can_transfer: 1 } }, 'fails'],
    ['a wallet with a text id', { wallet: { id: '5' } }, 'fails'],
  ])('%s', (_case, changes, expected) => {
    // The change replaces top-level fields whole. With `{ cab: { model_year: 2019 } }` the other
    // cab fields are simply absent, which reads as defaults, so the numeric year is what causes
    // the failure.
    const json = { ...serverUser, ...changes };
    // The error type matters: a plain TypeError from reading a bad shape would not pass. In the
    // other branch only the listed fields are compared.
    if (expected === 'fails') expect(() => UserModel.fromJson(json)).toThrow(RecordReadError);
    else expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // A null list is treated like a missing one, so code can loop over `models` and `areas` without
  // a null check. A wrong entry inside a list still fails, as the row with the number in `areas`
  // shows.
  test('models null gives an empty list', () => {
    expect(MakeModel.fromJson({ id: 1, models: null }).models).toEqual([]);
    expect(CityModel.fromJson({ areas: null }).areas).toEqual([]);
  });

  test('text forms name the record and its fields in order', () => {
    // Values are printed without quotes, even texts.
    expect(BrandModel.toText({ id: 3, name: 'X' })).toBe('BrandModel(id: 3, name: X)');
    expect(CabModel.toText(CabModel.empty).startsWith('CabModel(id: 0, make_model: MakeModel(id: 0, ')).toBe(true);
    // An enum prints with its type name, `Gender.None`, while the JSON form holds just `None`.
    expect(UserModel.toText(UserModel.empty)).toContain('gender: Gender.None, ');
    // The field keeps its own name, `colour`, and the nested record prints under its record name,
    // `CarColorModel`.
    expect(UserModel.toText(UserModel.empty)).toContain('colour: CarColorModel(id: 0, ');
  });
});

describe('the login envelope', () => {
  test('reads the user and the token; its text forms never show the token', () => {
    const answer = AuthenticUserResponseModel.fromJson({
      code: 200,
      message: 'ok',
      data: { user: serverUser, token: 'secret-bearer-token' },
    });
    // Proves that the token was really read; without this, the checks for its absence below would
    // also pass on an empty token.
    expect(answer.data.token).toBe('secret-bearer-token');
    expect(answer.data.user.id).toBe(42);
    expect(AuthenticUserDataModel.toText(answer.data)).not.toContain('secret-bearer-token');
    // The envelope prints its nested data, so the token must stay out at this outer level too.
    expect(AuthenticUserResponseModel.toText(answer)).not.toContain('secret-bearer-token');
    // Shows that the user is still printed, so leaving out the token has not emptied the rest of
    // the text form.
    expect(AuthenticUserResponseModel.toText(answer)).toContain('data: AuthenticUserDataModel(user: UserModel(id: 42, ');
    // The token is still written: the account layer stores it.
    expect(AuthenticUserResponseModel.toJson(answer).data).toMatchObject({ token: 'secret-bearer-token' });
  });

  test.each<[string, unknown, unknown]>([
    ['errors as a map of field to texts', { phone_number: ['taken'] }, { phone_number: ['taken'] }],
    ['errors missing', undefined, []],
  ])('%s', (_case, errors, expected) => {
    // `errors` keeps the shape the server sent, here a map from field to texts, and becomes an
    // empty list when missing. Callers must therefore handle both shapes.
    expect(AuthenticUserResponseModel.fromJson({ code: 422, errors }).errors).toEqual(expected);
  });

  test('an answer without data carries the empty user and an empty token', () => {
    const answer = AuthenticUserResponseModel.fromJson({ code: 500 });
    // `data` is filled even on a failure, so its presence does not mean the login succeeded; the
    // `code` tells that.
    expect(answer.data).toEqual({ user: UserModel.empty, token: '' });
    // The order of the written keys is part of the check, so reordering the envelope's fields
    // fails here.
    expect(Object.keys(AuthenticUserResponseModel.toJson(answer))).toEqual(['errors', 'data', 'message', 'code']);
  });
});
