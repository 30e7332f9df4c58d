/**
 * The wallet endpoints of the stand-in server: the wallet, its movements page by page, the top-up
 * methods, the captain search, transfers, the two mobile-money top-ups finished by a one-time
 * code, and the bank page with its status. Every call needs the bearer token of a login.
 *
 * Codes are not sent anywhere: tests and people read them through the control interface
 * (GET "/__control/wallet/codes"). The bank page is an HTML page of this server
 * ("/__stub/baraka/pay/<id>") whose two buttons finish the payment as paid or not paid.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState, type StubDriver } from './account';

/**
 * The object in the wallets map is the one that changes; the profile gets only copies of it. The
 * value may fall below zero, down to minus max_minus_allowed.
 */
export interface StubWallet {
  id: number;
  value: number;
  can_transfer: boolean;
  max_minus_allowed: number;
}

export interface StubTransaction {
  readonly id: number;
  readonly [key: string]: unknown;
}

/**
 * Created by an initiate route, it moves no money until the deposit route matches its keys and
 * code. A resend replaces the code, and used goes from false to true once.
 */
export interface StubMobilePayment {
  readonly provider: 'SyriatelCash' | 'MTNCash';
  readonly driverId: number;
  readonly amount: number;
  readonly phone_number: string;
  /** Syriatel: transaction id and token; MTN: invoice id, operation number and guid. */
  readonly keys: Readonly<Record<string, string>>;
  code: string;
  used: boolean;
}

/**
 * Both flags start at 0. A result of 0 means "not paid" only once finished is 1; before that the
 * payment is still open.
 */
export interface StubBankPayment {
  readonly id: number;
  readonly driverId: number;
  readonly amount: number;
  finished: number;
  result: number;
}

/**
 * Wallets and transactions are keyed by driver id, not by wallet id. The payment counter is shared
 * by mobile and bank payments, and the transaction counter by the movements of all drivers, so ids
 * within one list may have gaps.
 */
export interface WalletStubState {
  readonly wallets: Map<number, StubWallet>;
  readonly transactions: Map<number, StubTransaction[]>;
  readonly mobilePayments: StubMobilePayment[];
  readonly bankPayments: Map<number, StubBankPayment>;
  /** The methods offered; tests may replace them. */
  methods: { enum_string: string; discount: number }[];
  nextTransactionId: number;
  nextPaymentId: number;
}

/** A second captain every fresh stub knows, to transfer balance to. */
export const RECEIVER_DRIVER = { phone_number: '963944000222', password: 'password2' } as const;

/**
 * Eight random bytes written as 16 hex characters.
 */
const secret = () => randomBytes(8).toString('hex');
/**
 * The range is 100000 to 999999, so a code has six digits and no leading zero that could be lost
 * if it were read as a number.
 */
const newCode = () => String(100000 + Math.floor(Math.random() * 900000));

function createState(): WalletStubState {
  return {
    wallets: new Map(),
    transactions: new Map(),
    mobilePayments: [],
    bankPayments: new Map(),
    methods: [
      { enum_string: 'Wallet', discount: 0 },
      { enum_string: 'SyriatelCash', discount: 0 },
      { enum_string: 'MTNCash', discount: 0 },
      { enum_string: 'Baraka', discount: 2 },
    ],
    nextTransactionId: 1,
    nextPaymentId: 1,
  };
}

export function walletState(state: StubState): WalletStubState {
  return state.feature('wallet', createState);
}

function queryOf(request: FastifyRequest): Record<string, string> {
  return (request.query ?? {}) as Record<string, string>;
}

/**
 * Accepts digits only, so "-3", "12.5", "" and a missing value become NaN. Callers test !(amount >
 * 0), which is true for NaN as well as for 0; writing it as amount <= 0 would let NaN through.
 */
const amountOf = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);

export function registerWalletRoutes(app: FastifyInstance, state: StubState): void {
  const account = () => accountState(state);
  const wallet = () => walletState(state);

  // Runs at the start of each signed-in request and adds the captain only when the phone number is
  // not found, so the captain is there before a search or a transfer looks for one.
  const ensureReceiver = () => {
    if (!account().byPhone(RECEIVER_DRIVER.phone_number)) {
      account().add(RECEIVER_DRIVER.phone_number, RECEIVER_DRIVER.password, { first_name: 'Rami', last_name: 'Khalil' });
    }
  };

  /** The driver's wallet, made from the profile's on first use; the profile follows every change. */
  const walletOf = (driver: StubDriver): StubWallet => {
    let w = wallet().wallets.get(driver.id);
    if (!w) {
      // Missing profile fields get defaults: the driver's id as wallet id, a value of 0 and no
      // credit below zero. Transfers are allowed unless the profile says exactly false.
      const profileWallet = (driver.profile.wallet ?? {}) as Record<string, unknown>;
      w = {
        id: Number(profileWallet.id ?? driver.id),
        value: Number(profileWallet.value ?? 0),
        can_transfer: profileWallet.can_transfer !== false,
        max_minus_allowed: Number(profileWallet.max_minus_allowed ?? 0),
      };
      wallet().wallets.set(driver.id, w);
    }
    // Done on every call, not just the first, so calling walletOf after a change is what brings
    // the profile up to date. The spread keeps the profile from sharing the stored object.
    driver.profile.wallet = { ...w };
    return w;
  };

  // New movements go to the front, which keeps the list newest first without sorting. The list is
  // stored again because a driver's first movement creates it here.
  const record = (driver: StubDriver, fields: Record<string, unknown>) => {
    const list = wallet().transactions.get(driver.id) ?? [];
    // The given fields are spread last, so they override the defaults before them, such as the
    // actor.
    list.unshift({ id: wallet().nextTransactionId++, date: new Date().toISOString(), trip_id: 0, actor: 'System', ...fields });
    wallet().transactions.set(driver.id, list);
  };

  // Changes a balance and records the movement in one step; the sign of the amount sets the
  // direction. Moving -300 from a value of 1000 records before 1000, after 700, transfer_amount
  // 300 and "Withdrawal". It checks no limits, so callers must do that first.
  const move = (driver: StubDriver, amount: number, fields: Record<string, unknown>) => {
    const w = walletOf(driver);
    const before = w.value;
    w.value += amount;
    // The result is not needed: this call copies the new value into the driver's profile.
    walletOf(driver);
    record(driver, {
      amount_before: before,
      amount_after: w.value,
      transfer_amount: Math.abs(amount),
      transfer_type_to_select: amount >= 0 ? 'Deposit' : 'Withdrawal',
      transfer_type: amount >= 0 ? 'Deposit' : 'Withdrawal',
      ...fields,
    });
  };

  // Turns the bearer token into a driver id and then into the driver itself. If either lookup
  // finds nothing, the answer is 401 and the handler does not run, so handlers can rely on having
  // a driver.
  const signedIn =
    (handle: (driver: StubDriver, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      ensureReceiver();
      const header = request.headers.authorization ?? '';
      const id = header.startsWith('Bearer ') ? account().tokens.get(header.slice(7)) : undefined;
      const driver = id === undefined ? undefined : account().drivers.get(id);
      if (!driver) return reply.code(401).send(fail(401, 'Unauthenticated.'));
      return handle(driver, request, reply);
    };

  // When it returns undefined the 403 has already been sent, so the caller must return the reply
  // and send nothing more. Calling walletOf first means the wallet exists before its id is
  // compared with the path.
  const ownWallet = (driver: StubDriver, request: FastifyRequest, reply: FastifyReply): StubWallet | undefined => {
    const w = walletOf(driver);
    if (Number((request.params as { walletId: string }).walletId) !== w.id) {
      void reply.code(403).send(fail(403, 'This wallet is not yours'));
      return undefined;
    }
    return w;
  };

  // -- the wallet --

  app.get(
    '/api/v1.0/driver/wallet/:walletId',
    signedIn((driver, request, reply) => {
      const w = ownWallet(driver, request, reply);
      return w ? ok({ ...w }) : reply;
    }),
  );

  app.get(
    '/api/v1.0/driver/wallet/transactions/:walletId',
    signedIn((driver, request, reply) => {
      if (!ownWallet(driver, request, reply)) return reply;
      const query = queryOf(request);
      // The "|| 50" catches both unreadable text and 0, so page_size "abc" and "0" give 50, while
      // "-5" is raised to 1. The page number follows the same pattern with 1.
      const perPage = Math.max(1, Number(query.page_size ?? 50) || 50);
      const page = Math.max(1, Number(query.page ?? 1) || 1);
      // The list is already newest first, so it is paged as stored; a driver without movements
      // gets an empty one.
      return ok(listBlock(wallet().transactions.get(driver.id) ?? [], page, perPage));
    }),
  );

  app.get(
    '/api/v1.0/driver/get-available-payments-ways',
    signedIn(() => ok(wallet().methods)),
  );

  app.get(
    '/api/v1.0/send-general-notification/get-users',
    signedIn((driver, request) => {
      const keyword = queryOf(request).keyword ?? '';
      // The keyword is compared with the end of the phone number, so "0222" finds 963944000222. An
      // empty keyword is handled apart because every string ends with "", which would list all
      // other drivers.
      const hits = keyword === '' ? [] : [...account().drivers.values()].filter((d) => d.id !== driver.id && d.phone_number.endsWith(keyword));
      // The key is the driver id, which the transfer route expects as userId in its path.
      return ok(hits.map((d) => ({ key: d.id, value: `${String(d.profile.first_name)} ${String(d.profile.last_name)} - ${d.phone_number}` })));
    }),
  );

  app.post(
    '/api/v1.0/driver/wallet/transfer-to-driver/:userId',
    signedIn((driver, request, reply) => {
      const query = queryOf(request);
      const amount = amountOf(query.amount);
      const receiver = account().drivers.get(Number((request.params as { userId: string }).userId));
      const w = walletOf(driver);
      if (!receiver || receiver.id === driver.id) return reply.code(422).send(fail(422, 'The receiver was not found'));
      if (!w.can_transfer) return reply.code(422).send(fail(422, 'This wallet cannot send transfers'));
      // The limit is the value plus the allowed minus: with a value of 1000 and a minus of 200,
      // 1200 passes and 1201 is refused.
      if (!(amount > 0) || amount > w.value + w.max_minus_allowed) return reply.code(422).send(fail(422, 'The amount is not valid'));
      const notes = query.notes ?? '';
      // All checks come before this point, and both moves run without an await between them, so no
      // other request sees the money taken but not yet given. Sender and receiver each get their
      // own movement, both naming the same two phone numbers.
      move(driver, -amount, { transfer_action: 'Transfer to driver', transfer_action_to_select: 'TransferToDriver', from_user_id: driver.phone_number, to_user_id: receiver.phone_number, notes });
      move(receiver, amount, { transfer_action: 'Transfer to driver', transfer_action_to_select: 'TransferToDriver', from_user_id: driver.phone_number, to_user_id: receiver.phone_number, notes });
      return ok({ ...walletOf(driver) }, 'The balance was transferred');
    }),
  );

  // -- mobile money --

  const initiate = (provider: StubMobilePayment['provider']) =>
    signedIn((driver, request, reply) => {
      const query = queryOf(request);
      const amount = amountOf(query.amount);
      const phone = query.phone_number ?? '';
      if (!(amount > 0)) {
        return reply.code(422).send(
          provider === 'SyriatelCash'
            ? { code: 422, message: 'The payment was refused', errors: [], data: { details: { payment_token: '', transaction_id: '', errorDesc: 'Invalid amount', errorCode: '-3' } } }
            : { code: 422, message: 'The payment was refused', errors: [], data: { invoice_id: 0, details: { Errno: 3, Error: 'Invalid amount', PaySystem: 'MTN', OperationNumber: 0 } } },
        );
      }
      const id = wallet().nextPaymentId++;
      // The keys are what the client must send back to deposit. With payment id 3, MTN gets
      // invoice "5003" and operation number "9003". They are kept as strings because later routes
      // compare them strictly with query text.
      const keys: Record<string, string> =
        provider === 'SyriatelCash'
          ? { transactionID: `SY${id}${secret()}`, token: secret() }
          : { invoice_id: String(5000 + id), operation_number: String(9000 + id), guid: secret() };
      // The code is stored but not included in the answer; the balance stays unchanged until the
      // deposit.
      const payment: StubMobilePayment = { provider, driverId: driver.id, amount, phone_number: phone, keys, code: newCode(), used: false };
      wallet().mobilePayments.push(payment);
      return provider === 'SyriatelCash'
        ? ok({ details: { payment_token: keys.token, transaction_id: keys.transactionID, errorDesc: '', errorCode: '' } }, 'The code was sent')
        : ok(
            {
              invoice_id: Number(keys.invoice_id),
              phone_number: phone,
              operation_number: Number(keys.operation_number),
              Guid: keys.guid,
              details: { Errno: 0, Error: '', PaySystem: 'MTN', OperationNumber: Number(keys.operation_number) },
            },
            'The code was sent',
          );
    });

  app.post('/api/v1.0/payment/syriatel/initiate', initiate('SyriatelCash'));
  app.post('/api/v1.0/payment/mtn/initiate', initiate('MTNCash'));

  app.post(
    '/api/v1.0/payment/syriatel/resend',
    signedIn((_driver, request, reply) => {
      const query = queryOf(request);
      // Both keys must match, and a payment already used is passed over, so no new code can be
      // made for it.
      const payment = wallet().mobilePayments.find(
        (p) => p.provider === 'SyriatelCash' && !p.used && p.keys.transactionID === query.transactionID && p.keys.token === query.token,
      );
      if (!payment) return reply.code(422).send(fail(422, 'The payment was not found'));
      // Replaces the code in the stored payment, so the earlier one no longer works for the
      // deposit.
      payment.code = newCode();
      return ok({ details: { errorCode: '', errorDesc: '' } }, 'The code was sent again');
    }),
  );

  app.post(
    '/api/v1.0/driver/wallet/deposit-online/:userId',
    signedIn((driver, request, reply) => {
      const query = queryOf(request);
      if (Number((request.params as { userId: string }).userId) !== driver.id) return reply.code(403).send(fail(403, 'Not your account'));
      const provider = query.payment_way;
      // Skipping used payments makes a repeated deposit end in "not found" instead of adding the
      // amount twice. The provider has already been compared when the keys are checked, so past
      // the Syriatel case only MTN payments remain.
      const payment = wallet().mobilePayments.find((p) => {
        if (p.used || p.driverId !== driver.id || p.provider !== provider) return false;
        if (provider === 'SyriatelCash') return p.keys.transactionID === query.transactionID && p.keys.token === query.token;
        return p.keys.invoice_id === query.invoice_id && p.keys.operation_number === query.operation_number && p.keys.guid === query.guid;
      });
      if (!payment) return reply.code(422).send(fail(422, 'The payment was not found'));
      // A wrong or missing code leaves the payment unused, so the driver can try again with the
      // right one.
      if (query.otp_code !== payment.code) return reply.code(422).send(fail(422, 'The code is not valid'));
      // From here on the payment matches neither a deposit nor a resend, and its code leaves the
      // control list.
      payment.used = true;
      move(driver, payment.amount, {
        transfer_action: 'Charge online',
        transfer_action_to_select: 'ChargeOnline',
        reason: query.reason ?? '',
      });
      return ok({ ...walletOf(driver) }, 'The balance was deposited');
    }),
  );

  // -- the bank page --

  app.post(
    '/api/v1.0/payment/baraka/charge',
    signedIn((driver, request, reply) => {
      const amount = amountOf(queryOf(request).amount);
      if (!(amount > 0)) return reply.code(422).send(fail(422, 'The amount is not valid'));
      const id = wallet().nextPaymentId++;
      // Only the open payment is stored; the balance changes when the page's form is sent with
      // result 1.
      wallet().bankPayments.set(id, { id, driverId: driver.id, amount, finished: 0, result: 0 });
      // Built from the request's own protocol and host, so the link leads back to the address the
      // client used to reach the stub.
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      return ok({ url: `${origin}/__stub/baraka/pay/${id}`, id });
    }),
  );

  app.post(
    '/api/v1.0/payment/baraka/status/:id',
    signedIn((driver, request, reply) => {
      const payment = wallet().bankPayments.get(Number((request.params as { id: string }).id));
      // A payment of another driver gets the same 404 as an id that does not exist.
      if (!payment || payment.driverId !== driver.id) return reply.code(404).send(fail(404, 'The payment was not found'));
      // An open payment and a cancelled one both have result 0 and the same message; the client
      // has to read finished to tell them apart.
      return ok({ finished: payment.finished, result: payment.result }, payment.result === 1 ? 'The payment is done' : 'The payment is not done');
    }),
  );

  // Both texts are placed in the page as they are, so the body must be ready HTML.
  const page = (title: string, body: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

  app.get('/__stub/baraka/pay/:id', async (request, reply) => {
    const payment = wallet().bankPayments.get(Number((request.params as { id: string }).id));
    if (!payment) return reply.code(404).type('text/html').send(page('Not found', '<p>No such payment</p>'));
    // Each button has its own form, and the choice travels in the query string, which is where the
    // finish route reads it.
    const action = `/__stub/baraka/pay/${payment.id}/finish`;
    return reply
      .type('text/html')
      .send(
        page(
          'Bank card',
          `<h1>Bank card payment</h1><p>Amount: ${payment.amount}</p>` +
            `<form method="post" action="${action}?result=1"><button type="submit">Pay</button></form>` +
            `<form method="post" action="${action}?result=0"><button type="submit">Cancel</button></form>`,
        ),
      );
  });

  app.post('/__stub/baraka/pay/:id/finish', async (request, reply) => {
    const payment = wallet().bankPayments.get(Number((request.params as { id: string }).id));
    if (!payment) return reply.code(404).type('text/html').send(page('Not found', '<p>No such payment</p>'));
    // Only the first finish counts. Pressing a button again or reloading skips this block, so a
    // paid amount is not added twice and a cancelled payment cannot become paid.
    if (payment.finished === 0) {
      payment.finished = 1;
      // Anything other than "1", a missing value included, counts as cancelled.
      payment.result = queryOf(request).result === '1' ? 1 : 0;
      const driver = account().drivers.get(payment.driverId);
      if (payment.result === 1 && driver) {
        move(driver, payment.amount, { transfer_action: 'Charge online', transfer_action_to_select: 'ChargeOnline', reason: 'Bank card' });
      }
    }
    // The text follows the stored result, not the current request: sending result=0 after a paid
    // finish still shows "Payment done".
    return reply.type('text/html').send(page('Done', payment.result === 1 ? '<p>Payment done</p>' : '<p>Payment cancelled</p>'));
  });

  // -- control --

  /** The codes of the mobile-money payments not yet deposited, newest last. */
  app.get('/__control/wallet/codes', async () =>
    wallet()
      .mobilePayments.filter((p) => !p.used)
      .map((p) => ({ provider: p.provider, phone_number: p.phone_number, amount: p.amount, code: p.code })),
  );
}
