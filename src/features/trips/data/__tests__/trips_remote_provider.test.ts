/** @jest-environment node */
import { createServer } from 'node:net';

import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { OpenStreetApiClient, TripsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { HEATMAP_POINTS, tripsState } from '../../../../../tools/stub-server/routes/trips';
import { HeatmapResponse } from '@/features/trips/data/models/heatmap_response';
import { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import { DriverTripsResponse, TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { TripDetailsResponse } from '@/features/trips/data/models/trip_model';
import { roadDistanceKm } from '@/features/trips/data/open_street_map_distance_response';
import { StaticsDataModel } from '@/features/trips/data/statics_data_response';
import { TripsRemoteProvider } from '@/features/trips/data/trips_remote_provider';
import { TripsRepositoryImp } from '@/features/trips/data/trips_repository_imp';

/**
 * Expected wordings are written out here instead of being read from the localizations, so a
 * changed translation shows up as a failing test.
 */
const en = {
  connection: 'Please check your internet connection and try again later',
  wrong: 'Something went wrong!',
};

/**
 * An answer that replaces the stub's own. Without a body an empty one is sent, and without a type
 * the hook sets no content-type.
 */
interface Forced {
  status: number;
  body?: string | Buffer;
  type?: string;
}

/** The stub server, with a switch that makes its next answers whatever a test needs. */
async function startStub(token = 'driver-a') {
  const stub = buildStubServer();
  const app: FastifyInstance = stub.app;
  // The hook reads this holder on every request, so a test can switch the answer while the server
  // runs. It stays in force for all following requests until it is set back to null.
  const forced: { next: Forced | null } = { next: null };
  const routeRequests: string[] = [];
  app.addHook('onRequest', async (_request, reply) => {
    const next = forced.next;
    // Returning without a reply lets the request go on to the next hook and the stub's routes,
    // while sending one here ends it.
    if (next === null) return;
    reply.code(next.status);
    if (next.type) reply.header('content-type', next.type);
    return reply.send(next.body ?? '');
  });
  // Unlike the forced answer, this one is not reset between tests, so a test that depends on it
  // sets its own.
  const routing: { answer: { status: number; body: unknown } } = {
    answer: { status: 200, body: { code: 'Ok', routes: [], waypoints: [] } },
  };
  // Scripted routing answers, in place of the stub's own route.
  app.addHook('onRequest', async (request, reply) => {
    // This hook runs after the forced one, so a forced answer also covers routing requests, and
    // those are not recorded in routeRequests.
    if (!request.url.startsWith('/routed-car/route/v1/driving/')) return;
    routeRequests.push(request.url);
    return reply.code(routing.answer.status).send(routing.answer.body);
  });
  // Port 0 lets the system pick a free port, so the address is known only now. The hooks have to
  // be added before this call, because Fastify refuses new ones once it is listening.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { stub, forced, routing, routeRequests, address, provider: providerAt(address, token) };
}

/**
 * Builds the provider on the real network client and interceptor, so the tests cover the whole
 * path from request to record. Server and routing share one address, which lets a single stub
 * answer both, and the token tells the stub which driver is calling.
 */
function providerAt(address: string, token = 'driver-a'): TripsRemoteProvider {
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => token, language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  return new TripsRemoteProvider(
    new TripsApiClient(network.getServerClient()),
    new OpenStreetApiClient(network.getOpenStreetClient()),
  );
}

/**
 * Listens on a free port and closes it again, which leaves an address where a connection is
 * refused. Both callbacks are awaited, since the port is known only after listening and is
 * released only after closing.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * One server serves every test in the file, so its trips and request log carry over. Tests
 * therefore add their own trip or look only at the latest log entry.
 */
let env: Awaited<ReturnType<typeof startStub>>;
beforeAll(async () => {
  env = await startStub();
});
afterAll(async () => {
  await env.stub.app.close();
});
// Clears what a test may have left behind: a forced answer would otherwise replace the stub's
// answers in the next test.
beforeEach(() => {
  env.forced.next = null;
  setCurrentLocale('en');
});
afterEach(() => setCurrentLocale(undefined));

describe('the failure mapping against the stub server', () => {
  test('a refused connection gives -50 and the connection wording; before the first frame ""', async () => {
    const provider = providerAt(await closedPort());
    expect(await provider.tripDetails(1)).toMatchObject({ code: -50, message: en.connection, errors: [], data: { id: 0 } });
    // The same provider now words the failure in Turkish, so the message is looked up when the
    // call fails and not when the provider is built.
    setCurrentLocale('tr');
    expect((await provider.receivedTrip(1)).message).toBe(
      'Lütfen internet bağlantınızı kontrol edin ve daha sonra tekrar deneyin',
    );
    // With no locale set there is no wording to choose, and the message is empty while the code
    // stays -50.
    setCurrentLocale(undefined);
    expect(await provider.receivedTrip(1)).toEqual({ errors: [], message: '', code: -50 });
  });

  // The failure's code and message are spread last, so they replace those of each empty record.
  // The statistics answer is expected without an errors key, and completing a trip gives the bare
  // envelope without data.
  test('without a connection every operation gives its empty record with -50', async () => {
    const provider = providerAt(await closedPort());
    const failed = { code: -50, message: en.connection };
    const cases: [unknown, unknown][] = [
      [await provider.driverTrips(), { ...DriverTripsResponse.empty, errors: [], ...failed }],
      [await provider.scheduleDriverTrips(), { ...DriverTripsResponse.empty, errors: [], ...failed }],
      [await provider.pendingTrips(), { ...TripsListResponse.empty, errors: [], ...failed }],
      [await provider.tripDetails(3), { ...TripDetailsResponse.empty, errors: [], ...failed }],
      [await provider.getTripInvoice(3), { ...InvoiceDetailsResponse.empty, errors: [], ...failed }],
      [await provider.getHeatmapStatics(), { ...HeatmapResponse.empty, errors: [], ...failed }],
      [await provider.getStaticsData('a', 'b'), { data: StaticsDataModel.empty, ...failed }],
      [await provider.completeTrip('Wallet', 3), { errors: [], ...failed }],
    ];
    for (const [answer, expected] of cases) expect(answer).toEqual(expected);
    // The table above compares against these same constants, so a wrong value inside them would
    // pass there. These two lines pin their contents.
    expect(TripDetailsResponse.empty.data.id).toBe(0);
    expect(DriverTripsResponse.empty.data.pagination).toEqual({ total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0 });
  });

  // A JSON envelope keeps its own code and message even under an error status, and a 500 without a
  // body gives the status with the HTTP client's message. A body that cannot be read as an
  // envelope gives -50 and the general wording, even under status 200.
  test.each<[string, Forced, { code: number; message: string }]>([
    ['500 without a body', { status: 500 }, { code: 500, message: 'Request failed with status code 500' }],
    ['502 with a text body', { status: 502, body: 'Bad gateway', type: 'text/plain' }, { code: -50, message: en.wrong }],
    ['500 with an HTML page', { status: 500, body: '<html><body>Oops</body></html>', type: 'text/html' }, { code: -50, message: en.wrong }],
    ['422 with an envelope', { status: 422, body: JSON.stringify({ code: 422, message: 'Invalid', data: null, errors: { reason_id: ['required'] } }), type: 'application/json' }, { code: 422, message: 'Invalid' }],
    ['401 with an envelope', { status: 401, body: JSON.stringify({ code: 401, message: 'Unauthenticated' }), type: 'application/json' }, { code: 401, message: 'Unauthenticated' }],
    ['200 with an HTML page', { status: 200, body: '<html><body>Oops</body></html>', type: 'text/html' }, { code: -50, message: en.wrong }],
    ['200 with a JSON array', { status: 200, body: '[1,2]', type: 'application/json' }, { code: -50, message: en.wrong }],
    ['200 with a JSON text', { status: 200, body: '"fine"', type: 'application/json' }, { code: -50, message: en.wrong }],
    ['200 with a code of the wrong kind', { status: 200, body: '{"code":"200","message":"ok"}', type: 'application/json' }, { code: -50, message: en.wrong }],
  ])('%s', async (_case, forced, expected) => {
    env.forced.next = forced;
    const answer = await env.provider.cancelTrip({ tripId: 1, reasonId: 2, otherReason: '' });
    expect(answer).toMatchObject(expected);
    // Only the 422 envelope carries field errors, and they must arrive unchanged. The 401 case is
    // left out of this check, and the others must give an empty list.
    if (expected.code === 422) expect(answer.errors).toEqual({ reason_id: ['required'] });
    else if (expected.code !== 401) expect(answer.errors).toEqual([]);
  });

  test('a second driver who accepts a taken trip gets the server\'s 455 envelope', async () => {
    const trip = tripsState(env.stub.state).add();
    expect((await env.provider.react('Accepted', trip.id)).code).toBe(200);
    // Same server but another token, so the second driver meets the trip that the first has just
    // taken. The first acceptance must succeed before this, or there would be nothing to refuse.
    const other = providerAt(env.address, 'driver-b');
    expect(await other.react('Accepted', trip.id)).toEqual({
      errors: [],
      message: 'The trip was taken by another driver',
      code: 455,
    });
  });

  test('a trip driven through its steps reads each answer as its record', async () => {
    const trip = tripsState(env.stub.state).add();
    const { provider } = env;
    expect((await provider.tripDetails(trip.id)).data).toMatchObject({ id: trip.id, status_to_select: 'Pending' });
    // The steps are functions, not promises, so each request starts only after the one before has
    // been answered. The trip has to be accepted, reached and started in this order before the
    // invoice and payment below.
    for (const step of [
      () => provider.react('Accepted', trip.id),
      () => provider.arriveToCustomer(trip.id),
      () => provider.startTrip(trip.id),
    ]) {
      expect((await step()).code).toBe(200);
    }
    const invoice = await provider.getTripInvoice(trip.id);
    expect(invoice.code).toBe(200);
    expect(invoice.data.invoice_details_with_allowed_payment_methods).toMatchObject({
      invoice: { id: trip.id, amount: trip.price },
      total_duration_minute: 14,
    });
    expect((await provider.completeTrip('Cash', trip.id)).code).toBe(200);
    expect((await provider.rateTrip({ tripId: trip.id, rating: 4, note: '' })).code).toBe(200);
    const stats = await provider.getStaticsData('2024-01-01 00:00:00', '2024-12-31 23:59:59');
    // The server's state is shared with other tests, so the count is checked as a minimum and not
    // as an exact number.
    expect(stats.data.completed_trips_count).toBeGreaterThanOrEqual(1);
    const history = await provider.driverTrips({ status: 'Completed' });
    expect(history.data.data.map((t) => t.id)).toContain(trip.id);
    expect((await provider.getHeatmapStatics()).data).toHaveLength(HEATMAP_POINTS.length);
  });
});

describe('the query of the trip operations', () => {
  // Takes the query of the last request the stub logged. The log holds only a path, and the
  // made-up host is there because URL needs an absolute address. The result is compared as text,
  // so the order of the parameters counts too.
  const lastQuery = () => new URL(env.stub.state.log[env.stub.state.log.length - 1]!.url, 'http://x').search;
  // An empty other reason is left out of the query, but an empty note is still sent as "note=". A
  // missing page is left out as well, while the page size of 50 and the sorting are sent without
  // being asked for.
  test.each<[string, (p: TripsRemoteProvider) => Promise<unknown>, string]>([
    ['cancel without another reason', (p) => p.cancelTrip({ tripId: 1, reasonId: 3, otherReason: '' }), '?reason_id=3'],
    ['cancel with another reason', (p) => p.cancelTrip({ tripId: 1, reasonId: 3, otherReason: 'late' }), '?reason_id=3&other_reason=late'],
    ['rate with an empty note', (p) => p.rateTrip({ tripId: 1, rating: 5, note: '' }), '?rate=5&note='],
    ['history without a page', (p) => p.driverTrips(), '?page_size=50&direction=desc&order_by=date'],
    ['pending trips of a city', (p) => p.pendingTrips({ cityId: '2', page: 1 }), '?page=1&page_size=50&city_id=2&direction=desc&order_by=initiator_type'],
  ])('%s', async (_case, call, query) => {
    await call(env.provider);
    expect(lastQuery()).toBe(query);
  });

  // Of the three values given only the page gets through: Completed becomes Matched and Normal
  // becomes Scheduled.
  test('the repository asks for scheduled trips in Matched whatever it is given', async () => {
    const repository = new TripsRepositoryImp(env.provider);
    const answer = await repository.scheduleDriverTrips({ page: 2, status: 'Completed', tripType: 'Normal' });
    expect(answer.code).toBe(200);
    expect(lastQuery()).toBe('?page=2&page_size=50&trip_type=Scheduled&status=Matched&direction=desc&order_by=date');
  });

  test('the repository words a rating answer as a list of messages', async () => {
    // The envelope's message is a plain text, and the repository has to wrap it in a list and
    // leave out the errors.
    env.forced.next = { status: 422, body: JSON.stringify({ code: 422, message: 'Not yet' }), type: 'application/json' };
    expect(await new TripsRepositoryImp(env.provider).rateTrip({ tripId: 1, rating: 5, note: '' })).toEqual({
      code: 422,
      message: ['Not yet'],
    });
  });
});

describe('the road distance', () => {
  const from = { latitude: 33.5, longitude: 36.0 };
  const to = { latitude: 33.51, longitude: 36.27 };
  // An answer without routes makes roadDistanceKm fall back to the straight line, so this is the
  // value expected wherever routing fails below.
  const straight = roadDistanceKm({ code: '', routes: [], waypoints: [] }, from, to);

  test('asks the routing path with longitude first and overview=false', async () => {
    await env.provider.getDistance(from, to);
    // The whole number 36 must be written "36.0" in the path, although JavaScript prints it as
    // "36" by default.
    expect(env.routeRequests[env.routeRequests.length - 1]).toBe(
      '/routed-car/route/v1/driving/36.0,33.5;36.27,33.51?overview=false',
    );
  });

  // The code matches in any letter case, and 2345.6 metres become 2.3456 km. A route without a
  // distance counts as 0 km and does not fall back. No routes, a refusal, an empty failure or a
  // distance given as text all lead to the straight line.
  test.each<[string, number, unknown, number]>([
    ['"OK" with a route', 200, { code: 'OK', routes: [{ distance: 2345.6 }] }, 2.3456],
    ['"ok" with a route', 200, { code: 'ok', routes: [{ distance: 2345.6, legs: [{ steps: [] }] }] }, 2.3456],
    ['a route without a distance', 200, { code: 'Ok', routes: [{}] }, 0],
    ['"Ok" without routes', 200, { code: 'Ok', routes: [] }, straight],
    ['a refusal with a JSON body', 400, { code: 'InvalidQuery', message: 'bad' }, straight],
    ['a failure without a body', 500, '', straight],
    ['a distance of the wrong kind', 200, { code: 'Ok', routes: [{ distance: '2345.6' }] }, straight],
  ])('%s', async (_case, status, body, km) => {
    env.routing.answer = { status, body };
    const answer = await new TripsRepositoryImp(env.provider).getDistanceToCustomer(from, to);
    // Compared to ten decimals, because dividing and the trigonometry leave rounding errors.
    expect(roadDistanceKm(answer, from, to)).toBeCloseTo(km, 10);
  });

  // The service explains a refusal in its own JSON form, so the body is read despite status 400
  // and its code is kept. The empty answer is for cases such as the next test, where no body
  // arrives.
  test('a refused answer with a JSON body is read as the answer itself', async () => {
    env.routing.answer = { status: 400, body: { code: 'InvalidQuery', routes: [], waypoints: [] } };
    expect((await env.provider.getDistance(from, to)).code).toBe('InvalidQuery');
  });

  test('an unreachable routing service gives the empty answer', async () => {
    const provider = providerAt(await closedPort());
    expect(await provider.getDistance(from, to)).toEqual({ code: '', routes: [], waypoints: [] });
  });

  // The points differ by 0.27 degrees of longitude, about 25.03 km at this latitude, and by 0.01
  // degrees of latitude, about 1.11 km. Together that is close to 25.06 km, inside both bounds.
  test('the straight line is the great-circle distance', () => {
    expect(straight).toBeGreaterThan(25);
    expect(straight).toBeLessThan(25.2);
  });
});

describe('no answer body makes a data source throw', () => {
  // Each entry receives both the provider and the repository, so the same loop can exercise either
  // layer.
  const operations: ((p: TripsRemoteProvider, r: TripsRepositoryImp) => Promise<unknown>)[] = [
    (p) => p.tripDetails(1),
    (p) => p.pendingTrips(),
    (p) => p.getTripInvoice(1),
    (p) => p.getStaticsData('a', 'b'),
    (p) => p.getDistance({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }),
    (_p, r) => r.driverTrips(),
    (_p, r) => r.getHeatmapStatics(),
    (_p, r) => r.rateTrip({ tripId: 1, rating: 1, note: '' }),
  ];
  const statuses = fc.constantFrom(200, 201, 400, 401, 422, 455, 500, 503);

  // The three generators reach different depths: random bytes mostly fail at JSON parsing, random
  // JSON has any shape at all, and random envelopes use real key names with random values, so they
  // get as far as reading the fields.
  test.each<[string, fc.Arbitrary<Forced>]>([
    [
      'random bytes',
      fc.tuple(statuses, fc.uint8Array({ maxLength: 200 })).map(([status, bytes]) => ({
        status,
        body: Buffer.from(bytes),
        type: 'application/json',
      })),
    ],
    [
      'random JSON',
      fc.tuple(statuses, fc.jsonValue({ maxDepth: 4 })).map(([status, json]) => ({
        status,
        body: JSON.stringify(json) ?? 'null',
        type: 'application/json',
      })),
    ],
    [
      'random envelopes',
      fc
        .tuple(statuses, fc.dictionary(fc.constantFrom('code', 'message', 'data', 'errors', 'routes'), fc.jsonValue({ maxDepth: 3 })))
        .map(([status, json]) => ({ status, body: JSON.stringify(json), type: 'application/json' })),
    ],
  ])('%s', async (_case, bodies) => {
    const repository = new TripsRepositoryImp(env.provider);
    // While an answer is forced, the first hook replies to routing requests as well, so the
    // distance operation also receives the random bodies.
    env.routing.answer = { status: 200, body: {} };
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom<LanguageCode | undefined>('ar', 'en', 'tr', undefined), async (forced, locale) => {
        setCurrentLocale(locale);
        env.forced.next = forced;
        // The operations run one after another because the forced answer and the locale are
        // shared. With 40 runs, each generator leads to 320 calls.
        for (const operation of operations) {
          const answer = (await operation(env.provider, repository)) as { code: unknown };
          // Envelopes have a numeric code and the routing answer a text one, so either kind will
          // do. What matters is that the call returned a record and did not throw.
          expect(['number', 'string']).toContain(typeof answer.code);
        }
      }),
      { numRuns: 40 },
    );
  });
});
