/*
 * Pins down how raw server answers become settings, drawer-link and metadata records, and which
 * malformed values are tolerated. System settings go from `fromJson` to a model and then through
 * `remoteSettingsDataOf` to the view model, while the drawer link is parsed from a JSON text of
 * its own. Some fields fall back to a default when the value is odd, others throw
 * `RecordReadError` and fail the entire answer. The tests share no changing state, so they can run
 * in any order.
 */
import { RecordReadError } from '@/core/records/record';
import { LocalSettingsModel } from '@/features/settings/data/models/local_settings_response';
import { LocalSettingsViewModel } from '@/features/settings/data/models/local_settings_view_model';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsModel, RemoteSettingsResponse } from '@/features/settings/data/models/remote_settings_response';
import {
  RemoteSettingsDataViewModel,
  RemoteSettingsDynamicLinkViewModel,
  remoteSettingsDataOf,
} from '@/features/settings/data/models/remote_settings_view_model';

/**
 * Wraps the fields under test in a valid envelope, so that a failure can only come from `data`.
 */
const settings = (data: Record<string, unknown>) => RemoteSettingsResponse.fromJson({ code: 200, message: '', data }).data;

describe('the system-settings answer', () => {
  test('an empty data object gives every default and the empty drawer link', () => {
    const answer = RemoteSettingsResponse.fromJson({ code: 200, message: '', data: {} });
    expect(answer.data).toEqual(RemoteSettingsModel.empty);
    // Fields missing from the answer are still written out with their defaults. The count has to
    // be raised when the model gains a field.
    expect(Object.keys(RemoteSettingsModel.toJson(answer.data))).toHaveLength(24);
    expect(remoteSettingsDataOf(answer.data).dynamicLink).toEqual(RemoteSettingsDynamicLinkViewModel.empty);
  });

  // The last column is the expected code. A missing code reads 0, not 200, so such an answer does
  // not pass as a success by accident. Absent data and null data both give the empty model, and
  // 200.0 is the same JavaScript number as 200.
  test.each([
    ['no data', { code: 200, message: 'x' }, 200],
    ['data null', { code: 200, message: 'x', data: null }, 200],
    ['no code', { message: 'x', data: {} }, 0],
    ['code 200.0', { code: 200.0, data: {} }, 200],
  ])('%s', (_name, json, code) => {
    const answer = RemoteSettingsResponse.fromJson(json);
    expect(answer.code).toBe(code);
    expect(answer.data).toEqual(RemoteSettingsModel.empty);
  });

  // The port is read leniently: digits in a text are parsed, a fraction is cut off (6379.9 gives
  // 6379, not 6380), and anything unreadable becomes 0 without an error.
  test.each([
    ['6379', 6379],
    [6379.9, 6379],
    ['abc', 0],
    [null, 0],
  ])('REDIS_PORT %p reads as %p', (port, expected) => {
    expect(settings({ REDIS_PORT: port }).REDIS_PORT).toBe(expected);
  });

  // The number 1, the text '1', 'true' in capitals and a real `true` switch the flag on. The other
  // forms here, 'yes' among them, read as false and do not throw.
  test.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    [true, true],
    [0, false],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('ENABLE_PELLOR_UNITS_DRIVER %p reads as %p', (value, expected) => {
    expect(settings({ ENABLE_PELLOR_UNITS_DRIVER: value }).ENABLE_PELLOR_UNITS_DRIVER).toBe(expected);
  });

  // Unlike the port and the flag, these fields are strict: the code '200' is refused although a
  // port '6379' is accepted.
  test.each([
    ['REDIS_HOST a number', { code: 200, message: '', data: { REDIS_HOST: 5 } }],
    ['code a text', { code: '200', message: '', data: {} }],
    ['message a list', { code: 200, message: ['a'], data: {} }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => RemoteSettingsResponse.fromJson(json)).toThrow(RecordReadError);
  });

  test('text forms leave out the Redis password, the maps key and the access token', () => {
    // Two of the planted values contain the word "secret", as does the token below, so one pattern
    // finds a leak in any of the five texts. The password's name is not what is searched for.
    const model = settings({ REDIS_HOST: 'h', REDIS_PASSWORD: 'pw-secret', GOOGLE_MAPS_GEOCODING_API_KEY: 'maps-secret' });
    const view = remoteSettingsDataOf(model);
    const local = LocalSettingsModel.create({ authToken: 'token-secret' });
    const texts = [
      RemoteSettingsModel.toText(model),
      RemoteSettingsResponse.toText({ code: 200, message: '', data: model }),
      RemoteSettingsDataViewModel.toText(view),
      LocalSettingsModel.toText(local),
      LocalSettingsViewModel.toText(LocalSettingsViewModel.create({ authToken: 'token-secret' })),
    ];
    for (const t of texts) expect(t).not.toMatch(/secret/);
    // Anchored at the start, this fixes the name and the order of the first fields. The port shows
    // 0 because the data above gave none.
    expect(texts[0]).toMatch(/^RemoteSettingsModel\(REDIS_HOST: h, REDIS_PORT: 0, CUSTOMER_LAST/);
    // The password is dropped from the text form alone; the view model still carries it for the
    // code that needs it.
    expect(view.redisPassword).toBe('pw-secret');
  });
});

describe('the drawer link', () => {
  const full = { link: 'x', name_ar: 'a', name_en: 'b', name_tr: 'c', external: false };
  // The link is all or nothing: one missing, null or wrongly typed key gives the empty link, not a
  // partly filled one. `JSON.stringify` leaves out keys that are undefined, so the "no external"
  // row really lacks the key. The text 'false' is refused here, although the settings flag above
  // accepts text.
  test.each([
    ['all five keys', JSON.stringify(full), { link: 'x', nameAr: 'a', nameEn: 'b', nameTr: 'c', external: false }],
    ['external true', JSON.stringify({ ...full, external: true }), { link: 'x', nameAr: 'a', nameEn: 'b', nameTr: 'c', external: true }],
    ['no external', JSON.stringify({ ...full, external: undefined }), RemoteSettingsDynamicLinkViewModel.empty],
    ['external as text', JSON.stringify({ ...full, external: 'false' }), RemoteSettingsDynamicLinkViewModel.empty],
    ['a name null', JSON.stringify({ ...full, name_tr: null }), RemoteSettingsDynamicLinkViewModel.empty],
    ['empty text', '', RemoteSettingsDynamicLinkViewModel.empty],
    ['{}', '{}', RemoteSettingsDynamicLinkViewModel.empty],
    ['not JSON', '{link', RemoteSettingsDynamicLinkViewModel.empty],
    ['a list', '[1]', RemoteSettingsDynamicLinkViewModel.empty],
  ])('%s', (_name, source, expected) => {
    // Text that is not JSON also gives the empty link, so callers need no try block around this
    // call.
    expect(RemoteSettingsDynamicLinkViewModel.fromSettingsDataModel(source)).toEqual(expected);
  });
});

describe('the metadata answer', () => {
  test('null and missing lists are empty; a missing code reads 0', () => {
    const meta = MetaDataResponseModel.fromJson({ cities: null, colours: [{ id: 1, name: 'White', hex: '#fff' }] });
    expect(meta.cities).toEqual([]);
    expect(meta.driver_cancellation_reasons).toEqual([]);
    expect(meta.code).toBe(0);
    expect(meta.errors).toEqual([]);
    // `toMatchObject` compares the listed fields only; the absent `ar_name` reads as an empty
    // text.
    expect(meta.colours[0]).toMatchObject({ id: 1, name: 'White', hex: '#fff', ar_name: '' });
    // The array comparison is sensitive to order, so this checks the sequence of the written keys
    // as well as their presence.
    expect(Object.keys(MetaDataResponseModel.toJson(meta))).toEqual([
      'errors', 'message', 'code', 'colours', 'makes_with_models', 'car_types', 'cities', 'driver_cancellation_reasons',
    ]);
  });

  // A null or missing list is fine, but a value of the wrong type is not, even one level down in
  // the models of a single make. One bad element fails the whole answer.
  test.each([
    ['colours an object', { colours: {} }],
    ['a city that is not an object', { cities: [1] }],
    ['a make whose models are not a list', { makes_with_models: [{ id: 1, models: 'x' }] }],
  ])('%s fails the answer', (_name, json) => {
    expect(() => MetaDataResponseModel.fromJson(json)).toThrow(RecordReadError);
  });
});
