/**
 * An error answer (4xx, 5xx) with an empty body, read by every data source of the application
 * server: the wallet, units, tickets, contacts, inbox, invites and advertisement sources read it
 * as an answer that cannot be read (-50, the general wording in the current language); the trip
 * and account sources as a transport failure (the HTTP status and the transport wording).
 */
import {
  AuthApiClient,
  ElectronicApiClient,
  NotificationsApiClient,
  OpenStreetApiClient,
  PellorUnitsApiClient,
  SettingsApiClient,
  TicketsApiClient,
  TripsApiClient,
} from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { recordingTransport } from '@/core/networking/__tests__/recording_transport';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { ar } from '@/l10n/ar';
import { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import { ElectronicPaymentRemoteProvider } from '@/features/electronic_payment/data/data_sources/electronic_payment_remote_provider';
import { GetInTouchRemoteProvider } from '@/features/get_in_touch/data/get_in_touch_remote_provider';
import { InvitesRemoteProvider } from '@/features/invites/data/invites_remote_provider';
import { HomeSliderRemoteProvider } from '@/features/main/data/data_sources/home_slider_remote_provider';
import { NotificationsRemoteSource } from '@/features/notifications/data/notifications_remote_source';
import { PellorUnitsRemoteSource } from '@/features/pellor_units/data/pellor_units_remote_source';
import { TicketsRemoteProvider } from '@/features/tickets/data/tickets_remote_provider';
import { TripsRemoteProvider } from '@/features/trips/data/trips_remote_provider';

/**
 * One transport stands in for the server behind all the sources, so a single `answerWith` sets the
 * reply for whichever of them is called.
 */
const transport = recordingTransport();
/**
 * The interceptor gets fixed values, so the sources can send requests without a stored login or
 * language.
 */
const network = new NetworkClient({
  adapter: transport.adapter,
  server: { baseURL: 'https://api.test' },
  routing: { baseURL: 'https://routing.test' },
  requestInterceptor: new RequestInterceptor({ token: () => 'tok', language: () => 'ar', requestKey: () => 'key' }),
  isDevice: false,
});
const server = network.getServerClient();
/**
 * Shared by the invites, the advertisements and the account source. These expect different results
 * from the same empty answer, so the difference arises in the sources and not in the client.
 */
const auth = new AuthApiClient(server);
const wallet = new ElectronicPaymentRemoteProvider(new ElectronicApiClient(server));
const units = new PellorUnitsRemoteSource(new PellorUnitsApiClient(server));
const tickets = new TicketsRemoteProvider(new TicketsApiClient(server));
const contacts = new GetInTouchRemoteProvider(new SettingsApiClient(server));
const inbox = new NotificationsRemoteSource(new NotificationsApiClient(server));
const invites = new InvitesRemoteProvider(auth);
const slider = new HomeSliderRemoteProvider(auth);
const trips = new TripsRemoteProvider(new TripsApiClient(server), new OpenStreetApiClient(network.getOpenStreetClient()));
const account = new AuthenticationRemoteProvider(auth);

// The locale is module-wide state that the sources read when they word a failure. It is set before
// each test and cleared afterwards, so no other choice of language leaks in.
beforeEach(() => setCurrentLocale('ar'));
afterEach(() => setCurrentLocale(undefined));

/**
 * The common part of the sources' differing answer types. `message` stays `unknown` because some
 * keep a text and others a list of texts.
 */
type Answer = { readonly code: number; readonly message: unknown };

/**
 * Each row holds a function and not a promise: the table is built while the tests are being
 * collected, and the request may go out only after `answerWith` has set the reply. The arguments
 * have no bearing on the outcome, as the reply is the same for any request.
 */
const unreadableSources: [string, () => Promise<Answer>][] = [
  ['the wallet', () => wallet.walletInfo(3)],
  ['the wallet movements', () => wallet.walletTransections(2, 3)],
  ['a top-up', () => wallet.syriatelInitiatePayment(500, '0933000000')],
  ['the Baraka status', () => wallet.barakaCheckStatus(9)],
  ['the unit packages', () => units.fetchPellorUnitsCategories(1)],
  ['a unit purchase', () => units.chargePellorUnits('A1')],
  ['the tickets', () => tickets.getMyTickets()],
  ['a ticket', () => tickets.ticketDetails(1)],
  ['a reply', () => tickets.ticketReply('hi', 1)],
  ['the contact numbers', () => contacts.getContactUs()],
  ['the inbox', () => inbox.fetchNotificationsList()],
  ['the inbox count', () => inbox.fetchNotificationsCount()],
  ['the invites', () => invites.fetchInvites()],
  ['the advertisements', () => slider.getHomeSlider()],
];

/**
 * Kept apart from the table above because these sources pass the HTTP status on. A new source
 * belongs in the table whose reading it follows.
 */
const transportSources: [string, () => Promise<Answer>][] = [
  ['the trip history', () => trips.driverTrips({})],
  ['a trip', () => trips.tripDetails(4)],
  ['the profile', () => account.getUserProfile()],
  ['a logout', () => account.logout()],
];

/** The message as one text, whether the record keeps it as a text or a list of texts. */
const messageOf = (answer: Answer) => (Array.isArray(answer.message) ? answer.message.join('') : answer.message);

// The 14 sources above and these 4 run for each of the three statuses, 54 tests in all.
describe.each([400, 500, 503])('an answer of status %i with an empty body', (status) => {
  // Runs after the outer hook, so both the language and the reply are in place before a source is
  // called.
  beforeEach(() => transport.answerWith(status, ''));

  test.each(unreadableSources)('%s reads it as an answer that cannot be read, in Arabic', async (_name, call) => {
    // The call must resolve: a source reports the failure in its answer, and a rejected promise
    // would fail the test here.
    const answer = await call();
    // The code is -50 for 400, 500 and 503 alike, so callers of these sources cannot tell the
    // status from it.
    expect(answer.code).toBe(-50);
    // A message kept as a list is joined first, so a list with this one text passes just like the
    // plain text.
    expect(messageOf(answer)).toBe(ar.networkSomethingWentWrong);
  });

  test.each(transportSources)('%s keeps its status and says it in Arabic', async (_name, call) => {
    const answer = await call();
    // Here the status itself is the code: an answer of 503 gives 503 and not -50.
    expect(answer.code).toBe(status);
    expect(messageOf(answer)).toBe(ar.networkRequestFailed(status));
    // The line above compares with the output of the same wording function, so it would still pass
    // if that text left the number out. This one makes sure that, say, 503 can be read in it.
    expect(messageOf(answer)).toContain(String(status));
  });
});
