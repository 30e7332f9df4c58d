/*
 * Checks the payment controller against a scripted repository, reading three things after each
 * action: the requests recorded, the controller's state, and the wallet and user data kept in the
 * two notifiers. A test builds a harness, replaces the answers it needs, runs the action and,
 * where follow-up requests matter, waits for whenIdle before it looks. The cases follow a payment
 * from building the controller through initiation, deposit by code or bank page status, to the
 * reload afterwards. They also fix the order in which listening pages receive the states.
 */
import { formatLogLine } from '@/core/utils/debug_logger';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { MtnEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import { SyriatelEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';
import { BarakaEelectronicPaymentStatusResponse } from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import { WalletInfoResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_info_response';
import { WalletTransectionsResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import type { ElectronicPaymentInfoState } from '@/features/electronic_payment/presentation/controller/electronic_payment_info_state';
import { electronicPaymentNotifierProvider } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { defaultAnswers, paymentHarness, wallet } from '@/features/electronic_payment/presentation/__tests__/support/payment_support';

// The expected error texts are English, so the locale has to be set before a controller composes
// one; it is reset afterwards so that it does not leak into other tests.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

/**
 * Builds a refusal through the response's own codec, so it has the same shape as a parsed answer.
 * The optional data carries provider details beside the message.
 */
const failing = <T extends { code: number; message: string }>(codec: { fromJson(j: unknown): T }, message: string, data: unknown = null) =>
  codec.fromJson({ code: 422, message, data });

describe('building', () => {
  // Id 0 stands for no wallet: even an explicit start leaves the state at disabled and the call
  // list empty.
  test('wallet id 0 is disabled and its start sends nothing', async () => {
    const h = paymentHarness();
    const controller = h.controller(0);
    controller.start();
    await controller.whenIdle();
    expect(controller.state.type).toBe('disabled');
    expect(h.repository.calls).toEqual([]);
  });

  test('equal ids give one controller; a failing first wallet request still asks for the first page', async () => {
    const h = paymentHarness();
    expect(h.container.read(h.family.member(7))).toBe(h.container.read(h.family.member(7)));
    // Replacing the answer after the member was built is early enough, because building sends
    // nothing and the answer is looked up when the call is made.
    h.repository.answers.getWalletInfo = () => failing(WalletInfoResponse, 'down');
    // The app root brings the member up after each login: built, then started; a second start does nothing.
    h.container.read(h.family.member(7)).start();
    h.container.read(h.family.member(7)).start();
    await h.controller().whenIdle();
    // One pair of requests despite two starts. The page is undefined rather than 1, which leaves
    // the choice of the first page to the server.
    expect(h.repository.calls).toEqual([['getWalletInfo', 7], ['getWalletTransections', undefined, 7]]);
    expect(h.container.readState(electronicPaymentNotifierProvider).walletTransections).toHaveLength(1);
  });

  test('invalidating the family resets the wallet pages state', async () => {
    const h = paymentHarness();
    // One fetch writes the balance to two places, the payment pages' state and the user's record,
    // and the next two checks cover both.
    await h.controller().fetchWalletInfo();
    expect(h.container.readState(electronicPaymentNotifierProvider).walletInfo.value).toBe(100);
    expect(h.container.readState(userNotifierProvider).wallet.value).toBe(100);
    // Invalidating the family must also reset the notifier it feeds; otherwise the balance of 100
    // would still be there for the next controller.
    h.family.invalidateAll(h.container);
    expect(h.container.readState(electronicPaymentNotifierProvider).walletInfo.value).toBe(0);
    expect(h.controller().state.type).toBe('initial');
  });
});

describe('failure texts of the initiations', () => {
  // The codes -4, -3 and -1 have texts of their own and ignore the description. Another code shows
  // the provider's description after a line break, which stays even when the description is empty:
  // "-9" with "" gives "refused\n". Without a code the server's message stands alone.
  test.each([
    ['-4', 'desc', 'refused\nPlease check the phone number and try again'],
    ['-3', 'desc', 'refused\nPlease check the amount and try again'],
    ['-1', 'desc', 'refused\nService is not available, please try again later'],
    ['-9', '', 'refused\n'],
    ['-9', 'Limit reached', 'refused\nLimit reached'],
    ['', 'desc', 'refused'],
  ])('Syriatel error code %j with description %j', async (errorCode, errorDesc, expected) => {
    const h = paymentHarness();
    h.repository.answers.syriatelInitiatePayment = () =>
      failing(SyriatelEelectronicPaymentInitiateResponse, 'refused', { details: { errorCode, errorDesc } });
    await h.controller().initiateSyriatelPayment(1000, 7, '963944000111', 'n');
    expect(h.controller().state).toEqual({ type: 'error', errorMessage: expected, fromAction: true });
    // A refused initiation leaves no method pending, so a code entered afterwards has nothing to
    // confirm.
    expect(h.controller().pendingMethod).toBe('none');
  });

  // An empty provider error adds no line break here, unlike a Syriatel code with an empty
  // description. The provider's field is spelled Error with a capital letter.
  test.each([
    ['', 'refused'],
    ['Low balance', 'refused\nLow balance'],
  ])('MTN provider error %j', async (error, expected) => {
    const h = paymentHarness();
    h.repository.answers.mtnInitiatePayment = () => failing(MtnEelectronicPaymentInitiateResponse, 'refused', { details: { Error: error } });
    await h.controller().initiateMtnPayment(1000, 7, '963944000111', 'n');
    expect(h.controller().state).toEqual({ type: 'error', errorMessage: expected, fromAction: true });
  });
});

describe('the deposit', () => {
  // Picks the deposits out of the recorded calls and keeps their single argument object, so the
  // tests can compare exactly what would be sent.
  const depositArgs = (h: ReturnType<typeof paymentHarness>) =>
    h.repository.calls.filter(([name]) => name === 'depositeOnline').map(([, args]) => args);

  test('nothing pending (nothing started, or a bank charge): no state and no request', async () => {
    const h = paymentHarness();
    const controller = h.controller();
    await controller.depositOnline('123456');
    // A bank charge is settled through the status check and not by a code, so it does not count as
    // pending for depositOnline.
    await controller.chargeOnlineBarakaPayment(500);
    const before = controller.state;
    await controller.depositOnline('123456');
    // Identity instead of equality: the ignored deposit must not even set an equal new state,
    // since listeners would hear that.
    expect(controller.state).toBe(before);
    expect(depositArgs(h)).toEqual([]);
  });

  // Both initiations are answered with code 200 but lack the id the deposit needs: an empty
  // transaction id or invoice number 0. The method alone is therefore not enough, and the user
  // gets an error where the case with nothing pending stays silent.
  test.each([
    ['Syriatel without a transaction id', 'syriatel', { code: 200, data: { details: { payment_token: 'T', transaction_id: '' } } }],
    ['MTN with invoice 0', 'mtn', { code: 200, data: { invoice_id: 0, Guid: 'G' } }],
  ])('%s: "Please initiate payment first" and nothing sent', async (_case, provider, answer) => {
    const h = paymentHarness();
    if (provider === 'syriatel') {
      h.repository.answers.syriatelInitiatePayment = () => SyriatelEelectronicPaymentInitiateResponse.fromJson(answer);
      await h.controller().initiateSyriatelPayment(1000, 7, '963944000111', 'n');
    } else {
      h.repository.answers.mtnInitiatePayment = () => MtnEelectronicPaymentInitiateResponse.fromJson(answer);
      await h.controller().initiateMtnPayment(1000, 7, '963944000111', 'n');
    }
    await h.controller().depositOnline('123456');
    expect(h.controller().state).toEqual({ type: 'error', errorMessage: 'Please initiate payment first', fromAction: true });
    expect(depositArgs(h)).toEqual([]);
  });

  test('a failed deposit keeps the payment for a second code; a new initiation replaces it', async () => {
    const h = paymentHarness();
    const controller = h.controller(3);
    await controller.initiateSyriatelPayment(1000, 7, '963944000111', 'top up');
    // Refusing the deposit must keep the pending data, because the user may have mistyped the
    // code; the second attempt has to work without a new initiation.
    h.repository.answers.depositeOnline = () => failing(WalletInfoResponse, 'The code is not valid');
    await controller.depositOnline('111111');
    expect(controller.state).toEqual({ type: 'error', errorMessage: 'The code is not valid', fromAction: true });
    await controller.depositOnline('222222');
    // Starting the other provider while the Syriatel payment is still open makes the third code go
    // to MTN with the new amount and reason.
    await controller.initiateMtnPayment(2000, 7, '963944000111', 'second');
    await controller.depositOnline('333333');
    // The user id 7 comes from the initiation and is not the wallet id 3 the controller was built
    // with. Token and transaction id come from the scripted initiation answer.
    const syriatel = { amount: 1000, method: 'SyriatelCash', phoneNumber: '963944000111', reason: 'top up', userId: 7, transactionID: 'TX', token: 'TOK' };
    // The two Syriatel deposits differ in the code alone. For MTN the numbers 5001 and 9001 from
    // the answer are sent as texts. Since toEqual treats an undefined property as absent, an
    // unused field may be present without a value.
    expect(depositArgs(h)).toEqual([
      { ...syriatel, otpCode: '111111' },
      { ...syriatel, otpCode: '222222' },
      { amount: 2000, method: 'MTNCash', phoneNumber: '963944000111', reason: 'second', userId: 7, otpCode: '333333', invoiceId: '5001', guid: 'G', operationNumber: '9001' },
    ]);
  });

  test('success clears the payment and the method, reloads page 1, and updates both wallets even when the reload fails', async () => {
    const h = paymentHarness();
    h.container.read(userNotifierProvider).updateUser(UserModel.create({ id: 7, first_name: 'Sami', wallet: wallet(3, 100) }));
    const notifier = h.container.read(electronicPaymentNotifierProvider);
    // The methods have to be loaded before the selection, which would otherwise be ignored and
    // make the later check for undefined meaningless.
    notifier.updateAvailablePaymentMethods([{ enum_string: 'SyriatelCash', discount: 0 }]);
    notifier.updateSelectedPaymentMethod('SyriatelCash');
    const controller = h.controller(3);
    await controller.initiateSyriatelPayment(1000, 7, '963944000111', 'n');
    h.repository.answers.getWalletTransections = () => failing(WalletTransectionsResponse, 'list down');
    // Empties the list in place, so the comparison below starts with the deposit and leaves out
    // the initiation.
    h.repository.calls.length = 0;
    await controller.depositOnline('123456');
    await controller.whenIdle();
    // The deposit's arguments are dropped because an earlier test covers them. No getWalletInfo
    // follows: the deposit's own answer already carries the new wallet.
    expect(h.repository.calls.map(([name, ...args]) => [name, ...(name === 'depositeOnline' ? [] : args)])).toEqual([
      ['depositeOnline'],
      ['getWalletTransections', undefined, 3],
    ]);
    // The reload's failure is the last state. It has no fromAction flag, which sets it apart from
    // a failure of the deposit itself.
    expect(controller.state).toEqual({ type: 'error', errorMessage: 'list down' });
    expect(controller.pendingMethod).toBe('none');
    expect(controller.pendingSyriatelData.details.transaction_id).toBe('');
    const pages = h.container.readState(electronicPaymentNotifierProvider);
    expect(pages.selectedPaymentMethod).toBeUndefined();
    // The deposit's answer brought 1100 and the failed reload did not undo it.
    expect(pages.walletInfo.value).toBe(1100);
    // The first name is checked along with the balance because updating the wallet must leave the
    // rest of the user's record in place.
    expect(h.container.readState(userNotifierProvider)).toMatchObject({ first_name: 'Sami', wallet: { value: 1100 } });
  });

  test('the resend with nothing pending sends empty texts', async () => {
    const h = paymentHarness();
    await h.controller().resendCodeSyriatelPayment();
    expect(h.repository.calls).toEqual([['syriatelResendCode', '', '']]);
    expect(h.controller().state.type).toBe('successResendCodeSyriatelPayment');
  });

  test('no log line or state text carries the payment values once a payment started', async () => {
    const h = paymentHarness();
    // Distinctive values make a hit in the joined log lines traceable to this payment.
    h.repository.answers.syriatelInitiatePayment = () =>
      SyriatelEelectronicPaymentInitiateResponse.fromJson({ code: 200, data: { details: { payment_token: 'tok-93kd', transaction_id: 'tx-77qp' } } });
    await h.controller().initiateSyriatelPayment(1000, 7, '963944000111', 'n');
    // Covers four ways into the log: the state as an object, the state turned into a string, a
    // request address with query values, and a plain object with sensitive keys.
    const lines = [
      formatLogLine('state', h.controller().state),
      formatLogLine('state', String(h.controller().state)),
      formatLogLine('request', 'POST /api/v1.0/payment/syriatel/resend?transactionID=tx-77qp&token=tok-93kd'),
      formatLogLine('query', { transactionID: 'a', guid: 'b', invoice_id: 5, operation_number: 6 }),
    ];
    // The one-character values are searched together with their neighbouring punctuation, since a
    // bare "a" or "5" could match ordinary text.
    expect(lines.join('\n')).not.toMatch(/tok-93kd|tx-77qp|a,|b,|: 5|: 6/);
  });
});

describe('the bank page status', () => {
  test('unpaid: the payment-failed text, and a later check asks about the same payment', async () => {
    const h = paymentHarness();
    const controller = h.controller();
    await controller.chargeOnlineBarakaPayment(500);
    const unpaid = 'Payment failed. Please try again or contact support.';
    // Unpaid is not a refused request: the code is 200 and result 0 tells that no money came in.
    h.repository.answers.barakaCheckStatus = () => BarakaEelectronicPaymentStatusResponse.fromJson({ code: 200, message: unpaid, data: { result: 0 } });
    await controller.checkBarakaPaymentStatus();
    expect(controller.state).toEqual({ type: 'error', errorMessage: unpaid, fromAction: true });
    await controller.checkBarakaPaymentStatus();
    // The id 4 comes from the scripted charge answer. Asking twice with it proves that an unpaid
    // result keeps the bank data, so the user can pay and check again.
    expect(h.repository.calls.filter(([n]) => n === 'barakaCheckStatus')).toEqual([['barakaCheckStatus', 4], ['barakaCheckStatus', 4]]);
  });

  test('paid with a failing wallet request: the wallet message, the bank data already cleared', async () => {
    const h = paymentHarness();
    const controller = h.controller();
    await controller.chargeOnlineBarakaPayment(500);
    h.repository.answers.getWalletInfo = () => failing(WalletInfoResponse, 'wallet down');
    await controller.checkBarakaPaymentStatus();
    // The wallet request belongs to the user's check here, so its failure carries fromAction,
    // unlike the failed list reload after a deposit.
    expect(controller.state).toEqual({ type: 'error', errorMessage: 'wallet down', fromAction: true });
    // Clearing comes before the wallet request; the settled payment is not kept just because the
    // balance could not be read.
    expect(controller.pendingBarakaData).toEqual({ url: '', id: 0 });
  });
});

describe('the order in which the pages hear the states', () => {
  /** What the wallet page and the page above it do with each state, as their listeners do. */
  function pages(h: ReturnType<typeof paymentHarness>, success: ElectronicPaymentInfoState['type'], leave: () => void) {
    const seen = { dialogShown: false, banners: [] as string[], left: 0, order: [] as string[] };
    const provider = h.family.member(7);
    h.controller();
    // Registered first, so the wallet page hears each state before the page above it. It closes
    // the dialog on whatever is not loading.
    h.container.listen(provider, (state) => {
      seen.order.push(`wallet:${state.type}`);
      if (state.type !== 'loading') seen.dialogShown = false;
      if (state.type === success) seen.banners.push(state.type);
    });
    // The upper page opens the dialog on loading. On success it leaves and unsubscribes, so a
    // loading sent later could not reopen the dialog through it.
    const removeTop = h.container.listen(provider, (state) => {
      seen.order.push(`top:${state.type}`);
      if (state.type === 'loading') seen.dialogShown = true;
      if (state.type === success) {
        seen.left += 1;
        leave();
        removeTop();
      }
    });
    return seen;
  }

  test('after a transfer: the dialog is closed, the page is left and the banner shows once', async () => {
    const h = paymentHarness();
    const seen = pages(h, 'successTransferMoney', () => undefined);
    // Sends 50 to user 8 with empty notes; the wait after it lets the reload finish before the
    // effects are compared.
    await h.controller().transferMoney(50, '', 8);
    await h.controller().whenIdle();
    // Trace: loading opens the dialog, the reload's loading keeps it open, then success reaches
    // the wallet page, which closes it and adds the banner, and afterwards the upper page, which
    // leaves.
    expect(seen).toMatchObject({ dialogShown: false, banners: ['successTransferMoney'], left: 1 });
    // The reload's loading reaches every page before the success that started it.
    expect(seen.order.slice(2, 6)).toEqual(['wallet:loading', 'top:loading', 'wallet:successTransferMoney', 'top:successTransferMoney']);
    expect(h.repository.calls.map(([n]) => n)).toEqual(['transferMoney', 'getWalletTransections', 'getWalletInfo']);
    // The transfer's scripted answer holds -1 and the wallet request 100, so 100 shows that the
    // reloaded balance is the one that stays.
    expect(h.container.readState(electronicPaymentNotifierProvider).walletInfo.value).toBe(100);
  });

  test('after a deposit: the same net effect', async () => {
    const h = paymentHarness();
    // The initiation runs before the pages listen, so its states are not part of what they record.
    await h.controller().initiateMtnPayment(1000, 7, '963944000111', 'n');
    const seen = pages(h, 'successDepositOnline', () => undefined);
    await h.controller().depositOnline('123456');
    await h.controller().whenIdle();
    expect(seen).toMatchObject({ dialogShown: false, banners: ['successDepositOnline'], left: 1 });
  });
});

describe('the charging page’s Confirm', () => {
  // The initiations carry the amount and, for the two phone methods, the number. User id and notes
  // are not sent yet; they appear later in the deposit. With no method selected, Confirm sends
  // nothing.
  test.each([
    ['SyriatelCash', [['syriatelInitiatePayment', 1000, '963944000111']]],
    ['MTNCash', [['mtnInitiatePayment', 1000, '963944000111']]],
    ['Baraka', [['barakaChargeOnline', 1000]]],
    [undefined, []],
  ] as const)('method %j starts its own flow', async (method, calls) => {
    const h = paymentHarness();
    await h.controller().chargeOnline(method, { amount: 1000, userId: 7, phoneNumber: '963944000111', notes: 'n' });
    expect(h.repository.calls).toEqual(calls);
  });
});

describe('the wallet page’s opening loads', () => {
  test.each([
    ['methods not loaded yet', false, ['getAvailablePaymentMethods', 'getWalletInfo', 'getWalletTransections']],
    ['methods kept from an earlier visit', true, ['getWalletInfo', 'getWalletTransections']],
  ] as const)('%s: one after another', async (_name, kept, calls) => {
    const h = paymentHarness();
    // An empty list counts as loaded, so the methods request is skipped; what matters is whether
    // the list was ever set, not whether it has entries.
    if (kept) h.container.read(electronicPaymentNotifierProvider).updateAvailablePaymentMethods([]);
    await h.controller().loadWalletPage();
    expect(h.repository.calls.map(([n]) => n)).toEqual(calls);
  });

  test('a page that has gone stops the sequence between steps; wallet id 0 loads nothing', async () => {
    const h = paymentHarness();
    let gone = false;
    // The page disappears while the first request is being answered. That step still succeeds, so
    // what stops the sequence is the check made before the next one.
    h.repository.answers.getAvailablePaymentMethods = (...args) => {
      gone = true;
      return defaultAnswers().getAvailablePaymentMethods(...args);
    };
    await h.controller().loadWalletPage(() => gone);
    expect(h.repository.calls.map(([n]) => n)).toEqual(['getAvailablePaymentMethods']);
    await h.controller(0).loadWalletPage();
    // Both controllers record into the same repository, so a count still at 1 means that wallet id
    // 0 added no request.
    expect(h.repository.calls).toHaveLength(1);
  });
});
