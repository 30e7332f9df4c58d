/** @jest-environment node */
import { createServer } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { ElectronicApiClient } from '@/core/networking/api/electronic_api_client';
import { NetworkClient } from '@/core/networking/network_client';
import { parseQuery } from '@/core/networking/query_serializer';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { accountState } from '../../../../../tools/stub-server/routes/account';
import { walletState } from '../../../../../tools/stub-server/routes/wallet';
import { ElectronicPaymentRemoteProvider } from '@/features/electronic_payment/data/data_sources/electronic_payment_remote_provider';
import { ElectronicPaymentRepositoryImp } from '@/features/electronic_payment/data/repository/electronic_payment_repository';

const DRIVER_ID = 7;
/**
 * startStub registers this value for DRIVER_ID and providerAt's token callback returns it. The two
 * must agree, because this entry is what ties the requests to driver 7.
 */
const TOKEN = 'wallet-test-token';

/**
 * An answer that replaces whatever the stub's own route would have sent. Without a body an empty
 * text is sent, and without a type no content-type header is set here.
 */
interface Forced {
  status: number;
  body?: string;
  type?: string;
}

/**
 * Starts the stub with a switch in front of its routes: while forced.next is null the routes
 * answer, otherwise the forced answer goes out.
 */
async function startStub() {
  const stub = buildStubServer();
  const app: FastifyInstance = stub.app;
  // The value sits in an object because the hook is registered once but must see what a test
  // assigns later. A plain copied value would stay null.
  const forced: { next: Forced | null } = { next: null };
  // Fastify accepts hooks only before the server starts, so this comes before listen. Sending a
  // reply in onRequest ends the request there, and the route handler never runs.
  app.addHook('onRequest', async (_request, reply) => {
    const next = forced.next;
    if (next === null) return;
    reply.code(next.status);
    if (next.type) reply.header('content-type', next.type);
    return reply.send(next.body ?? '');
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The resolved
  // address includes that port and serves as the base URL.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  accountState(stub.state).tokens.set(TOKEN, DRIVER_ID);
  return { stub, forced, address };
}

/**
 * Builds a provider with its own network client, so a test can aim at another address or use short
 * time-outs without touching the shared one. An omitted timeoutMs, or 0, leaves the client's own
 * time-outs in place.
 */
function providerAt(address: string, timeoutMs?: number): ElectronicPaymentRemoteProvider {
  const network = new NetworkClient({
    server: { baseURL: address, ...(timeoutMs ? { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs } : {}) },
    requestInterceptor: new RequestInterceptor({ token: () => TOKEN, language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  return new ElectronicPaymentRemoteProvider(new ElectronicApiClient(network.getServerClient()));
}

/**
 * Gives an address that refuses connections: a server takes a free port, the port is read while it
 * still listens, and the server is closed before the address is returned. Reading the port after
 * close would fail, since address() is then null.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

let env: Awaited<ReturnType<typeof startStub>>;
let provider: ElectronicPaymentRemoteProvider;
beforeAll(async () => {
  env = await startStub();
  provider = providerAt(env.address);
});
afterAll(async () => {
  await env.stub.app.close();
});
// A forced answer is not used up by a request, so it would leak into the next test if it were not
// cleared. The log is emptied in place, which keeps the same array in the stub's state, and the
// locale is fixed because the expected messages are English.
beforeEach(() => {
  env.forced.next = null;
  env.stub.state.log.length = 0;
  setCurrentLocale('en');
});
afterEach(() => setCurrentLocale(undefined));

/** The last request's path and its query pairs in order. */
function lastRequest(): { path: string; query: [string, string | null][] } {
  // At least one request must have been logged since beforeEach emptied the log, otherwise reading
  // url from undefined throws.
  const url = env.stub.state.log[env.stub.state.log.length - 1]!.url;
  // A url without a question mark has no second part, so the default '' applies and the query
  // reads as an empty list.
  const [path, query = ''] = url.split('?') as [string, string?];
  return { path, query: parseQuery(query) };
}

describe('the requests as they reach the server', () => {
  test('the wallet path carries one slash before the id; the movements send paging keys, the page only when given', async () => {
    expect((await provider.walletInfo(DRIVER_ID)).data).toMatchObject({ id: DRIVER_ID, value: 25000 });
    expect(lastRequest()).toEqual({ path: `/api/v1.0/driver/wallet/${DRIVER_ID}`, query: [] });
    // The provider hands over only the page, so the page size of 50 and the ordering come from the
    // client below it. An undefined page must leave no key behind.
    await provider.walletTransections(undefined, DRIVER_ID);
    expect(lastRequest()).toEqual({
      path: `/api/v1.0/driver/wallet/transactions/${DRIVER_ID}`,
      query: [['page_size', '50'], ['order_by', 'id'], ['direction', 'desc']],
    });
    await provider.walletTransections(3, DRIVER_ID);
    expect(lastRequest().query.map(([k]) => k)).toEqual(['page_size', 'order_by', 'direction', 'page']);
  });

  test('a transfer with empty notes sends the key with an empty value, the receiver in the path', async () => {
    // Both 0 and '' are falsy, so this would catch a serializer that drops values by truthiness
    // instead of by undefined.
    await provider.transferMoney(0, '', 99);
    expect(lastRequest()).toEqual({ path: '/api/v1.0/driver/wallet/transfer-to-driver/99', query: [['amount', '0'], ['notes', '']] });
  });

  test.each([
    [
      'Syriatel',
      { method: 'SyriatelCash' as const, transactionID: 'TX1', token: '' },
      [['amount', '1000'], ['reason', 'top up'], ['payment_way', 'SyriatelCash'], ['otp_code', '123456'], ['phone_number', '963944000111'], ['transactionID', 'TX1'], ['token', '']],
    ],
    [
      'MTN',
      { method: 'MTNCash' as const, invoiceId: '5001', guid: 'G', operationNumber: '9001' },
      [['amount', '1000'], ['reason', 'top up'], ['payment_way', 'MTNCash'], ['otp_code', '123456'], ['invoice_id', '5001'], ['phone_number', '963944000111'], ['guid', 'G'], ['operation_number', '9001']],
    ],
  ])('a %s deposit sends exactly its keys in order to the user id path', async (_case, provided, expected) => {
    // The pairs are compared as an ordered list, so an extra key, such as guid in a Syriatel
    // deposit, fails as surely as a missing one. The empty Syriatel token must still be sent.
    await provider.depositOnline({ amount: 1000, otpCode: '123456', phoneNumber: '963944000111', reason: 'top up', userId: DRIVER_ID, ...provided });
    expect(lastRequest()).toEqual({ path: `/api/v1.0/driver/wallet/deposit-online/${DRIVER_ID}`, query: expected });
  });

  test('the resend sends the transaction id before the token; the search its type and keyword', async () => {
    // The method takes the token first while the query puts the transaction id first. Distinct
    // values make a swap visible.
    await provider.syriatelResendCode('TOKEN', 'TX');
    expect(lastRequest()).toEqual({ path: '/api/v1.0/payment/syriatel/resend', query: [['transactionID', 'TX'], ['token', 'TOKEN']] });
    const hits = await provider.getUserSearch('944000222');
    expect(lastRequest().query).toEqual([['type', 'Driver'], ['keyword', '944000222']]);
    expect(hits.data).toEqual([{ key: 8, value: 'Rami Khalil - 963944000222' }]);
  });
});

describe('the bank status message', () => {
  // Opens a new payment in the stub and returns its id, so each case changes the result of its own
  // payment.
  const charge = async () => (await provider.barakaChargeOnlineInitial(500)).data.id;

  test.each([
    ['unpaid (result 0)', 0, 200, 'Payment failed. Please try again or contact support.'],
    ['paid (result 1)', 1, 200, 'The payment is done'],
  ])('%s', async (_case, result, code, message) => {
    const id = await charge();
    // The stub runs in the same process, so the bank's result can be set directly. The entry
    // exists only after the charge has been answered.
    const payment = walletState(env.stub.state).bankPayments.get(id)!;
    payment.result = result;
    // Paid and unpaid both come back with code 200, so only data.result and the message tell them
    // apart.
    expect(await provider.barakaCheckStatus(id)).toMatchObject({ code, message, data: { result } });
  });

  test('an answer without data carries the payment-failed text; a time-out keeps its own wording', async () => {
    // Without data the result falls back to 0, which counts as unpaid, so the text 'server' is
    // replaced although the code is 200.
    env.forced.next = { status: 200, body: JSON.stringify({ code: 200, message: 'server' }), type: 'application/json' };
    expect((await provider.barakaCheckStatus(1)).message).toBe('Payment failed. Please try again or contact support.');
    env.forced.next = null;
    // Accepts connections but never writes a byte, so the 200 ms limit set below must end the
    // call. The failure record also has result 0, yet it keeps the time-out text because it does
    // not pass through the status reader.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    const answer = await providerAt(`http://127.0.0.1:${port}`, 200).barakaCheckStatus(1);
    silent.close();
    expect(answer).toMatchObject({ code: -50, message: 'Connection timeout, please try again later', data: { result: 0 } });
  });
});

describe('failures', () => {
  // The 422 body is a readable envelope, so its code and message survive. The HTML page and the id
  // '7' cannot be read as a wallet answer and both end as -50 with the general wording.
  test.each<[string, Forced, number, string]>([
    ['a 422 envelope', { status: 422, body: JSON.stringify({ code: 422, message: 'The amount is not valid' }), type: 'application/json' }, 422, 'The amount is not valid'],
    ['a 502 HTML page', { status: 502, body: '<html>bad gateway</html>', type: 'text/html' }, -50, 'Something went wrong!'],
    ['an id sent as a text', { status: 200, body: JSON.stringify({ code: 200, data: { id: '7' } }), type: 'application/json' }, -50, 'Something went wrong!'],
  ])('%s', async (_case, forced, code, message) => {
    env.forced.next = forced;
    expect(await provider.walletInfo(DRIVER_ID)).toEqual({ errors: [], data: { id: 0, value: 0, can_transfer: false, max_minus_allowed: 0 }, code, message });
  });

  test('no connection gives -50 and the connection wording, without the query in any text', async () => {
    // The one-time code, transaction id and token travel in the query string, so an error text
    // quoting the request url would expose them. The whole answer is searched for the three
    // values.
    const answer = await providerAt(await closedPort()).depositOnline({
      amount: 1, otpCode: '864209', method: 'SyriatelCash', phoneNumber: '1', reason: '', userId: 7, transactionID: 'TXSECRET', token: 'TOKSECRET',
    });
    expect(answer).toMatchObject({ code: -50, message: 'Please check your internet connection and try again later' });
    expect(JSON.stringify(answer)).not.toMatch(/864209|TXSECRET|TOKSECRET/);
  });

  test('a search that fails maps to the same failure with no hits', async () => {
    // The HTTP status is 200 here and the failure is told only by code 500 in the body, which is
    // the code the result must carry.
    env.forced.next = { status: 200, body: JSON.stringify({ code: 500, message: 'down', data: null }), type: 'application/json' };
    const repository = new ElectronicPaymentRepositoryImp(provider);
    expect(await repository.getUserSearch('9')).toEqual({ errors: [], data: [], message: 'down', code: 500 });
  });
});
