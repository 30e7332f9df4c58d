/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { PellorUnitsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { accountState, DEMO_DRIVER } from '../../../../../tools/stub-server/routes/account';
import { unitsState } from '../../../../../tools/stub-server/routes/units';
import { PellorUnitsCategoryModel, PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';
import { PellorUnitsRemoteSource } from '@/features/pellor_units/data/pellor_units_remote_source';
import { PellorUnitsRepositoryImp } from '@/features/pellor_units/data/pellor_units_repository';

/**
 * Built once in `beforeAll` and shared by all tests here, so purchases made in one test are still
 * in the stub's state for the next.
 */
let app: FastifyInstance;
let stub: ReturnType<typeof buildStubServer>;
let repository: PellorUnitsRepositoryImp;
/**
 * While set, this is the answer to every request, whatever its route; null lets the stub's own
 * routes answer.
 */
let forced: { status: number; body: string; type: string } | null = null;

beforeAll(async () => {
  stub = buildStubServer();
  app = stub.app;
  // The hook has to be added before `listen`, because Fastify refuses new hooks once the server
  // has started.
  app.addHook('onRequest', async (_request, reply) => {
    if (forced === null) return;
    reply.code(forced.status).header('content-type', forced.type);
    // Sending from `onRequest` ends the request here, so the route's handler doesn't run and a
    // forced charge records no purchase.
    return reply.send(forced.body);
  });
  // Port 0 lets the system pick a free port; the client below uses the address that `listen`
  // returns.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const driver = accountState(stub.state).byPhone(DEMO_DRIVER.phone_number)!;
  // Ties the token to the demo driver. It must be the same text that the interceptor's `token`
  // callback returns below.
  accountState(stub.state).tokens.set('units-token', driver.id);
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => 'units-token', language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  repository = new PellorUnitsRepositoryImp(new PellorUnitsRemoteSource(new PellorUnitsApiClient(network.getServerClient())));
});
afterAll(async () => {
  await app.close();
});
// Clears the forced answer and the request log but not the purchases. Setting `length` to 0
// empties the log in place, so the stub goes on writing to the same array.
beforeEach(() => {
  forced = null;
  stub.state.log.length = 0;
  // The general failure text is compared in English below, so the locale is fixed before each
  // test.
  setCurrentLocale('en');
});
afterEach(() => setCurrentLocale(undefined));

/**
 * A function, so each call sees the newest request; with an empty log, reading a field of the
 * result throws.
 */
const last = () => stub.state.log.at(-1)!;

test('the lists ask for their page with the fixed order; the purchases only those for a transaction', async () => {
  const categories = await repository.fetchPellorUnitsCategories(1);
  expect(last().url).toBe('/api/v1.0/pellor-categories?page_size=50&order_by=wallet_rate_price&direction=desc&page=1');
  expect(categories.data.data.map((c) => c.category_code)).toEqual(['SYR-5000', 'SYR-1000', 'MTN-500']);
  await repository.fetchPellorUnitsTransections(2);
  expect(last().url).toBe('/api/v1.0/pellor-my-transfer?page_size=50&order_by=id&direction=desc&transfer_type=ForTransaction&page=2');
});

// The purchases come newest first, so the refused 5000 stands before the accepted 500. The final
// count of 2 holds only while no earlier test reaches the charge route.
test('a charge posts only the JSON code; accepted it is the newest purchase, refused it keeps the server\'s message and is listed as failed', async () => {
  const accepted = await repository.chargePellorUnits('MTN-500');
  expect(accepted).toEqual({ code: 200, message: ['The units were charged'] });
  expect([last().method, last().url, last().body]).toEqual(['POST', '/api/v1.0/pellor-charge-units', { category_code: 'MTN-500' }]);
  const refused = await repository.chargePellorUnits('SYR-5000');
  expect(refused).toEqual({ code: 422, message: ['Your wallet balance is not enough'] });
  const purchases = (await repository.fetchPellorUnitsTransections(1)).data.data;
  expect(purchases.map((p) => [p.units_price, p.status_to_select, p.transfer_type_select])).toEqual([
    [5000, 'Failed', 'ForTransaction'],
    [500, 'Success', 'ForTransaction'],
  ]);
  expect(unitsState(stub.state).purchases).toHaveLength(2);
});

// In the first case the HTTP status is 200 but the body's code 500 is what comes back. In the
// second the body isn't JSON, so neither its text nor the 502 gets through.
test.each<[string, { status: number; body: string; type: string }, { code: number; message: string[] }]>([
  ['an empty message gives one empty text', { status: 200, body: '{"code":500,"message":""}', type: 'application/json' }, { code: 500, message: [''] }],
  ['an HTML error page is the general failure', { status: 502, body: '<html>Bad gateway</html>', type: 'text/html' }, { code: -50, message: ['Something went wrong!'] }],
])('the charge answer: %s', async (_case, body, expected) => {
  forced = body;
  expect(await repository.chargePellorUnits('MTN-500')).toEqual(expected);
});

// '2500.9' becomes 2500, cut rather than rounded, and a null price becomes 0. The transfer type is
// absent from the input and reads as 'none', just like the unknown 'Pending'. `id` is strict: '4'
// throws instead of becoming 4.
test('lenient numbers accept numeric texts, unknown statuses read as none; a text id fails the read', () => {
  expect(PellorUnitsCategoryModel.fromJson({ id: 3, category_code: 'X', category_value: '1500', wallet_rate_price: null })).toEqual({
    id: 3,
    category_code: 'X',
    category_value: 1500,
    wallet_rate_price: 0,
  });
  const transfer = PellorUnitsTransectionModel.fromJson({ units_price: '2500.9', status_to_select: 'Pending' });
  expect([transfer.units_price, transfer.status_to_select, transfer.transfer_type_select]).toEqual([2500, 'none', 'none']);
  expect(() => PellorUnitsTransectionModel.fromJson({ id: '4' })).toThrow();
});
