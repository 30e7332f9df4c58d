/** @jest-environment node */
import { DropDownClickType, RegisterClickButtonType } from '@/core/enums';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { formatLogLine, setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { AuthenticationLocalProvider } from '@/features/authentication/data/data_sources/authentication_local_provider';
import { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import {
  ChangePasswordRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
} from '@/features/authentication/data/dtos/requests/request_bodies';
import { AuthenticationRepositoryImp } from '@/features/authentication/data/repository/authentication_repository';
import { authClientOver, scriptedTransport, type Scripted } from '@/features/authentication/__tests__/support/scripted_transport';

/**
 * The English wordings the data layer chooses itself when an answer gives no usable message. They
 * hold only while the locale is 'en'.
 */
const en = {
  wrong: 'Something went wrong!',
  connection: 'Please check your internet connection and try again later',
  timeout: 'Connection timeout, please try again later',
};

/**
 * A new transport for each test. It both scripts the answers and records the requests, so no test
 * sees another's traffic.
 */
function setUp() {
  const transport = scriptedTransport();
  const remote = new AuthenticationRemoteProvider(authClientOver(transport));
  return { transport, remote };
}

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => setCurrentLocale('en'));
// The locale is global state, and one test clears it midway, so it is set before and reset after
// each test.
afterEach(() => setCurrentLocale(undefined));

describe('the failure mapping of the account calls', () => {
  // The usual shape of a server answer. Rows that leave this helper out cover bodies that are
  // missing, malformed or of another type.
  const envelope = (code: number, message: string) => ({ code, message, data: null, errors: [] });
  // Each row gives an answer and the code and message expected from it. A readable envelope keeps
  // its own code even when the HTTP status is an error; an unreadable body or a failed connection
  // becomes -50.
  test.each<[string, Scripted, number, string]>([
    ['401 with an envelope body', { status: 401, body: envelope(401, 'Unauthenticated.') }, 401, 'Unauthenticated.'],
    ['422 with a message', { status: 422, body: envelope(422, 'Your account waits for approval') }, 422, 'Your account waits for approval'],
    ['500 with no body', { status: 500 }, 500, 'Request failed with status code 500'],
    ['an HTML body', { status: 502, body: '<html><body>Bad gateway</body></html>' }, -50, en.wrong],
    ['a JSON array', { status: 200, body: [{ code: 200 }] }, -50, en.wrong],
    ['a code that is text', { status: 200, body: { code: '200', message: 'ok' } }, -50, en.wrong],
    ['a code written as a real', { status: 200, body: { code: 200.0, message: 'sent', data: { session_id: 's-1' } } }, 200, 'sent'],
    ['no connection', { fail: 'noConnection' }, -50, en.connection],
    ['a time-out', { fail: 'timeout' }, -50, en.timeout],
  ])('%s', async (_name, answer, code, message) => {
    const { transport, remote } = setUp();
    // One scripted answer serves both calls below, which shows that the mapping does not depend on
    // the type of record requested.
    transport.otherwise(answer);
    const verify = await remote.forgetPassword('963944000111');
    // The call resolves with a full record in failing rows too. Callers look at `code` and find an
    // empty session id instead of catching an exception.
    expect(verify).toEqual({
      errors: [],
      data: { session_id: code === 200 ? 's-1' : '' },
      message,
      code,
    });
    // every record type reads the same way; the profile's empty user has id 0
    const profile = await remote.getUserProfile();
    // In the successful row the data holds just a session id, so the profile still falls back to
    // id 0.
    expect([profile.code, profile.message, profile.data.id]).toEqual([code, code === 200 ? 'sent' : message, 0]);
  });

  test('an answer holding only code 200 gives the defaults; before the first frame the wording is ""', async () => {
    const { transport, remote } = setUp();
    transport.otherwise({ status: 200, body: { code: 200 } });
    // Every field missing from the answer gets a default: no errors, an empty message and the
    // empty user.
    expect(await remote.getUserProfile()).toEqual({ errors: [], data: UserModel.empty, message: '', code: 200 });
    // With no locale there is no wording to pick, so the HTML body that would give the general
    // English message now gives an empty one.
    setCurrentLocale(undefined);
    transport.otherwise({ status: 200, body: '<html></html>' });
    expect((await remote.logout()).message).toBe('');
  });
});

describe('the account requests on the wire', () => {
  test('form values: the range with two decimals, the switches as 1 and 0, the token record id in the path', async () => {
    const { transport, remote } = setUp();
    // Trailing zeros are kept, so 5 is sent as 5.00, and 7.456 is rounded to 7.46.
    await remote.updateWorkRange(5);
    expect(transport.last()).toMatchObject({ method: 'PUT', body: 'range=5.00' });
    await remote.updateWorkRange(7.456);
    expect(transport.last().body).toBe('range=7.46');
    await remote.updateScheduledTrips(false);
    expect(transport.last()).toMatchObject({ path: '/api/v1.0/driver/actions/update-scheduled-trips', body: 'status=0' });
    await remote.updateCompanyTrips(true);
    expect(transport.last()).toMatchObject({ path: '/api/v1.0/driver/actions/update-company-trips', body: 'status=1' });
    // Record id 0 is not treated as missing; it goes into the path like any other id.
    await remote.refreshFcmToken(0, 'push-T');
    expect(transport.last()).toMatchObject({ path: '/api/v1.0/fcm/tokens/0', body: 'token=push-T' });
    await remote.updateDriverStatus('Unavailable');
    expect(transport.last().body).toBe('status=Unavailable');
  });

  test('registration sends all 23 keys in order, absent ones bare, and the photo as "personal_image"', async () => {
    const { transport, remote } = setUp();
    // Only part of the fields are filled, so the request has to show how the absent ones are sent.
    const body = RegisterRequestBody.create({
      first_name: 'Sami',
      phone_number: '963944000111',
      password: 'secret-pass-1',
      password_confirmation: 'secret-pass-1',
      city_id: 2,
      device_type: 'Android',
      accept_trips_from_company: 0,
      accept_scheduled_trips: 0,
      accept_trip_distance_range: 5.0,
      trip_type_id: 1,
      make_model_id: 4,
      colour_id: 3,
      model_year: 2019,
    });
    await remote.registerDriver({ path: '/data/cache/picked/face.jpg', blob: new Blob(['jpeg']) }, body);
    const sent = transport.last();
    // Cutting at '=' yields the name for a key with a value and for a bare one. The list is
    // compared in order with the declared keys.
    expect(sent.query.split('&').map((p) => p.split('=')[0])).toEqual([...RegisterRequestBody.keys]);
    expect(sent.query).toContain('password=secret-pass-1&password_confirmation=secret-pass-1&city_id=2&device_type=Android');
    // Here `national_id` is followed directly by '&', which is how an absent field appears. The
    // range 5.0 is sent as 5, unlike the two decimals of the range update.
    expect(sent.query).toContain('accept_trips_from_company=0&accept_scheduled_trips=0&accept_trip_distance_range=5&national_id&');
    // The uploaded file name is the last segment of the local path, so the cache folders stay out
    // of the request.
    expect(sent.body).toEqual(['personal_image:face.jpg']);
    // Only the beginning is matched, because a multipart content type goes on with a boundary that
    // differs between requests.
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
  });

  test('the profile update with the device fields only sends exactly those seven keys', async () => {
    const { transport, remote } = setUp();
    await remote.updateProfile(
      RegisterRequestBody.create({
        city_id: 2,
        device_type: 'Android',
        gender: 'Male',
        trip_type_id: 1,
        make_model_id: 4,
        colour_id: 3,
        device_info: '1.0.0+7 | samsung | a52 | 14',
      }),
    );
    // Both lists are sorted, so the set of keys matters and not their order. Absent fields are
    // left out entirely here, while registration sends them as bare keys.
    expect(transport.last().query.split('&').map((p) => p.split('=')[0]).sort()).toEqual(
      ['city_id', 'device_type', 'gender', 'trip_type_id', 'make_model_id', 'colour_id', 'device_info'].sort(),
    );
  });

  test('passwords in the query reach no log line, failure wording or text form', async () => {
    const { transport, remote } = setUp();
    // A failing answer is scripted so that the error message is among the texts searched for
    // passwords.
    transport.otherwise({ status: 500 });
    const change: ChangePasswordRequestBody = { current_password: 'old-pass-9', password: 'new-pass-9', password_confirmation: 'new-pass-9' };
    const answer = await remote.changePassword(change);
    // The query does carry the passwords in clear, which makes it meaningful to look for them in
    // the log lines built from it.
    expect(transport.last().query).toBe('current_password=old-pass-9&password=new-pass-9&password_confirmation=new-pass-9');
    // All texts that could be displayed or logged are joined, so a single search covers the
    // message, both log forms and the three request bodies.
    const shown = [
      answer.message,
      formatLogLine('change password failed', { url: `/api/v1.0/driver/password?${transport.last().query}` }),
      formatLogLine('sent', transport.last().query),
      ChangePasswordRequestBody.toText(change),
      LoginRequestBody.toText({ phone_number: '963944', password: 'new-pass-9', fcm_token: 'f' }),
      RegisterRequestBody.toText(RegisterRequestBody.create({ password: 'new-pass-9', password_confirmation: 'new-pass-9' })),
    ].join('\n');
    expect(shown).not.toMatch(/old-pass-9|new-pass-9/);
    expect(ChangePasswordRequestBody.toText(change)).toBe('ChangePasswordRequestBody()');
  });
});

describe('the account repository', () => {
  test('turns answers into view records: token "" for the profile, the session id, the message list', async () => {
    const { transport, remote } = setUp();
    const device = new MemoryDeviceStorage();
    const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
    const repository = new AuthenticationRepositoryImp(remote, new AuthenticationLocalProvider(storage));
    // The data contains a token, but the profile's view record must still report an empty one.
    transport.on('driver/profile', { status: 200, body: { code: 200, message: 'ok', data: { id: 9, token: 'x' } } });
    const profile = await repository.getUserProfile();
    expect([profile.code, profile.message, profile.user.id, profile.token]).toEqual([200, ['ok'], 9, '']);
    // An answer without data still gives a complete login record, so a missing token shows up as
    // '' and not as undefined.
    transport.on('driver/login', { status: 200, body: { code: 200, message: 'hi' } });
    expect(await repository.login({ phone_number: '963944', password: 'p4ssword', fcm_token: '' })).toEqual({
      code: 200,
      message: ['hi'],
      user: UserModel.empty,
      token: '',
    });
    transport.on('driver/forget_password', { fail: 'noConnection' });
    expect(await repository.forgetPassword('963944')).toEqual({ code: -50, message: [en.connection], sessionId: '' });
    // The repository takes the token first and the record id second, while the remote provider
    // takes them the other way round. Swapping them would put the token in the path.
    await repository.refreshFcmToken('T', 7);
    expect(transport.last()).toMatchObject({ path: '/api/v1.0/fcm/tokens/7', body: 'token=T' });
  });

  test('setUser answers once the user is written, and -50 when the write fails', async () => {
    const device = new MemoryDeviceStorage();
    const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
    const local = new AuthenticationLocalProvider(storage);
    const user = UserModel.create({ id: 5, first_name: 'Rami' });
    expect(await local.setUser(user)).toEqual({ code: 200, message: [] });
    // The user is encoded twice: the stored entry is a JSON object whose `v` member is itself the
    // JSON text of the user.
    expect(JSON.parse(JSON.parse(device.plain.get('USER')!).v).id).toBe(5);
    // Device writes now fail. Both saving and removing must report this as code -50 with the
    // general message instead of rejecting.
    device.failWrites = true;
    expect(await local.setUser(user)).toEqual({ code: -50, message: [en.wrong] });
    expect(await local.removeUser()).toEqual({ code: -50, message: [en.wrong] });
    device.failWrites = false;
    // The same provider works again once writes succeed, and the key is then gone from the device,
    // not just emptied.
    expect(await local.removeUser()).toEqual({ code: 200, message: [] });
    expect(device.plain.has('USER')).toBe(false);
  });
});

// Array equality checks order and length, so adding, removing or moving a member fails here and
// has to be a deliberate change.
test('the two form enumerations keep their members in order', () => {
  expect(DropDownClickType.values).toEqual([
    'city',
    'complaintReason',
    'carType',
    'carModel',
    'carColor',
    'carModelYear',
    'brandModel',
    'cancellationReason',
  ]);
  expect(RegisterClickButtonType.values).toEqual(['previous', 'next', 'register']);
});
