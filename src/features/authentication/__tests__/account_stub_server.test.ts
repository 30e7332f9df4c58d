/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { AuthApiClient } from '@/core/networking/api/auth_api_client';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { AuthenticationLocalProvider } from '@/features/authentication/data/data_sources/authentication_local_provider';
import { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import { RegisterRequestBody } from '@/features/authentication/data/dtos/requests/request_bodies';
import { AuthenticationRepositoryImp } from '@/features/authentication/data/repository/authentication_repository';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { buildStubServer } from '../../../../tools/stub-server/server';
import { DEMO_DRIVER } from '../../../../tools/stub-server/routes/account';

/**
 * One server instance serves all the tests here, so whatever a test changes on it stays until the
 * reset before the next one.
 */
let app: FastifyInstance;
let address: string;

beforeAll(async () => {
  setLogSink(() => undefined);
  app = buildStubServer().app;
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The resolved
  // address becomes the client's base URL: repository calls go over real HTTP, while the control
  // calls use `inject`.
  address = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // An open listening socket could keep the test process from ending.
  await app.close();
});
beforeEach(async () => {
  setCurrentLocale('en');
  // Without this, the password changed in the last test or a driver registered in another would
  // carry over.
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Builds the repository on its real client and providers. The interceptor gets a function that
 * reads `bearer`, not a copy of its value, so a login changes what later calls send only once the
 * test passes its token to `setToken`.
 */
async function repositoryWithToken() {
  let bearer = '';
  const network = new NetworkClient({
    server: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => bearer, language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  // A new memory store for each call keeps one test's stored values out of another's.
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  const repository = new AuthenticationRepositoryImp(
    new AuthenticationRemoteProvider(new AuthApiClient(network.getServerClient())),
    new AuthenticationLocalProvider(storage),
  );
  return { repository, setToken: (t: string) => void (bearer = t) };
}

/**
 * Stands in for the message a driver would receive, by reading the issued codes from the control
 * interface. When the phone has several, the last listed is taken; when it has none, the result is
 * undefined despite its type and the caller's destructuring throws.
 */
async function codeFor(phone: string): Promise<{ session_id: string; code: string }> {
  const codes = (await app.inject({ method: 'GET', url: '/__control/account/codes' })).json<
    { phone_number: string; session_id: string; code: string }[]
  >();
  return codes.filter((c) => c.phone_number === phone).at(-1)!;
}

test('a signed-in driver goes online, saves the order settings and the push token, logs out, and is then refused', async () => {
  const { repository, setToken } = await repositoryWithToken();
  // `bearer` is still empty here, so the later successes are down to the token.
  expect((await repository.getUserProfile()).code).toBe(401);
  const login = await repository.login({ ...DEMO_DRIVER, fcm_token: 'push-1' });
  expect(login.code).toBe(200);
  // Must come before the calls below, which would otherwise go out without a token.
  setToken(login.token);
  expect(login.user.fcm_token.token).toBe('push-1');
  expect((await repository.updateDriverStatus('Available')).code).toBe(200);
  // Three decimals go in and two are expected back: 7.456 is read from the profile as 7.46.
  expect((await repository.updateWorkRange(7.456)).code).toBe(200);
  expect((await repository.updateScheduledTrips(true)).code).toBe(200);
  // The id from the login's answer says which push token is replaced.
  expect((await repository.refreshFcmToken('push-2', login.user.fcm_token.id)).code).toBe(200);
  const profile = await repository.getUserProfile();
  expect(profile.user).toMatchObject({
    work_status: 'Available',
    accept_trip_distance_range: 7.46,
    accept_scheduled_trips: true,
    fcm_token: { token: 'push-2' },
  });
  expect((await repository.logout()).code).toBe(200);
  // Logging out leaves `bearer` as it was, so the old token is still sent and it is the server
  // that must refuse it.
  expect(await repository.updateDriverStatus('Unavailable')).toEqual({ code: 401, message: ['Unauthenticated.'] });
});

test('registration: the code from the control interface, 422 until approved, then a login', async () => {
  const { repository } = await repositoryWithToken();
  // The country prefix 963 followed by the nine-digit national form.
  const phone = '963955000222';
  const body = RegisterRequestBody.create({
    first_name: 'Lina',
    last_name: 'Saleh',
    phone_number: phone,
    password: 'pass-word-2',
    password_confirmation: 'pass-word-2',
    city_id: 1,
    trip_type_id: 1,
    make_model_id: 302,
    colour_id: 3,
    plate_number: '123456',
    seats_number: '4',
    model_year: 2015,
  });
  const sent = await repository.registerDriver(body, { path: '/cache/photos/lina.jpg', blob: new Blob(['jpeg']) });
  expect(sent.code).toBe(200);
  const { session_id, code } = await codeFor(phone);
  expect(session_id).toBe(sent.sessionId);
  // The wrong code must not use up the session, since the right code is sent with the same one
  // next.
  expect((await repository.registerVerify({ session_id, code: '0000' })).code).toBe(400);
  const verified = await repository.registerVerify({ session_id, code });
  // The 422 is the expected outcome of a correct code: the account exists but cannot be used yet.
  expect([verified.code, verified.message]).toEqual([422, ['Your account was created and is waiting for approval']]);
  // The password is right, so only the missing approval can explain this refusal; the same login
  // succeeds after it.
  expect((await repository.login({ phone_number: phone, password: 'pass-word-2', fcm_token: '' })).code).toBe(422);
  await app.inject({ method: 'POST', url: '/__control/account/approve', payload: { phone_number: phone } });
  const login = await repository.login({ phone_number: phone, password: 'pass-word-2', fcm_token: '' });
  expect(login.code).toBe(200);
  expect(login.user.first_name).toBe('Lina');
  // The ids sent flat come back nested: `trip_type_id` as the car type, `make_model_id` 302 inside
  // the cab.
  expect([login.user.city.id, login.user.car_type.id, login.user.cab.make_model.id]).toEqual([1, 1, 302]);
});

test.each([
  ['a city that is not in the metadata', { city_id: 99 }],
  ['a make id in place of a model id', { make_model_id: 3 }],
])('registration refuses %s', async (_, ids) => {
  const { repository } = await repositoryWithToken();
  // The row's `ids` are spread last and replace one valid-looking choice: the first row sends city
  // 99 with model 101, the second city 1 with model 3.
  const body = RegisterRequestBody.create({
    first_name: 'Lina',
    last_name: 'Saleh',
    phone_number: '963955000333',
    password: 'pass-word-2',
    password_confirmation: 'pass-word-2',
    city_id: 1,
    trip_type_id: 1,
    make_model_id: 101,
    colour_id: 3,
    ...ids,
  });
  const sent = await repository.registerDriver(body, { path: '/cache/lina.jpg', blob: new Blob(['jpeg']) });
  expect(sent.code).toBe(422);
  expect(sent.message[0]).toBe('Some choices are not valid');
});

test('a forgotten password is reset with the code and the new one logs in', async () => {
  const { repository } = await repositoryWithToken();
  const sent = await repository.forgetPassword(DEMO_DRIVER.phone_number);
  // Only the code is taken from here; the session id comes from the answer to `forgetPassword` and
  // links all three steps.
  const { code } = await codeFor(DEMO_DRIVER.phone_number);
  expect((await repository.resetPasswordVerify({ session_id: sent.sessionId, code })).code).toBe(200);
  expect(
    (await repository.resetPassword({ session_id: sent.sessionId, password: 'new-pass-3', password_confirmation: 'new-pass-3' })).code,
  ).toBe(200);
  // `DEMO_DRIVER` still carries the old password, which must stop working once the new one is set.
  expect((await repository.login({ ...DEMO_DRIVER, fcm_token: '' })).code).toBe(422);
  expect((await repository.login({ phone_number: DEMO_DRIVER.phone_number, password: 'new-pass-3', fcm_token: '' })).code).toBe(200);
});
