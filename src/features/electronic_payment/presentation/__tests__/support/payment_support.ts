/** A scripted payment repository and a container with the payment family over it. */
import { ProviderContainer } from '@/core/providers';
import { currentLocalizations } from '@/l10n/app_localizations';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import type { UserSearchViewModelResponse } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import { WalletInfoResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_info_response';
import { WalletTransectionsResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import {
  BarakaEelectronicPaymentInitiateResponse,
  BarakaEelectronicPaymentStatusResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import { MtnEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import {
  SyriatelEelectronicPaymentInitiateResponse,
  SyriatelEelectronicPaymentReSendCodeResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';
import { ElectronicPaymentRepository, type DepositOnlineArgs } from '@/features/electronic_payment/data/repository/electronic_payment_repository';
import { ElectronicPaymentControllerFamily } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { electronicPaymentNotifierProvider } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';

/**
 * The wallet as JSON for the codecs; id and balance are the two values the tests vary.
 */
export const wallet = (id: number, value: number) => ({ id, value, can_transfer: true, max_minus_allowed: 0 });

/** The answers, by operation; each test replaces the ones it needs. */
export function defaultAnswers() {
  // Functions instead of finished values: a test can swap one entry, and the answer is built when
  // the call runs. Each call of defaultAnswers gives a new object, so replacements stay within one
  // repository.
  return {
    getWalletInfo: (walletId: number): WalletInfoResponse => WalletInfoResponse.fromJson({ code: 200, data: wallet(walletId, 100) }),
    // Without a page it answers as page 1, with a single movement whose id equals the page number,
    // so page 2 brings id 2. The total stays 3.
    getWalletTransections: (page: number | undefined): WalletTransectionsResponse =>
      WalletTransectionsResponse.fromJson({
        code: 200,
        data: { data: [{ id: page ?? 1 }], pagination: { total: 3, current_page: page ?? 1 } },
      }),
    // Contains the Wallet method on purpose for the notifier's filter, which leaves SyriatelCash
    // as the one to offer.
    getAvailablePaymentMethods: (): AvailablePaymentMethodsResponse =>
      AvailablePaymentMethodsResponse.fromJson({ code: 200, data: [{ enum_string: 'Wallet' }, { enum_string: 'SyriatelCash' }] }),
    // Already in view form, because the script replaces the repository and the conversion from
    // "name - phone" happens inside the real one.
    getUserSearch: (): UserSearchViewModelResponse => ({ errors: [], data: [{ id: 8, name: 'Rami', phone: '944000222' }], message: '', code: 200 }),
    // The balance of -1 differs from the 100 of getWalletInfo, so a test can tell which answer was
    // kept.
    transferMoney: (): WalletInfoResponse => WalletInfoResponse.fromJson({ code: 200, data: wallet(7, -1) }),
    syriatelInitiatePayment: (): SyriatelEelectronicPaymentInitiateResponse =>
      SyriatelEelectronicPaymentInitiateResponse.fromJson({ code: 200, data: { details: { payment_token: 'TOK', transaction_id: 'TX' } } }),
    syriatelResendCode: (): SyriatelEelectronicPaymentReSendCodeResponse => SyriatelEelectronicPaymentReSendCodeResponse.fromJson({ code: 200 }),
    mtnInitiatePayment: (): MtnEelectronicPaymentInitiateResponse =>
      MtnEelectronicPaymentInitiateResponse.fromJson({ code: 200, data: { invoice_id: 5001, operation_number: 9001, Guid: 'G' } }),
    // Status checks after this charge are expected to ask for id 4.
    barakaChargeOnline: (): BarakaEelectronicPaymentInitiateResponse =>
      BarakaEelectronicPaymentInitiateResponse.fromJson({ code: 200, data: { url: 'http://127.0.0.1/pay/4', id: 4 } }),
    // Result 1 means paid; a test for the unpaid case answers with 0.
    barakaCheckStatus: (): BarakaEelectronicPaymentStatusResponse =>
      BarakaEelectronicPaymentStatusResponse.fromJson({ code: 200, message: 'paid', data: { result: 1 } }),
    // Fixed at 1100, which fits a deposit of 1000 onto the default balance of 100; the amount
    // actually passed is not looked at.
    depositeOnline: (): WalletInfoResponse => WalletInfoResponse.fromJson({ code: 200, data: wallet(7, 1100) }),
  };
}

export type Answers = ReturnType<typeof defaultAnswers>;
/**
 * The operation's name followed by its arguments in call order, the form in which the tests
 * compare requests.
 */
export type Call = readonly [keyof Answers, ...unknown[]];

/**
 * Stands in for the repository: it notes each request and answers from the replaceable script.
 */
export class ScriptedRepository extends ElectronicPaymentRepository {
  readonly answers: Answers = defaultAnswers();
  readonly calls: Call[] = [];

  private answer<K extends keyof Answers>(name: K, ...args: unknown[]): Promise<ReturnType<Answers[K]>> {
    // Recorded at once, before the answer runs, so a request whose answer fails or throws still
    // counts.
    this.calls.push([name, ...args]);
    // The entry is read at this moment, so a replacement made between two calls applies to the
    // second. The cast is needed because the entries take different parameters.
    const run = this.answers[name] as (...a: unknown[]) => ReturnType<Answers[K]>;
    // Running the answer inside then delays it past the caller's current step, as a network call
    // would, and turns an exception into a rejected promise.
    return Promise.resolve().then(() => run(...args));
  }

  getWalletInfo = (walletId: number) => this.answer('getWalletInfo', walletId);
  /**
   * An omitted page is recorded as undefined and not left out, so expected calls have to list it.
   */
  getWalletTransections = (page: number | undefined, walletId: number) => this.answer('getWalletTransections', page, walletId);
  getAvailablePaymentMethods = () => this.answer('getAvailablePaymentMethods');
  getUserSearch = (keyword: string) => this.answer('getUserSearch', keyword);
  transferMoney = (amount: number, notes: string, receiver: number) => this.answer('transferMoney', amount, notes, receiver);
  syriatelInitiatePayment = (amount: number, phone: string) => this.answer('syriatelInitiatePayment', amount, phone);
  syriatelResendCode = (token: string, transactionId: string) => this.answer('syriatelResendCode', token, transactionId);
  mtnInitiatePayment = (amount: number, phone: string) => this.answer('mtnInitiatePayment', amount, phone);
  barakaChargeOnline = (amount: number) => this.answer('barakaChargeOnline', amount);
  barakaCheckStatus = (id: number) => this.answer('barakaCheckStatus', id);
  depositeOnline = (args: DepositOnlineArgs) => this.answer('depositeOnline', args);
}

/** A container whose payment family runs over the scripted repository. */
export function paymentHarness(repository = new ScriptedRepository()) {
  // A new container for each harness keeps notifier states from passing between tests.
  const container = new ProviderContainer();
  const family = new ElectronicPaymentControllerFamily((ref) => ({
    repository,
    // Read on each use instead of once at building, so the controller works with the notifier the
    // container currently holds.
    notifier: () => ref.read(electronicPaymentNotifierProvider),
    user: () => ref.read(userNotifierProvider),
    // Looked up when a text is needed, which makes the locale set by the test take effect.
    texts: () => currentLocalizations(),
  }));
  // The controller is fetched anew on each call: the same member as long as it lives, a fresh one
  // after the family was invalidated. Wallet id 7 is the default.
  return { container, family, repository, controller: (walletId = 7) => container.read(family.member(walletId)) };
}
