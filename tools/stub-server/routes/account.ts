/**
 * The driver-account endpoints of the stand-in server, over a small user store: login,
 * registration with a one-time code and an approval step, password reset and change, phone
 * change, the profile, logout and deletion, the work status, the order settings and the push
 * token. Every call but the sign-in ones needs the bearer token of a login (401 otherwise).
 *
 * Codes are not sent anywhere: tests and people read them through the control interface
 * (GET "/__control/account/codes"); POST "/__control/account/approve" {phone_number} approves a
 * registered account. A verified registration answers 422 until the account is approved.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { StubState } from '../state';
import { metadataLookup } from './settings';

/**
 * Names the flow a code session belongs to. sessionOf compares it with the kind a route expects,
 * so a session opened for a password reset cannot complete a registration.
 */
export type CodeKind = 'register' | 'forgetPassword' | 'changePhoneNumber';

/**
 * One account of the store. The fields beside `profile` are the ones the routes themselves check
 * or change by name; `profile` is spread as it is into the answers by userJson.
 */
export interface StubDriver {
  /**
   * Taken from the counter in createState. It is the key in `drivers` and the value in `tokens`,
   * so it must not change once the driver is stored.
   */
  id: number;
  phone_number: string;
  /**
   * Kept outside `profile`, because userJson sends that whole object to the client.
   */
  password: string;
  /**
   * Read by login. `add` sets it to true, registration turns it off again, and the approve call
   * turns it back on.
   */
  approved: boolean;
  profile: Record<string, unknown>;
  /**
   * The push token record. Its id is ten times the driver's id, and the token route answers 404
   * for another id.
   */
  fcmToken: { id: number; token: string };
}

/**
 * A pending one-time code. The identifying fields are fixed at creation; `code` changes on a
 * resend and `verified` on a successful reset check.
 */
export interface StubCodeSession {
  readonly session_id: string;
  readonly kind: CodeKind;
  /**
   * For a phone change this is the new number, which the driver takes over only when the code is
   * confirmed.
   */
  readonly phone_number: string;
  code: string;
  /**
   * Needed by the password reset, where checking the code and setting the password are two
   * requests. Registration and phone change use up the session in the verify call itself, so they
   * leave this false.
   */
  verified: boolean;
  /** Registration: the values sent; phone change: the driver's id. */
  readonly registration?: Record<string, string>;
  /**
   * Compared with the signed-in driver on verify, so one driver cannot confirm the phone change
   * that another one started.
   */
  readonly driverId?: number;
}

/**
 * The store shared by the routes below; the inbox and invites routes also read `tokens` to check a
 * login.
 */
export interface AccountStubState {
  readonly drivers: Map<number, StubDriver>;
  /**
   * Bearer token to driver id. Several tokens may point to one driver, one for each login.
   */
  readonly tokens: Map<string, number>;
  /**
   * Open code sessions by session id. A session leaves the map when its flow completes.
   */
  readonly sessions: Map<string, StubCodeSession>;
  /** Adds an approved driver and returns it. */
  add(phone: string, password: string, profile?: Record<string, unknown>): StubDriver;
  /**
   * Compares the whole text, so the same number written with a plus sign or spaces is a different
   * phone.
   */
  byPhone(phone: string): StubDriver | undefined;
}

/** The driver every fresh stub knows: it can log in at once. */
export const DEMO_DRIVER = { phone_number: '963944000111', password: 'password1' } as const;

/**
 * The fields a client may write into a profile, used by both registration and profile update. Keys
 * outside the list, such as status, wallet or rate, are ignored there, so adding a key here opens
 * it to both calls.
 */
const SEARCHABLE = ['first_name', 'middle_name', 'last_name', 'national_id', 'gender', 'address', 'device_type', 'device_info'];

/**
 * Builds an independent store: the maps and the id counter live in this call's closure, so two
 * states share no drivers, tokens or ids.
 */
function createState(): AccountStubState {
  const drivers = new Map<number, StubDriver>();
  // The demo driver is added first and gets 7, which gives it push token record 70, wallet id 7
  // and referral code CAP7. Tests relying on those numbers depend on this start value.
  let nextId = 7;
  // Creates a driver from the defaults with `profile` spread over them last. The merge is one
  // level deep: passing a `cab` with only a plate number replaces the whole default cab, and its
  // colour and model are gone.
  const add = (phone: string, password: string, profile: Record<string, unknown> = {}): StubDriver => {
    const id = nextId++;
    const driver: StubDriver = {
      id,
      phone_number: phone,
      password,
      approved: true,
      fcmToken: { id: id * 10, token: '' },
      profile: {
        first_name: 'Sami',
        middle_name: '',
        last_name: 'Haddad',
        gender: 'Male',
        status: 'Active',
        work_status: 'Unavailable',
        accept_trip_distance_range: 5,
        accept_scheduled_trips: false,
        accept_trips_from_company: false,
        device_type: 'Android',
        device_info: '',
        national_id: '01020304',
        address: 'Old Town',
        referral_code: `CAP${id}`,
        rate: 4.8,
        city: { id: 1, ar_name: 'دمشق', en_name: 'Damascus', tr_name: 'Şam' },
        car_type: { id: 1, name: 'Eco', ar_name: 'اقتصادي', en_name: 'Eco', tr_name: 'Eko', vehicle_type_to_select: 'Car' },
        cab: { colour: { id: 3 }, make: { name: 'Kia' }, make_model: { id: 4, name: 'Rio' }, seats_number: 4, plate_number: '123456', model_year: '2019' },
        wallet: { id, value: 25000, can_transfer: true, max_minus_allowed: 0 },
        total_completed_trips: 30,
        total_canceled_trips: 10,
        // Offers of both kinds, so the statistics page draws both range bars, both needles and the legend.
        driver_stat: {
          total_assigned: 20,
          accepted_count: 15,
          rejected_count: 3,
          ignored_count: 2,
          scheduled_total_assigned: 8,
          scheduled_accepted_count: 5,
          scheduled_rejected_count: 2,
          scheduled_ignored_count: 1,
          accept_percentage: 75,
          reject_percentage: 15,
          ignore_percentage: 10,
          scheduled_accept_percentage: 62.5,
          scheduled_reject_percentage: 25,
          scheduled_ignore_percentage: 12.5,
        },
        ...profile,
      },
    };
    drivers.set(id, driver);
    return driver;
  };
  // Must stay the first `add`, or the demo driver's id and everything derived from it changes.
  add(DEMO_DRIVER.phone_number, DEMO_DRIVER.password);
  return {
    drivers,
    tokens: new Map(),
    sessions: new Map(),
    add,
    // Scans the drivers in the order they were added and returns the first match. With no index by
    // phone, changing `phone_number` on a driver takes effect at once and needs no other update.
    byPhone: (phone) => [...drivers.values()].find((d) => d.phone_number === phone),
  };
}

export function accountState(state: StubState): AccountStubState {
  return state.feature('account', createState);
}

/**
 * The user object of the login and profile answers. The order of the spread matters: a profile key
 * named `id` or `phone_number` would replace the driver's own, while `fcm_token` comes last and
 * wins over the profile.
 */
export function userJson(driver: StubDriver): Record<string, unknown> {
  return { id: driver.id, phone_number: driver.phone_number, ...driver.profile, fcm_token: driver.fcmToken };
}

/**
 * 16 random bytes as 32 hex characters, used both for bearer tokens and for session ids.
 */
const token = () => randomBytes(16).toString('hex');
/**
 * The random part runs from 0 to 8999, so the code runs from 1000 to 9999: four digits with no
 * leading zero. It is text because checkCode compares text.
 */
const newCode = () => String(1000 + Math.floor(Math.random() * 9000));

/**
 * Gives one shape for form and JSON bodies. Text is parsed as a URL-encoded form, where the last
 * of a repeated key wins, and a missing body becomes an empty object so callers can read keys
 * freely. A JSON object is only cast: its values may be numbers or null, which is why callers test
 * them again.
 */
function bodyOf(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (body && typeof body === 'object') return body as Record<string, string>;
  return {};
}

/**
 * The cast checks nothing, so a key may still be missing at run time; callers use `present` or a
 * default.
 */
function queryOf(request: FastifyRequest): Record<string, string> {
  return (request.query ?? {}) as Record<string, string>;
}

/** A value that was sent (a bare key or an empty text counts as absent). */
function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The keys of the registration whose id names nothing of the metadata. */
function unknownMetadataIds(query: Record<string, string>): string[] {
  // Each registration key with the lookup that must find its id; the key itself is returned when
  // the check fails.
  const checks: [string, (id: number) => unknown][] = [
    ['city_id', metadataLookup.city],
    ['trip_type_id', metadataLookup.carType],
    ['make_model_id', metadataLookup.model],
    ['colour_id', metadataLookup.colour],
  ];
  // The digit test comes first because Number is too lenient: "" would become 0 and "1e2" would
  // become 100. City "2" passes, "9" is digits but names no city, and a missing key fails the
  // pattern, so both of those are reported.
  return checks.filter(([key, find]) => !/^\d+$/.test(query[key] ?? '') || find(Number(query[key])) === undefined).map(([key]) => key);
}

/** The profile's city, class and car as the registration chose them. */
function registeredCar(r: Record<string, string>): Record<string, unknown> {
  // Register has already refused unknown ids by the time verify calls this; the lookups run again
  // to fetch the names, not to validate.
  const city = metadataLookup.city(Number(r.city_id));
  const type = metadataLookup.carType(Number(r.trip_type_id));
  const model = metadataLookup.model(Number(r.make_model_id));
  // An empty object adds nothing when spread, so the default city and car of `add` would stay. The
  // test also narrows the three values for the code below.
  if (!city || !type || !model) return {};
  // These keys replace the defaults of `add` as whole objects, so each must carry every field the
  // profile should show. Seats that are missing or not a number become 0 through `|| 0`.
  return {
    city: { id: city.key, ar_name: city.name.ar, en_name: city.name.en, tr_name: city.name.tr },
    car_type: { id: type.id, name: type.name.en, ar_name: type.name.ar, en_name: type.name.en, tr_name: type.name.tr, vehicle_type_to_select: type.vehicle_type },
    cab: {
      colour: { id: Number(r.colour_id) },
      make: { name: model.make.name },
      make_model: { id: Number(r.make_model_id), name: model.name },
      seats_number: Number(r.seats_number) || 0,
      plate_number: r.plate_number ?? '',
      model_year: r.model_year ?? '',
    },
  };
}

/**
 * Adds the account routes to the server. The helpers at the top are closures over `state`, and the
 * routes are built from them: signedIn wraps a handler with the token check, while startSession,
 * sessionOf and checkCode carry the three code flows.
 */
export function registerAccountRoutes(app: FastifyInstance, state: StubState): void {
  // A function rather than a value, so the store is asked for when a request arrives and not once
  // at registration.
  const account = () => accountState(state);
  const base = '/api/v1.0/driver';

  /** The driver of the request's bearer token, or a 401 answer. */
  const signedIn =
    (handle: (driver: StubDriver, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // A missing header becomes empty text, which fails the prefix test and ends in the 401.
      const header = request.headers.authorization ?? '';
      // "Bearer " is seven characters long, so slice(7) leaves the bare token. The prefix is
      // matched with its exact case.
      const id = header.startsWith('Bearer ') ? account().tokens.get(header.slice(7)) : undefined;
      // The second lookup makes sure the driver still exists, not merely that the token is known,
      // so handlers can rely on a real driver.
      const driver = id === undefined ? undefined : account().drivers.get(id);
      if (!driver) return reply.code(401).send(fail(401, 'Unauthenticated.'));
      return handle(driver, request, reply);
    };

  // Opens a session with a new id and code. `extra` is spread last because `registration` and
  // `driverId` are readonly and must be given at creation. Earlier sessions for the same phone
  // stay open, each with its own id and code.
  const startSession = (kind: CodeKind, phone: string, extra: Partial<StubCodeSession> = {}): StubCodeSession => {
    const session: StubCodeSession = { session_id: token(), kind, phone_number: phone, code: newCode(), verified: false, ...extra };
    account().sessions.set(session.session_id, session);
    return session;
  };

  // Finds the session named in the body, and treats one of another kind exactly like an unknown
  // one.
  const sessionOf = (request: FastifyRequest, kind: CodeKind): StubCodeSession | undefined => {
    const session = account().sessions.get(bodyOf(request).session_id ?? '');
    return session?.kind === kind ? session : undefined;
  };

  // Builds the resend handler for one kind of session, so the three flows share the same code and
  // error answer.
  const resend = (kind: CodeKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(request, kind);
    if (!session) return reply.code(422).send(fail(422, 'The session is not valid'));
    // Replaces the code in place: the old code stops working at once, while the client goes on
    // with the same session id.
    session.code = newCode();
    return ok(null, 'The code was sent again');
  };

  // The code must arrive as text: "1234" in a JSON body can match, the number 1234 cannot. An
  // absent session simply gives false.
  const checkCode = (session: StubCodeSession | undefined, code: unknown): boolean =>
    session !== undefined && typeof code === 'string' && code === session.code;

  // -- sign-in --

  app.post(`${base}/login`, async (request, reply) => {
    const body = bodyOf(request);
    // String() lets a phone sent as a JSON number match too; the password below is compared
    // strictly.
    const driver = account().byPhone(String(body.phone_number ?? ''));
    // An unknown phone and a wrong password give the same answer.
    if (!driver || driver.password !== body.password) {
      return reply.code(422).send(fail(422, 'The phone number or the password is wrong'));
    }
    // Comes after the password check, so the approval message is given only to a caller who knows
    // the password.
    if (!driver.approved) return reply.code(422).send(fail(422, 'Your account is waiting for approval'));
    // A login without a push token leaves the stored one as it was instead of clearing it.
    if (present(body.fcm_token)) driver.fcmToken.token = body.fcm_token;
    const bearer = token();
    // Adds a token without removing earlier ones, so a driver can be signed in on several clients
    // at once.
    account().tokens.set(bearer, driver.id);
    return ok({ user: userJson(driver), token: bearer }, 'Welcome back');
  });

  // The fields come in the query string, and the body is needed only for the picture. No driver is
  // created here: the values wait in the session until the code is verified.
  app.post(`${base}/register`, async (request, reply) => {
    const query = queryOf(request);
    const required = ['first_name', 'last_name', 'phone_number', 'password', 'password_confirmation'];
    // Collects the missing keys together, so the answer names each of them and not just the first.
    const missing = required.filter((key) => !present(query[key]));
    if (missing.length > 0) return reply.code(422).send(fail(422, 'Some fields are missing', missing));
    if (query.password !== query.password_confirmation) return reply.code(422).send(fail(422, 'The passwords do not match'));
    if (account().byPhone(query.phone_number!)) return reply.code(422).send(fail(422, 'The phone number is taken'));
    // The four metadata ids are not in `required`, yet leaving one out is refused here, because a
    // missing value fails the digit test.
    const unknownIds = unknownMetadataIds(query);
    if (unknownIds.length > 0) return reply.code(422).send(fail(422, 'Some choices are not valid', unknownIds));
    // Works on the raw text of the multipart body and looks just for the part's name; the picture
    // is neither decoded nor kept. A body that is not text counts as having no picture.
    const multipart = typeof request.body === 'string' ? request.body : '';
    if (!/name="personal_image"/.test(multipart)) return reply.code(422).send(fail(422, 'The personal image is required'));
    // Stores a copy of the query, password included, since verify receives only the session id and
    // the code.
    const session = startSession('register', query.phone_number!, { registration: { ...query } });
    return ok({ session_id: session.session_id }, 'The code was sent');
  });

  app.post(`${base}/verify`, async (request, reply) => {
    const body = bodyOf(request);
    const session = sessionOf(request, 'register');
    // A wrong code leaves the session open, so the caller can try again or ask for a new code.
    if (!session || !checkCode(session, body.code)) return reply.code(400).send(fail(400, 'The code is not valid'));
    // Removed before the driver is added, so repeating the same verify call gets a 400 instead of
    // a second account.
    account().sessions.delete(session.session_id);
    const r = session.registration ?? {};
    const profile: Record<string, unknown> = {};
    // Copies only the values that were sent. A registration without an address therefore keeps the
    // default "Old Town" of `add`.
    for (const key of SEARCHABLE) if (present(r[key])) profile[key] = r[key];
    // `status` is spread last so that it replaces the default "Active"; the approve call later
    // sets that value again.
    const driver = account().add(session.phone_number, r.password ?? '', { ...profile, ...registeredCar(r), status: 'Pending' });
    // `add` creates approved drivers, so the flag has to be turned off here for login to hold the
    // account back.
    driver.approved = false;
    return reply.code(422).send(fail(422, 'Your account was created and is waiting for approval'));
  });

  app.post(`${base}/register/resend`, resend('register'));

  // -- forgotten password --

  app.post(`${base}/forget_password`, async (request, reply) => {
    const phone = queryOf(request).phone_number ?? '';
    if (!account().byPhone(phone)) return reply.code(422).send(fail(422, 'No driver has this phone number'));
    // The session remembers the phone and not the driver; reset_password looks the driver up again
    // by that phone.
    const session = startSession('forgetPassword', phone);
    return ok({ session_id: session.session_id }, 'The code was sent');
  });

  app.post(`${base}/forget_password/resend`, resend('forgetPassword'));

  app.post(`${base}/reset_password/verify`, async (request, reply) => {
    const session = sessionOf(request, 'forgetPassword');
    if (!session || !checkCode(session, bodyOf(request).code)) return reply.code(400).send(fail(400, 'The code is not valid'));
    // The session is kept, unlike in the other two verify calls, because reset_password needs it
    // and does not ask for the code again.
    session.verified = true;
    return ok(null, 'The code is correct');
  });

  app.post(`${base}/reset_password`, async (request, reply) => {
    const body = bodyOf(request);
    const session = sessionOf(request, 'forgetPassword');
    // The optional chaining gives one answer for both cases: no such session, and a session whose
    // code was not checked yet.
    if (!session?.verified) return reply.code(422).send(fail(422, 'The code was not verified'));
    // A refusal here keeps the verified session, so the caller can correct the passwords without a
    // new code.
    if (!present(body.password) || body.password !== body.password_confirmation) {
      return reply.code(422).send(fail(422, 'The passwords do not match'));
    }
    const driver = account().byPhone(session.phone_number);
    if (driver) driver.password = body.password;
    // Ends the flow: another reset needs a new session and a new code.
    account().sessions.delete(session.session_id);
    return ok(null, 'The password was changed');
  });

  // -- signed in --

  app.put(
    `${base}/password`,
    signedIn((driver, request, reply) => {
      // This call takes its values from the query string, while reset_password above reads the
      // body.
      const query = queryOf(request);
      if (query.current_password !== driver.password) return reply.code(422).send(fail(422, 'The current password is wrong'));
      if (!present(query.password) || query.password !== query.password_confirmation) {
        return reply.code(422).send(fail(422, 'The passwords do not match'));
      }
      driver.password = query.password;
      return ok(null, 'The password was changed');
    }),
  );

  app.patch(
    `${base}/profile/phone`,
    signedIn((driver, request, reply) => {
      const phone = queryOf(request).phone_number ?? '';
      if (!present(phone)) return reply.code(422).send(fail(422, 'The phone number is required'));
      // The driver's own current number is refused as well, since byPhone finds the driver itself.
      if (account().byPhone(phone)) return reply.code(422).send(fail(422, 'The phone number is taken'));
      // The driver keeps the old number, also for login, until the code is verified.
      const session = startSession('changePhoneNumber', phone, { driverId: driver.id });
      return ok({ session_id: session.session_id }, 'The code was sent');
    }),
  );

  // signedIn runs first, so a call without a valid token gets a 401 before any session is looked
  // at.
  app.post(`${base}/profile/phone/resend`, signedIn((_driver, request, reply) => resend('changePhoneNumber')(request, reply)));

  app.post(
    `${base}/profile/phone/verify`,
    signedIn((driver, request, reply) => {
      const session = sessionOf(request, 'changePhoneNumber');
      // The three tests share one answer: no such session, a session of another driver, and a
      // wrong code.
      if (!session || session.driverId !== driver.id || !checkCode(session, bodyOf(request).code)) {
        return reply.code(400).send(fail(400, 'The code is not valid'));
      }
      // The tokens point to the driver's id and not to the phone, so the current login goes on
      // working after the change.
      driver.phone_number = session.phone_number;
      account().sessions.delete(session.session_id);
      return ok(null, 'The phone number was changed');
    }),
  );

  app.get(`${base}/profile`, signedIn((driver) => ok(userJson(driver))));

  app.post(
    `${base}/profile`,
    signedIn((driver, request) => {
      const query = queryOf(request);
      // Empty values are skipped, so this call can replace a field but not clear it.
      for (const key of SEARCHABLE) if (present(query[key])) driver.profile[key] = query[key];
      return ok(userJson(driver), 'The profile was updated');
    }),
  );

  app.post(
    `${base}/logout`,
    signedIn((driver, request) => {
      // The prefix needs no second check because signedIn has already matched it. Just this token
      // is removed; other logins of the driver stay valid.
      account().tokens.delete((request.headers.authorization ?? '').slice(7));
      return ok(null, 'Logged out');
    }),
  );

  app.delete(
    `${base}/delete-account`,
    signedIn((driver) => {
      account().drivers.delete(driver.id);
      // Sweeps every token of the driver, not just the one used for this call. Deleting entries of
      // a Map while iterating over it is well defined in JavaScript.
      for (const [bearer, id] of account().tokens) if (id === driver.id) account().tokens.delete(bearer);
      return ok(null, 'The account was deleted');
    }),
  );

  // -- work status and order settings --

  app.put(
    `${base}/actions/update-status`,
    signedIn((driver, request, reply) => {
      const status = bodyOf(request).status;
      if (status !== 'Available' && status !== 'Unavailable') return reply.code(422).send(fail(422, 'The status is not valid'));
      driver.profile.work_status = status;
      return ok(null, status === 'Available' ? 'You are online' : 'You are offline');
    }),
  );

  app.put(
    `${base}/actions/update-work-range`,
    signedIn((driver, request, reply) => {
      // A missing range becomes NaN and an empty one 0, and both are refused below; fractions such
      // as 2.5 are accepted.
      const range = Number(bodyOf(request).range);
      if (!Number.isFinite(range) || range <= 0) return reply.code(422).send(fail(422, 'The range is not valid'));
      driver.profile.accept_trip_distance_range = range;
      return ok(null, 'The work range was saved');
    }),
  );

  // Builds the handler of an on/off setting. `key` is the profile field to write and `saved` the
  // message. The request must carry the text "0" or "1", not a JSON number or boolean, and the
  // profile stores a real boolean.
  const acceptSwitch = (key: string, saved: string) =>
    signedIn((driver, request, reply) => {
      const status = bodyOf(request).status;
      if (status !== '0' && status !== '1') return reply.code(422).send(fail(422, 'The status is not valid'));
      driver.profile[key] = status === '1';
      return ok(null, saved);
    });

  app.put(`${base}/actions/update-scheduled-trips`, acceptSwitch('accept_scheduled_trips', 'Scheduled trips were saved'));
  app.put(`${base}/actions/update-company-trips`, acceptSwitch('accept_trips_from_company', 'Company trips were saved'));

  app.put(
    '/api/v1.0/fcm/tokens/:id',
    signedIn((driver, request, reply) => {
      // For the demo driver the path must end in 70. Text that is not a number becomes NaN, which
      // equals no id and so ends in the 404.
      const id = Number((request.params as { id: string }).id);
      const pushToken = bodyOf(request).token;
      if (id !== driver.fcmToken.id) return reply.code(404).send(fail(404, 'No such token record'));
      if (!present(pushToken)) return reply.code(422).send(fail(422, 'The token is required'));
      driver.fcmToken.token = pushToken;
      return ok({ ...driver.fcmToken }, 'The token was saved');
    }),
  );

  // -- control interface --

  app.get('/__control/account/codes', async () =>
    [...account().sessions.values()].map((s) => ({ session_id: s.session_id, kind: s.kind, phone_number: s.phone_number, code: s.code })),
  );

  // Needs no bearer token, since a pending driver cannot log in to get one. It answers with a
  // plain object instead of the envelope of the driver calls.
  app.post('/__control/account/approve', async (request, reply) => {
    const phone = String(((request.body ?? {}) as Record<string, unknown>).phone_number ?? '');
    const driver = account().byPhone(phone);
    if (!driver) return reply.code(404).send({ ok: false });
    // Both fields must change together: login reads `approved`, while the client sees `status` in
    // the profile.
    driver.approved = true;
    driver.profile.status = 'Active';
    return { ok: true, id: driver.id };
  });
}
