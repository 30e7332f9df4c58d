/** @jest-environment node */
import {
  AuthApiClient,
  ElectronicApiClient,
  NotificationsApiClient,
  OpenStreetApiClient,
  PellorUnitsApiClient,
  SettingsApiClient,
  TicketsApiClient,
  TripsApiClient,
  registrationRequest,
  coordinatesText,
} from '@/core/networking/api';
import { apiAnswers } from '@/core/networking/api/api_answers';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { recordingTransport } from '@/core/networking/__tests__/recording_transport';

/**
 * Shared by the table tests, which read only the latest request; a call must therefore be awaited
 * before its record is looked at.
 */
const transport = recordingTransport();
/**
 * The server and the routing service get different base addresses, and the interceptor has a fixed
 * token, language and key. A header or address that ends up on the wrong client therefore shows in
 * the recorded request.
 */
const network = new NetworkClient({
  adapter: transport.adapter,
  server: { baseURL: 'https://api.test' },
  routing: { baseURL: 'https://routing.test' },
  requestInterceptor: new RequestInterceptor({ token: () => 'tok', language: () => 'en', requestKey: () => 'key' }),
  isDevice: false,
});
/**
 * One client instance serves the seven server API classes, so they share the same interceptor and
 * base address.
 */
const server = network.getServerClient();
/**
 * Only the routing class gets the other client. This object is also the source from which the
 * completeness test reads the operation names, so an API class that is not added here is missing
 * from that comparison.
 */
const clients = {
  auth: new AuthApiClient(server),
  electronic: new ElectronicApiClient(server),
  pellor: new PellorUnitsApiClient(server),
  notifications: new NotificationsApiClient(server),
  settings: new SettingsApiClient(server),
  tickets: new TicketsApiClient(server),
  trips: new TripsApiClient(server),
  openStreet: new OpenStreetApiClient(network.getOpenStreetClient()),
};
type Clients = typeof clients;

/**
 * The three content types a row can expect. They also decide how the body is compared: JSON is
 * parsed first, while form text and multipart part names are compared as recorded.
 */
const JSON_T = 'application/json';
const FORM = 'application/x-www-form-urlencoded';
const MULTI = 'multipart/form-data';
/**
 * The transport records a multipart form as its part names, so the picture's bytes do not matter;
 * what counts is that the part is called "personal_image".
 */
const image = { path: '/data/user/0/cache/photos/me.jpg', blob: new Blob(['jpeg']) };
/**
 * Leaves out fields such as middle_name and national_id on purpose. The registerDriver row expects
 * those as bare names without "=", whereas the updateUserProfile row, given only a first name,
 * expects the missing text fields to be dropped and the four ids city, trip type, make model and
 * colour to be sent as 0.
 */
const fullRegistration = registrationRequest({
  first_name: 'Sam',
  last_name: 'Ray',
  phone_number: '0999',
  password: 'pw 1',
  password_confirmation: 'pw 1',
  city_id: 3,
  accept_trips_from_company: true,
  accept_scheduled_trips: false,
  gender: 'Male',
  trip_type_id: 1,
  make_model_id: 9,
  colour_id: 4,
  model_year: 2020,
});

// [name, call, method, path, query, content type or null, body (null: none)]
const table: [string, (c: Clients) => Promise<unknown>, string, string, string, string | null, unknown][] = [
  ['login', (c) => c.auth.login({ phone_number: '0999', password: 'p', fcm_token: 'f' }), 'POST', '/api/v1.0/driver/login', '', JSON_T, { phone_number: '0999', password: 'p', fcm_token: 'f' }],
  [
    'registerDriver',
    (c) => c.auth.registerDriver(fullRegistration, image),
    'POST',
    '/api/v1.0/driver/register',
    'first_name=Sam&middle_name&last_name=Ray&phone_number=0999&password=pw%201&password_confirmation=pw%201&city_id=3&device_type&accept_trips_from_company=true&accept_scheduled_trips=false&accept_trip_distance_range&national_id&gender=Male&trip_type_id=1&make_model_id=9&colour_id=4&plate_number&model_year=2020&seats_number&device_info&inviter_referral_code&address&fcm_token',
    MULTI,
    ['personal_image'],
  ],
  ['verifyRegister', (c) => c.auth.verifyRegister({ session_id: 's', code: '1234' }), 'POST', '/api/v1.0/driver/verify', '', JSON_T, { session_id: 's', code: '1234' }],
  ['resendOtpRegister', (c) => c.auth.resendOtpRegister({ session_id: 's' }), 'POST', '/api/v1.0/driver/register/resend', '', JSON_T, { session_id: 's' }],
  ['forgetPassword', (c) => c.auth.forgetPassword({ phone_number: '+963 9' }), 'POST', '/api/v1.0/driver/forget_password', 'phone_number=%2B963%209', null, null],
  ['forgetPasswordResend', (c) => c.auth.forgetPasswordResend({ session_id: 's' }), 'POST', '/api/v1.0/driver/forget_password/resend', '', JSON_T, { session_id: 's' }],
  ['resetPasswordVerify', (c) => c.auth.resetPasswordVerify({ session_id: 's', code: '1' }), 'POST', '/api/v1.0/driver/reset_password/verify', '', JSON_T, { session_id: 's', code: '1' }],
  ['resetPassword', (c) => c.auth.resetPassword({ session_id: 's', password: 'a', password_confirmation: 'a' }), 'POST', '/api/v1.0/driver/reset_password', '', JSON_T, { session_id: 's', password: 'a', password_confirmation: 'a' }],
  ['changePassword', (c) => c.auth.changePassword({ current_password: 'o', password: 'n&', password_confirmation: 'n&' }), 'PUT', '/api/v1.0/driver/password', 'current_password=o&password=n%26&password_confirmation=n%26', FORM, null],
  ['changePhoneNumber', (c) => c.auth.changePhoneNumber({ phone_number: '0988' }), 'PATCH', '/api/v1.0/driver/profile/phone', 'phone_number=0988', FORM, null],
  ['changePhoneNumberVerify', (c) => c.auth.changePhoneNumberVerify({ session_id: 's', code: '2' }), 'POST', '/api/v1.0/driver/profile/phone/verify', '', JSON_T, { session_id: 's', code: '2' }],
  ['changePhoneNumberResend', (c) => c.auth.changePhoneNumberResend({ session_id: 's' }), 'POST', '/api/v1.0/driver/profile/phone/resend', '', JSON_T, { session_id: 's' }],
  ['getUserProfile', (c) => c.auth.getUserProfile(), 'GET', '/api/v1.0/driver/profile', '', null, null],
  ['updateUserProfile', (c) => c.auth.updateUserProfile(registrationRequest({ first_name: 'Sam' })), 'POST', '/api/v1.0/driver/profile', 'first_name=Sam&city_id=0&trip_type_id=0&make_model_id=0&colour_id=0', MULTI, []],
  ['logout', (c) => c.auth.logout(), 'POST', '/api/v1.0/driver/logout', '', null, null],
  ['deleteAccount', (c) => c.auth.deleteAccount(), 'DELETE', '/api/v1.0/driver/delete-account', '', null, null],
  ['updateDriverStatus', (c) => c.auth.updateDriverStatus('Available'), 'PUT', '/api/v1.0/driver/actions/update-status', '', FORM, 'status=Available'],
  ['updateWorkRange', (c) => c.auth.updateWorkRange('7.50'), 'PUT', '/api/v1.0/driver/actions/update-work-range', '', FORM, 'range=7.50'],
  ['updateScheduledTrips', (c) => c.auth.updateScheduledTrips(1), 'PUT', '/api/v1.0/driver/actions/update-scheduled-trips', '', FORM, 'status=1'],
  ['updateCompanyTrips', (c) => c.auth.updateCompanyTrips(0), 'PUT', '/api/v1.0/driver/actions/update-company-trips', '', FORM, 'status=0'],
  ['refreshToken', (c) => c.auth.refreshToken(12, 'push:tok'), 'PUT', '/api/v1.0/fcm/tokens/12', '', FORM, 'token=push%3Atok'],
  ['invites', (c) => c.auth.invites({ page: 2 }), 'GET', '/api/v1.0/driver/invite', 'page_size=50&order_by=id&direction=desc&page=2', null, null],
  ['advertisement', (c) => c.auth.advertisement(), 'GET', '/api/v1.0/advertisement', '', null, null],

  ['walletInfo', (c) => c.electronic.walletInfo(7), 'GET', '/api/v1.0/driver/wallet/7', '', null, null],
  ['walletTransactions', (c) => c.electronic.walletTransactions(7), 'GET', '/api/v1.0/driver/wallet/transactions/7', 'page_size=50&order_by=id&direction=desc', null, null],
  [
    'depositeOnline',
    (c) => c.electronic.depositeOnline(3, { amount: 5000.9, reason: 'top up', payment_way: 'SyriatelCash', otp_code: '123456', phone_number: '0999', transactionID: 't1' }),
    'POST',
    '/api/v1.0/driver/wallet/deposit-online/3',
    'amount=5000&reason=top%20up&payment_way=SyriatelCash&otp_code=123456&phone_number=0999&transactionID=t1',
    null,
    null,
  ],
  ['transferMoney', (c) => c.electronic.transferMoney(3, { amount: 10, notes: 'n' }), 'POST', '/api/v1.0/driver/wallet/transfer-to-driver/3', 'amount=10&notes=n', null, null],
  ['getAvailablePaymentMethods', (c) => c.electronic.getAvailablePaymentMethods(false), 'GET', '/api/v1.0/driver/get-available-payments-ways', 'is_for_trip=false', null, null],
  ['getUserId', (c) => c.electronic.getUserId({ keyword: 'ali' }), 'GET', '/api/v1.0/send-general-notification/get-users', 'type=Driver&keyword=ali', null, null],
  ['syriatelInit', (c) => c.electronic.syriatelInit({ amount: 100, phone_number: '0933' }), 'POST', '/api/v1.0/payment/syriatel/initiate', 'amount=100&phone_number=0933', null, null],
  ['syriatelResendOtp', (c) => c.electronic.syriatelResendOtp({ transactionID: 't', token: 'k' }), 'POST', '/api/v1.0/payment/syriatel/resend', 'transactionID=t&token=k', null, null],
  ['mtnCashInitiate', (c) => c.electronic.mtnCashInitiate({ amount: 100, phone_number: '0944' }), 'POST', '/api/v1.0/payment/mtn/initiate', 'amount=100&phone_number=0944', null, null],
  ['albarakaCharge', (c) => c.electronic.albarakaCharge({ amount: 100 }), 'POST', '/api/v1.0/payment/baraka/charge', 'amount=100', null, null],
  ['albarakaStatus', (c) => c.electronic.albarakaStatus(44), 'POST', '/api/v1.0/payment/baraka/status/44', '', null, null],

  ['pellorUnits', (c) => c.pellor.pellorUnits({ page: 1 }), 'GET', '/api/v1.0/pellor-categories', 'page_size=50&order_by=wallet_rate_price&direction=desc&page=1', null, null],
  ['pellorUnitsTransfer', (c) => c.pellor.pellorUnitsTransfer({ category_code: 'C5' }), 'POST', '/api/v1.0/pellor-charge-units', '', JSON_T, { category_code: 'C5' }],
  ['myPellorUnitsTransactions', (c) => c.pellor.myPellorUnitsTransactions({ page: 3 }), 'GET', '/api/v1.0/pellor-my-transfer', 'page_size=50&order_by=id&direction=desc&transfer_type=ForTransaction&page=3', null, null],

  ['notifications', (c) => c.notifications.notifications({ page: 2 }), 'GET', '/api/v1.0/notifications', 'page_size=50&page=2&order_by=date&direction=desc&notification_type=General_Notification', null, null],
  ['notificationsCount', (c) => c.notifications.notificationsCount(), 'GET', '/api/v1.0/notifications/count', 'notification_type=General_Notification&status=unread', null, null],
  ['notificationsRead', (c) => c.notifications.notificationsRead(), 'PATCH', '/api/v1.0/notifications/read', '', null, null],

  ['getSystemSettings', (c) => c.settings.getSystemSettings(), 'GET', '/api/v1.0/system-settings', '', null, null],
  ['getMetaData', (c) => c.settings.getMetaData(), 'GET', '/api/v1.0/driver/metadata', '', null, null],
  ['contactus', (c) => c.settings.contactus(), 'GET', '/api/v1.0/driver/contact', 'page_size=50', null, null],

  ['getMyTickets', (c) => c.tickets.getMyTickets({ page: 4 }), 'GET', '/api/v1.0/driver/ticket/list', 'page=4&page_size=50&direction=desc&order_by=id', null, null],
  ['ticketDetails', (c) => c.tickets.ticketDetails(9), 'GET', '/api/v1.0/driver/ticket/9', '', null, null],
  ['ticketReasons', (c) => c.tickets.ticketReasons(), 'GET', '/api/v1.0/driver/ticket/reasons', 'page_size=100', null, null],
  ['ticketAdd', (c) => c.tickets.ticketAdd({ ticket_reason_id: 2, trip_id: null, description: 'late' }), 'POST', '/api/v1.0/driver/ticket/add', 'ticket_reason_id=2&trip_id&type=complaint&description=late', null, null],
  ['editTicket', (c) => c.tickets.editTicket(9, { close_reason: '' }), 'PUT', '/api/v1.0/driver/ticket/edit/9', 'status=closed', FORM, null],
  ['ticketReply', (c) => c.tickets.ticketReply({ ticket_id: 9, description: 'ok' }), 'POST', '/api/v1.0/driver/ticket/reply', 'ticket_id=9&description=ok', null, null],

  ['driverTrips', (c) => c.trips.driverTrips({ status: 'Completed', from_date: '2024-01-01' }), 'GET', '/api/v1.0/driver/trip/my-trips', 'page_size=50&status=Completed&from_date=2024-01-01&direction=desc&order_by=date', null, null],
  ['pendingTrips', (c) => c.trips.pendingTrips({ page: 1, city_id: '4', car_type_id: 2 }), 'GET', '/api/v1.0/driver/trip/pending-trips', 'page=1&page_size=50&city_id=4&car_type_id=2&direction=desc&order_by=initiator_type', null, null],
  ['tripDetails', (c) => c.trips.tripDetails(5), 'GET', '/api/v1.0/driver/trip/5/details', '', null, null],
  ['receivedTrip', (c) => c.trips.receivedTrip(5), 'POST', '/api/v1.0/driver/trip/5/received', '', null, null],
  ['react', (c) => c.trips.react(5, 'Rejected'), 'PATCH', '/api/v1.0/driver/trip/5/react', 'action=Rejected', FORM, null],
  ['arriveToCustomer', (c) => c.trips.arriveToCustomer(5), 'POST', '/api/v1.0/driver/trip/5/notify', '', null, null],
  ['startTrip', (c) => c.trips.startTrip(5), 'POST', '/api/v1.0/driver/trip/5/start', '', null, null],
  ['getTripInvoice', (c) => c.trips.getTripInvoice(5), 'PATCH', '/api/v1.0/driver/trip/5/get-invoice', '', FORM, null],
  ['completeTrip', (c) => c.trips.completeTrip(5, 'Cash'), 'PATCH', '/api/v1.0/driver/trip/5/complete', 'payment_way=Cash', FORM, null],
  ['cancelTrip', (c) => c.trips.cancelTrip(5, { reason_id: 3, other_reason: 'road closed' }), 'POST', '/api/v1.0/driver/trip/5/cancel', 'reason_id=3&other_reason=road%20closed', null, null],
  ['rateTrip', (c) => c.trips.rateTrip(5, { rate: 4, note: '' }), 'POST', '/api/v1.0/driver/trip/5/rate', 'rate=4&note=', null, null],
  ['getDriverStats', (c) => c.trips.getDriverStats({ start_date: '2024-01-01', end_date: '2024-01-31' }), 'GET', '/api/v1.0/driver/trip/get-driver-stats', 'start_date=2024-01-01&end_date=2024-01-31', null, null],
  ['getHeatmapStatics', (c) => c.trips.getHeatmapStatics(), 'GET', '/api/v1.0/driver/statistics/heatmap-trip-for-driver', '', null, null],

  [
    'getDistance',
    (c) => c.openStreet.getDistance(coordinatesText({ latitude: 33.5, longitude: 36.3 }, { latitude: 33.6, longitude: 36.4 })),
    'GET',
    '/routed-car/route/v1/driving/36.3,33.5;36.4,33.6',
    'overview=false',
    null,
    null,
  ],
];

describe('the wire form of every REST operation', () => {
  // Compares three lists: the rows of the table, the methods of the client classes and the keys of
  // the answer records. An operation added in one place only makes this test fail, so a new one
  // needs a method, a row, an answer record and a higher count here.
  test('the table lists all 63 operations once, each with its answer record', () => {
    // Counts distinct names, so a repeated row would not change it; the sorted comparisons below
    // catch that, because they keep duplicates.
    expect(new Set(table.map(([name]) => name)).size).toBe(63);
    // Class methods live on the prototype, not on the instance, so the names have to be read from
    // there.
    const prototypes = Object.values(clients).map((c) => Object.getPrototypeOf(c) as object);
    // TypeScript's private modifier does not exist at run time, so helper methods turn up in this
    // list too. Those whose name ends in "Call" are filtered out, which means a real operation
    // must not end that way or it would go unlisted.
    const operations = prototypes.flatMap((p) =>
      Object.getOwnPropertyNames(p).filter((n) => n !== 'constructor' && !/Call$/.test(n)),
    );
    // Both sides are sorted since the order of methods and the order of rows carry no meaning.
    expect(operations.sort()).toEqual(table.map(([name]) => name).sort());
    // The answer records are grouped, so the keys of the groups are joined into one list before
    // comparing. A key standing in two groups would appear twice and fail.
    const answered = Object.values(apiAnswers).flatMap((answers) => Object.keys(answers));
    expect(answered.sort()).toEqual(table.map(([name]) => name).sort());
  });

  // A row is spread over the parameters in the order name, call, method, path, query, content
  // type, body; the comment above the table gives the same order.
  test.each(table)('%s', async (_name, call, method, path, query, contentType, body) => {
    // The call receives the shared clients, and its answer is ignored: the transport gives the
    // same successful envelope to every row, so only the outgoing side is under test.
    await call(clients);
    const sent = transport.last();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Compared as raw text, so parameter order and encoding count. "+963 9" must become
    // %2B963%209, because a bare plus could be read as a space. Amount 5000.9 is sent as 5000.
    // Empty values differ by operation: a null trip_id stays as a bare name, an empty note becomes
    // "note=", and an empty close_reason is left out, with only status=closed remaining.
    expect(sent.query).toBe(query);
    // A missing header becomes null, the value the rows use for "no content type".
    const type = sent.headers['content-type'] ?? null;
    // Rows with a type compare only its beginning, since a multipart or charset parameter may
    // follow it. Several rows expect the form type with a null body: changePassword, for example,
    // sends its fields in the query and still names the form type.
    if (contentType === null) expect(type).toBeNull();
    else expect(type?.startsWith(contentType)).toBe(true);
    // JSON bodies are compared as objects, so key order is free. The other kinds must match
    // exactly: "token=push%3Atok" as form text, a list of part names for multipart, which is empty
    // when the profile is updated without a picture, and null when nothing is sent.
    if (contentType === JSON_T) expect(JSON.parse(sent.body as string)).toEqual(body);
    else expect(sent.body).toEqual(body);
    // Checks both directions at once: the system settings request must carry the key, and a key on
    // another operation fails that operation's row.
    expect(sent.headers['x-api-key'] !== undefined).toBe(_name === 'getSystemSettings');
  });

  test('the routing call goes to the routing address and carries none of the server headers', async () => {
    // The whole number 36.0 is chosen because JavaScript prints it as "36"; the expected address
    // shows that the text keeps one decimal. Longitude comes before latitude in a pair, so
    // latitude 33.5 with longitude 36.0 reads "36.0,33.5", and a semicolon separates the two
    // points.
    await clients.openStreet.getDistance(coordinatesText({ latitude: 33.5, longitude: 36.0 }, { latitude: 33.51, longitude: 36.27 }));
    const sent = transport.last();
    // The full address is compared here, because the path alone would not show which host was
    // called.
    expect(sent.url).toBe('https://routing.test/routed-car/route/v1/driving/36.0,33.5;36.27,33.51?overview=false');
    // The server client is set up with a token and a language, so their absence here shows that
    // the routing client does not share that interceptor.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.language).toBeUndefined();
  });

  // Valid pairs keep their commas and semicolon, as the getDistance row shows. Text that does not
  // fit the form is encoded as a whole: "/" becomes %2F and "?" becomes %3F, so it stays one path
  // segment, the ".." parts cannot climb out of the route, and "x=1" does not become a parameter.
  test('a coordinates text that is not two number pairs cannot change the path', async () => {
    await clients.openStreet.getDistance('1,2;3,4/../../admin?x=1');
    expect(transport.last().path).toBe('/routed-car/route/v1/driving/1%2C2%3B3%2C4%2F..%2F..%2Fadmin%3Fx%3D1');
    // The operation's own parameter is still the only one in the query.
    expect(transport.last().query).toBe('overview=false');
  });
});

describe('the server address', () => {
  test('doubled slashes after the scheme are reduced to one before the request leaves', async () => {
    // A separate transport and client are needed because the base address is fixed when the client
    // is built; the shared ones keep their plain address.
    const own = recordingTransport();
    // The base has a doubled slash before "base" and a trailing slash that meets the operation's
    // path. The expected address has single slashes in both places, while the two after the scheme
    // stay as they are.
    const slashed = new NetworkClient({
      adapter: own.adapter,
      server: { baseURL: 'https://api.test//base/' },
      requestInterceptor: new RequestInterceptor({ token: () => '', language: () => 'ar', requestKey: () => 'k' }),
      isDevice: false,
    });
    await new ElectronicApiClient(slashed.getServerClient()).walletInfo(7);
    expect(own.last().url).toBe('https://api.test/base/api/v1.0/driver/wallet/7');
    // Repeats the check for the operation that needs the request key: it must still be recognised
    // when the base address adds a path prefix and extra slashes, otherwise the header would be
    // missing.
    await new SettingsApiClient(slashed.getServerClient()).getSystemSettings();
    expect(own.last().headers['x-api-key']).toBe('k');
  });
});
