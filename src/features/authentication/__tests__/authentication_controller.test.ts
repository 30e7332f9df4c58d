/** @jest-environment node */
import type Redis from 'ioredis';

import { formatLogLine, setLogSink } from '@/core/utils/debug_logger';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import {
  searchQueryProvider,
} from '@/features/authentication/presentation/controller/authentication_controller';
import { onboardingPageProvider } from '@/features/on_boardings';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { inspector } from '@/core/utils/__tests__/live_tracking_fixtures';
import { startRedisServer, type RedisTestServer } from '../../../../test/support/redis_server';
import { accountHarness, DESCRIPTION, ok, refused, serverUser, settle, until, type HarnessOptions } from '@/features/authentication/__tests__/support/account_harness';

/**
 * The test server, the connection settings in `harness` and the log-masking test share this value,
 * so the masked text is the password the controller's own connection was given.
 */
const PASSWORD = 'redis-pass-7';
/**
 * This is the English wording, compared as a whole, so it matches only while the locale set in
 * `beforeEach` is 'en'.
 */
const LOCATION_TEXT =
  'Please enable location access at all times to allow us to accurately track your location and ensure orders are received correctly and quickly. This step is essential to ensure a better experience and faster service.';
/**
 * The name of the Redis hash the tests read directly. Its fields are driver ids written as text
 * and its values are JSON.
 */
const DRIVERS = 'zelvor_database_drivers';

/**
 * One server and one inspecting connection serve the whole file. Tests are kept apart by flushing
 * the data before each one, not by starting a new server.
 */
let server: RedisTestServer;
let inspect: Redis;
/**
 * Harnesses that still have to be closed. `harness` adds to the list and `afterEach` drains it, so
 * a test that fails halfway still gets its harness closed.
 */
const open: { close: () => Promise<void> }[] = [];

beforeAll(async () => {
  // Log lines are dropped so that the failures provoked on purpose don't fill the test output.
  setLogSink(() => undefined);
  server = await startRedisServer({ password: PASSWORD });
  // The server has to be up first, because the inspecting connection is made from its details.
  inspect = await inspector(server);
});
afterAll(async () => {
  // The client goes before the server. An ioredis client that loses its server tries to reconnect,
  // which could keep the test process busy.
  inspect.disconnect();
  await server.close();
});
beforeEach(async () => {
  // Several assertions compare full English messages, so the locale is fixed before a harness is
  // created.
  setCurrentLocale('en');
  // Driver 7 is used by many tests, so an entry left by one of them would satisfy or break the
  // checks of the next.
  await inspect.flushall();
});
afterEach(async () => {
  // `splice(0)` empties the list before the first close, so a harness is not handed to a later
  // test's cleanup even when closing one of them rejects.
  for (const h of open.splice(0)) await h.close();
  setCurrentLocale(undefined);
});

async function harness(options: HarnessOptions = {}) {
  // The options are spread last, so a test can add stored data or answers and could even replace
  // the Redis settings. Nothing is registered for closing if the harness itself fails to start.
  const h = await accountHarness({ redis: { host: server.host, port: server.port, password: PASSWORD }, ...options });
  open.push(h);
  return h;
}

/**
 * The stored state of a driver with a session who is available. The object is shared between
 * tests, so changing it in one would leak into the others.
 */
const loggedIn = { token: 'bearer-1', available: true, user: serverUser() };

/**
 * The default id 7 is the id of the user that `serverUser()` builds. A missing field gives null,
 * which lets a test tell "no entry" from an entry with another status.
 */
async function driverEntry(id = 7): Promise<Record<string, unknown> | null> {
  const text = await inspect.hget(DRIVERS, String(id));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe('creation', () => {
  test('runs once: initial, then the local read; a stored token starts a quiet profile fetch', async () => {
    // The stored flag and the scripted profile agree on unavailable, so the fetch has no status
    // difference to report.
    const h = await harness({
      stored: { token: 'bearer-1', available: false },
      answers: { 'driver/profile': ok(serverUser({ work_status: 'Unavailable' })) },
    });
    // Only the first three states are compared here. The exact list is checked after settling,
    // which shows that the profile fetch finished without adding a state.
    expect(h.types().slice(0, 3)).toEqual(['initial', 'loading', 'successFetchLocalData']);
    await settle();
    expect(h.controller.token).toBe('bearer-1');
    expect(h.types()).toEqual(['initial', 'loading', 'successFetchLocalData']);
    expect(h.user().id).toBe(7);
    // With a stored trip the tracking step is called directly, to show that it too leaves the list
    // of states as it was.
    h.trip.stored = true;
    await h.controller._handleTracking('Unavailable');
    expect(h.types()).toEqual(['initial', 'loading', 'successFetchLocalData']);
  });

  test('without a token no profile is fetched and the status comes from the flag alone', async () => {
    const h = await harness({ stored: { available: true } });
    // With no stored token there is nothing to authenticate a profile request with, so the
    // transport must have seen no request at all.
    expect(h.transport.sent).toHaveLength(0);
    // No user is stored either, so 'Available' can come only from the stored flag being true.
    expect(h.user().work_status).toBe('Available');
    expect(h.controller.token).toBe('');
  });
});

describe('login', () => {
  test('200 stores the token and the user, then emits successLogin; the body is the JSON of the Part', async () => {
    const h = await harness();
    h.transport.on('driver/login', ok({ user: serverUser(), token: 'bearer-9' }));
    await h.controller.login('963944000111', 'pass-word-1');
    // The request is looked up by path instead of taken as the last one, because login may be
    // followed by other requests.
    const sent = h.transport.sent.find((r) => r.path === '/api/v1.0/driver/login')!;
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body as string)).toEqual({ phone_number: '963944000111', password: 'pass-word-1', fcm_token: 'device-push' });
    expect(h.states.at(-1)).toMatchObject({ type: 'successLogin', data: { code: 200, token: 'bearer-9' } });
    // Reading through reopened storage shows that the token and user were written out and are not
    // just held in memory.
    const after = await h.reopened();
    expect(after.oAuthToken()).toBe('bearer-9');
    expect(after.getUser().id).toBe(7);
    // The push token is checked after pending work has run. Login sent 'device-push', but
    // 'server-push' is what storage holds in the end.
    await settle();
    expect(h.storage.fcmToken()).toBe('server-push');
    expect(h.controller.token).toBe('bearer-9');
    // the same device description: no profile update
    expect(h.transport.sent.some((r) => r.path === '/api/v1.0/driver/profile')).toBe(false);
  });

  test('a driver registered from another phone gets one profile update with the device fields', async () => {
    const h = await harness();
    // The server's record names an iPhone while the harness describes an Android device. This
    // mismatch is what triggers the extra request.
    h.transport.on('driver/login', ok({ user: serverUser({ device_info: 'iPhone', device_type: 'iOS' }), token: 'b' }));
    await h.controller.login('963944000111', 'pass-word-1');
    // The profile update may still be running when login resolves, so the count is taken only
    // after settling.
    await settle();
    const update = h.transport.sent.filter((r) => r.path === '/api/v1.0/driver/profile');
    expect(update).toHaveLength(1);
    // The query is percent-encoded on the wire and is decoded for the comparison. The whole string
    // is compared, so an extra field or a changed order fails the test.
    expect(decodeURIComponent(update[0]!.query)).toBe(
      `city_id=2&device_type=Android&gender=Male&trip_type_id=1&make_model_id=4&colour_id=3&device_info=${DESCRIPTION}`,
    );
  });

  // Both rows must leave the same empty state. They differ in the message: a refusal passes on the
  // server's text, while a 200 lacking a token falls back to the general wording.
  test.each([
    ['a 200 without a token', ok({ user: serverUser() }), 'Something went wrong!'],
    ['a refusal', refused(422, 'Wrong password'), 'Wrong password'],
  ])('%s fails and stores nothing', async (_name, answer, message) => {
    const h = await harness();
    h.transport.on('driver/login', answer);
    await h.controller.login('963944000111', 'pass-word-1');
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error(message));
    expect(h.storage.oAuthToken()).toBe('');
    // The key itself is checked, because reading the user back gives an empty user with id 0 when
    // none is stored and would not show whether a record was written.
    expect(h.storage.store.containsKey('USER')).toBe(false);
    expect(h.user().id).toBe(0);
  });
});

describe('registration and the codes', () => {
  test('verification answered 422 waits for approval: the message, nothing stored, the forms reset', async () => {
    const h = await harness();
    h.transport.on('driver/register', ok({ session_id: 'sess-1' }));
    h.transport.on('driver/verify', refused(422, 'Your account waits for approval'));
    // The form leaves out the device type and the trip preferences. Middle name and referral code
    // are null to cover the optional fields.
    await h.controller.registerDriver({ path: '/cache/me.jpg', blob: new Blob(['x']) }, {
      first_name: 'Sami',
      middle_name: null,
      last_name: 'Haddad',
      phone_number: '963944000111',
      password: 'pass-word-1',
      password_confirmation: 'pass-word-1',
      city_id: 2,
      national_id: '01020304',
      gender: 'Male',
      trip_type_id: 1,
      make_model_id: 4,
      colour_id: 3,
      plate_number: '123',
      model_year: 2019,
      seats_number: '4',
      inviter_referral_code: null,
      address: 'Old Town',
    });
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successSendOtp('register'));
    // These leading values are not in the form above, so the controller supplies them: Android,
    // both switches 0 and a range of 5. The national id from the form follows them.
    expect(decodeURIComponent(h.transport.last().query)).toContain(
      `device_type=Android&accept_trips_from_company=0&accept_scheduled_trips=0&accept_trip_distance_range=5&national_id=01020304`,
    );
    await h.controller.generalVerify('1234', 'register');
    // The session id comes from the registration answer, not from the caller. Verification
    // therefore depends on the earlier `registerDriver` call on the same controller.
    expect(JSON.parse(h.transport.last().body as string)).toEqual({ session_id: 'sess-1', code: '1234' });
    // A 422 at this step is not reported as an error state. It gets its own state carrying the
    // server's message.
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successVerifyAndWaitingApprove('Your account waits for approval'));
    expect(h.calls.formsReset).toBe(1);
    // Waiting for approval is not a login, so there must be no token in storage or in the
    // controller and no stored user.
    expect(h.storage.oAuthToken()).toBe('');
    expect(h.storage.store.containsKey('USER')).toBe(false);
    expect(h.controller.token).toBe('');
  });

  test('resend after a failed code request sends the session held before; payment types emit nothing', async () => {
    const h = await harness();
    h.transport.on('driver/forget_password', refused(404, 'Unknown number'));
    await h.controller.forgetPassword('963944000111');
    await h.controller.generalResendCode('forgetPassword');
    // No code request has succeeded yet, so the held session id is still the empty string, and the
    // resend goes out with it instead of being blocked.
    expect(JSON.parse(h.transport.last().body as string)).toEqual({ session_id: '' });
    // The count is taken after the resend, so the comparison below covers just the two payment
    // calls.
    const count = h.states.length;
    await h.controller.generalVerify('123456', 'mtnPayment');
    await h.controller.generalResendCode('syriatelPayment');
    expect(h.states).toHaveLength(count);
  });
});

describe('profile, logout and deletion', () => {
  test('a 401 on the profile fetch at creation logs out; logout answered 401 counts as logged out', async () => {
    const h = await harness({
      stored: loggedIn,
      answers: { 'driver/profile': refused(401, 'Unauthenticated.'), 'driver/logout': refused(401, 'Unauthenticated.') },
    });
    // The logout grows out of the fetch started at creation, and no call in this test returns a
    // promise for it. The test has to wait for the state itself.
    await until(() => h.states.at(-1)?.type === 'successLogingOut');
    // The second 'loading' belongs to the logout, as the profile fetch emits none. The refused
    // logout request adds no error state between it and the end.
    expect(h.types()).toEqual(['initial', 'loading', 'successFetchLocalData', 'loading', 'successLogingOut']);
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successLogingOut('logout'));
    expect(h.controller.token).toBe('');
    expect((await h.reopened()).oAuthToken()).toBe('');
  });

  test('loading the profile goes home also when the fetch failed', async () => {
    const h = await harness({ stored: loggedIn });
    h.transport.on('driver/profile', { status: 500 });
    await h.controller.loadUserProfileAndNavigateHome();
    // The 500 has no body, so the message is the transport's own wording. The error is emitted and
    // navigation still happens once.
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error('Request failed with status code 500'));
    expect(h.calls.home).toBe(1);
  });

  test('deletion answered 401 shows the message and keeps the driver logged in', async () => {
    const h = await harness({ stored: loggedIn });
    // Unlike logout, a 401 here must not count as success: the account still exists, so the
    // session and the stored user have to survive.
    h.transport.on('driver/delete-account', refused(401, 'Unauthenticated.'));
    await h.controller.delete();
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error('Unauthenticated.'));
    expect(h.controller.token).toBe('bearer-1');
    expect((await h.reopened()).oAuthToken()).toBe('bearer-1');
    expect(h.user().id).toBe(7);
  });

  test.each(['logout', 'delete'] as const)(
    'after %s: tracking stopped, flag false, the Redis entry "Unavailable", no stored user, the token gone on disk',
    async (kind) => {
      const h = await harness({ stored: loggedIn });
      // The position is set before going online, because the status change needs one to write the
      // Redis entry that the later checks read.
      h.location.position = { latitude: 33.51, longitude: 36.29 };
      await h.controller.updateDriverStatus('Available');
      expect(await driverEntry()).toMatchObject({ id: 7, status: 'Available', location: { latitude: 33.51, longitude: 36.29 } });
      expect(h.location.running.size).toBe(1);
      // Both actions share the same clean-up checks, and only the endpoint and the final state's
      // kind differ between the two rows.
      h.transport.on(kind === 'logout' ? 'driver/logout' : 'driver/delete-account', ok());
      await (kind === 'logout' ? h.controller.logout() : h.controller.delete());
      // nothing more is awaited: this is what a process stopped right now leaves behind
      const disk = await h.reopened();
      // These three values are read from reopened storage before any settling. Were a write not
      // awaited by the action, a restart at this point could bring the old session back.
      expect(disk.oAuthToken()).toBe('');
      expect(disk.isAvailable()).toBe(false);
      expect(disk.store.containsKey('USER')).toBe(false);
      expect(h.location.running.size).toBe(0);
      // The entry stays in the hash with its last location and only its status changes, so readers
      // of the hash see the driver as unavailable, not as missing.
      expect(await driverEntry()).toMatchObject({ status: 'Unavailable', location: { latitude: 33.51, longitude: 36.29 } });
      expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successLogingOut(kind));
      expect(h.user().id).toBe(0);
      await settle();
      // Deleting the push token is allowed to finish later, which is why it is checked only after
      // settling.
      expect(h.push.deleted).toBe(1);
    },
  );

  test("logout forgets the session's token in the log and keeps the Redis password masked", async () => {
    const h = await harness({ stored: loggedIn });
    h.location.position = { latitude: 33.51, longitude: 36.29 };
    await h.controller.updateDriverStatus('Available');
    // While the session lasts, both values are replaced by `***`, wherever they came from in the
    // logged text.
    expect(formatLogLine('x', `bearer-1 ${PASSWORD}`)).toBe('x: *** ***');
    h.transport.on('driver/logout', ok());
    await h.controller.logout();
    // After logout the old token is printed as plain text again, while the password remains masked
    // because it does not belong to the session.
    expect(formatLogLine('x', `bearer-1 ${PASSWORD}`)).toBe('x: bearer-1 ***');
  });

  test('logout with a stored trip keeps tracking running', async () => {
    const h = await harness({ stored: loggedIn, tripStored: true });
    // Tracking is marked as running by hand, so the check after logout shows that the stored trip
    // kept it from being stopped.
    h.location.running.add('background-location-tracking');
    h.transport.on('driver/logout', ok());
    await h.controller.logout();
    expect(h.location.running.size).toBe(1);
  });
});

describe('work status', () => {
  test('a refused permission gives the location text and sends nothing', async () => {
    const h = await harness({ stored: loggedIn });
    // Settling lets the profile fetch from creation finish, so `before` already includes its
    // request and the later comparison concerns the status change alone.
    await settle();
    const before = h.transport.sent.length;
    h.location.background = false;
    // A position is available, so the missing Redis entry below results from the refused
    // permission and not from an unknown location.
    h.location.position = { latitude: 1, longitude: 2 };
    await h.controller.updateDriverStatus('Available');
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error(LOCATION_TEXT));
    expect(h.transport.sent.length).toBe(before);
    expect(await driverEntry()).toBeNull();
    await settle();
    // The flag was stored as true. The refused permission turns it to false although the server
    // was never asked.
    expect(h.storage.isAvailable()).toBe(false);
  });

  test('going offline with no known position writes nothing to Redis and still calls the server', async () => {
    const h = await harness({ stored: loggedIn });
    await h.controller.updateDriverStatus('Unavailable');
    expect(h.transport.last()).toMatchObject({ path: '/api/v1.0/driver/actions/update-status', body: 'status=Unavailable' });
    // The hash is empty, not holding an entry without a location. The server call and the user's
    // status do not depend on the Redis write.
    expect(await inspect.hlen(DRIVERS)).toBe(0);
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successUpdateDriverStatus('Unavailable', 'ok'));
    expect(h.user().work_status).toBe('Unavailable');
  });

  test('a refused switch puts the Redis entry back to the status it had', async () => {
    const h = await harness({ stored: loggedIn });
    h.location.position = { latitude: 33.5, longitude: 36.3 };
    // This first switch creates the entry with status 'Unavailable', which is the value the
    // refused switch has to leave behind.
    await h.controller.updateDriverStatus('Unavailable');
    expect((await driverEntry())?.status).toBe('Unavailable');
    h.transport.on('driver/actions/update-status', refused(403, 'Your balance is too low'));
    await h.controller.updateDriverStatus('Available');
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error('Your balance is too low'));
    expect((await driverEntry())?.status).toBe('Unavailable');
    expect(h.user().work_status).toBe('Unavailable');
  });

  // The expected column equals the stored-trip column in all four rows. A trip keeps tracking on,
  // or starts it as in the third row, and without a trip it ends up off.
  test.each([
    [false, false, false],
    [true, false, false],
    [false, true, true],
    [true, true, true],
  ])('after Unavailable (tracking running %s, trip stored %s) tracking runs: %s', async (running, stored, expected) => {
    const h = await harness({ stored: loggedIn, tripStored: stored });
    if (running) h.location.running.add('background-location-tracking');
    await h.controller.updateDriverStatus('Unavailable');
    expect(h.location.running.size === 1).toBe(expected);
  });
});

describe('the availability flag', () => {
  // The last element is the flag expected afterwards. 'unchanged' marks actions that must not
  // touch it.
  type Row = [string, (h: Awaited<ReturnType<typeof harness>>) => Promise<void>, boolean | 'unchanged'];
  const rows: Row[] = [
    ['profile fetch 200, Unavailable', async (h) => {
      h.transport.on('driver/profile', ok(serverUser({ work_status: 'Unavailable' })));
      await h.controller.getUserProfile();
    }, false],
    ['profile fetch 200, Available, permission refused', async (h) => {
      // The flag follows the status in the fetched profile, so it stays true here even though
      // background location is refused.
      h.location.background = false;
      h.transport.on('driver/profile', ok(serverUser({ work_status: 'Available' })));
      await h.controller.getUserProfile();
    }, true],
    ['status change, permission refused', async (h) => {
      // The same kind of refusal gives false when the driver asks for the change, in contrast to
      // the profile fetch above.
      h.location.foreground = 'deniedForever';
      await h.controller.updateDriverStatus('Available');
    }, false],
    ['to Available, 200', (h) => h.controller.updateDriverStatus('Available'), true],
    ['to Unavailable, 200, tracking runs', async (h) => {
      h.location.running.add('background-location-tracking');
      await h.controller.updateDriverStatus('Unavailable');
    }, false],
    ['to Unavailable, 200, tracking stopped', (h) => h.controller.updateDriverStatus('Unavailable'), false],
    ['status change, server failure', async (h) => {
      // A failed switch to 'Available' also ends with false, although the flag was true before the
      // attempt.
      h.transport.on('driver/actions/update-status', { status: 500 });
      await h.controller.updateDriverStatus('Available');
    }, false],
    ['order setting, server failure', async (h) => {
      h.transport.on('driver/actions/update-work-range', refused(422, 'Out of range'));
      await h.controller.updateDriverWorkRange(12);
    }, 'unchanged'],
    ['order setting, success', (h) => h.controller.updateDriverAcceptCompanyTrips(true), 'unchanged'],
    ['push-token upload', (h) => h.controller.refreshFcmToken('rotated'), 'unchanged'],
    ['logout', (h) => h.controller.logout(), false],
    ['deletion', (h) => h.controller.delete(), false],
  ];
  test.each(rows)('%s', async (_name, act, expected) => {
    const h = await harness({ stored: loggedIn });
    // Starting from true means a row expecting false proves that the action cleared the flag. An
    // 'unchanged' row has to read true again.
    await h.storage.setIsAvailable(true);
    await act(h);
    // Some rows may write the flag after their call resolves, so it is read only once pending work
    // is done.
    await settle();
    expect(h.storage.isAvailable()).toBe(expected === 'unchanged' ? true : expected);
  });
});

describe('order settings and the push token', () => {
  test('a saved range reaches both user copies; a failed one leaves the saved user as it was', async () => {
    // The profile answer fixes the range at 5, so the fetch at creation can't bring in some other
    // starting value.
    const h = await harness({ stored: loggedIn, answers: { 'driver/profile': ok(serverUser({ accept_trip_distance_range: 5 })) } });
    await h.controller.updateDriverWorkRange(7.456);
    // The request rounds 7.456 to two decimals, while the user kept locally holds the unrounded
    // 7.456, as checked further down.
    expect(h.transport.last().body).toBe('range=7.46');
    expect(h.states.slice(-2)).toEqual([
      AuthenticationInfoState.controlPanelLoading(),
      AuthenticationInfoState.successUpdateDriverControlPanel('WORK_RANGE', 'ok'),
    ]);
    expect(h.user().accept_trip_distance_range).toBe(7.456);
    h.transport.on('driver/actions/update-scheduled-trips', refused(500, 'Try later'));
    await h.controller.updateDriverAcceptScheduledTrips(true);
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.error('Try later'));
    expect(h.user().accept_scheduled_trips).toBe(false);
  });

  // The rows differ in the answer to the range. With 200 there are two success states in the order
  // given; with 500 the accepted company setting gets no success state and one error closes the
  // save.
  test.each<[string, number, string[]]>([
    ['all accepted: each success in the order sent', 200, ['controlPanelLoading', 'success COMPANY_TRIP', 'success WORK_RANGE']],
    ['the range refused: one error and no success', 500, ['controlPanelLoading', 'error The range was not saved']],
  ])('one Save of two settings, %s, once both have answered', async (_, rangeCode, expected) => {
    const h = await harness({ stored: loggedIn, answers: { 'driver/profile': ok(serverUser({ accept_trip_distance_range: 5 })) } });
    h.transport.on('driver/actions/update-company-trips', ok(null, 'company'));
    h.transport.on(
      'driver/actions/update-work-range',
      rangeCode === 200 ? ok(null, 'range') : refused(rangeCode, 'The range was not saved'),
    );
    const before = h.states.length;
    // The promise is kept without awaiting it, so the saving flag can be observed while both
    // requests are still open.
    const saving = h.controller.saveDriverControlPanel([
      { type: 'COMPANY_TRIP', value: true },
      { type: 'WORK_RANGE', value: 6 },
    ]);
    expect(h.controller.isSavingOrderSettings).toBe(true);
    await saving;
    // States are shortened to text naming the setting or the error, so the order of the whole
    // sequence can be compared in one step.
    const said = h.states.slice(before).map((s) =>
      s.type === 'successUpdateDriverControlPanel' ? `success ${s.controlTripType}` : s.type === 'error' ? `error ${s.errorMessage}` : s.type,
    );
    expect(said).toEqual(expected);
    expect(h.controller.isSavingOrderSettings).toBe(false);
    // The accepted setting is saved in both copies either way; a refused range stays pending.
    expect(h.user().accept_trips_from_company).toBe(true);
    // An accepted range becomes 6. A refused one stays at the 5 from the profile, even though the
    // company setting from the same save was kept.
    expect(h.user().accept_trip_distance_range).toBe(rangeCode === 200 ? 6 : 5);
  });

  test('a token rotated before login sends nothing and emits nothing; after login it goes to the token record', async () => {
    const h = await harness();
    const count = h.states.length;
    await h.controller.refreshFcmToken('rotated-1');
    // Before login there is no session to attach a push token to, so the call ends without a
    // request or even a loading state.
    expect(h.states).toHaveLength(count);
    expect(h.transport.sent).toHaveLength(0);
    h.transport.on('driver/login', ok({ user: serverUser(), token: 'bearer-9' }));
    await h.controller.login('963944000111', 'pass-word-1');
    await h.controller.refreshFcmToken('rotated-2');
    // After login the same call becomes a PUT to token record 3, and the new value is in storage
    // once pending work is done.
    expect(h.transport.last()).toMatchObject({ method: 'PUT', path: '/api/v1.0/fcm/tokens/3', body: 'token=rotated-2' });
    expect(h.states.at(-1)).toEqual(AuthenticationInfoState.successUpdateFcmToken());
    await settle();
    expect(h.storage.fcmToken()).toBe('rotated-2');
  });
});

describe('drop-down support and the state union', () => {
  test('fillModelList keeps the makes of the vehicle type; clearSearchValues empties the search', async () => {
    const h = await harness();
    const makes = [
      MakeModel.create({ id: 1, name: 'Kia', vehicle_type: 'Car' }),
      MakeModel.create({ id: 2, name: 'Honda', vehicle_type: 'Motor' }),
    ];
    // Kia is a 'Car' and Honda a 'Motor', so filtering by 'Motor' leaves just the Honda title.
    h.controller.fillModelList(makes, 'Motor');
    expect(h.container.readState(settingsNotifierProvider).carModelsItems.map((i) => i.title)).toEqual(['Honda']);
    // The search text lives in two places, the controller's own field and the provider. Both are
    // filled so that clearing just one would fail.
    h.controller.searchController.state = 'Ki';
    h.container.read(searchQueryProvider).state = 'Ki';
    h.controller.clearSearchValues();
    expect([h.controller.searchController.state, h.container.readState(searchQueryProvider)]).toEqual(['', '']);
    expect(h.container.readState(onboardingPageProvider)).toBe(0);
  });

  test('whenOrNull calls the handler of the variant only; the text form never shows the token', () => {
    const login = AuthenticationInfoState.successLogin({ code: 200, message: ['hi'], user: UserModel.empty, token: 'bearer-secret' });
    // The handler map is partial on purpose. A variant without an entry gives undefined instead of
    // throwing, as the local-data state shows.
    const handlers = { successLogin: () => 'login', error: (s: { errorMessage: string }) => s.errorMessage };
    expect(AuthenticationInfoState.whenOrNull(login, handlers)).toBe('login');
    expect(AuthenticationInfoState.whenOrNull(AuthenticationInfoState.error('x'), handlers)).toBe('x');
    expect(AuthenticationInfoState.whenOrNull(AuthenticationInfoState.successFetchLocalData(), handlers)).toBeUndefined();
    expect(AuthenticationInfoState.toText(AuthenticationInfoState.error('x'))).toBe('AuthenticationInfoState.error(errorMessage: x)');
    expect(AuthenticationInfoState.toText(login)).not.toContain('bearer-secret');
    // The two states are built separately, so equality here has to compare their content and not
    // object identity.
    expect(AuthenticationInfoState.equals(AuthenticationInfoState.error('x'), AuthenticationInfoState.error('x'))).toBe(true);
  });
});
