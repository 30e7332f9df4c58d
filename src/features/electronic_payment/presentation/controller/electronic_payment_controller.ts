/**
 * The request controller of the wallet pages, one per wallet id. Every wallet and payment request
 * goes through here and ends in an `ElectronicPaymentInfoState`. Between a Syriatel Cash or MTN
 * Cash initiation and the deposit with its one-time code it keeps the started payment (one slot
 * for all providers); the bank page keeps its payment id for the status check.
 *
 * The controller listens to its own states (first, before any page) and copies each success into
 * the wallet pages' notifier and the current user's wallet. A state set from inside that reaction
 * (the `loading` of a reload) reaches every listener before the success that caused it.
 *
 * The outcome of what the driver did (a transfer, a top-up's start, deposit, code or bank status)
 * is told here, once, whichever page the driver stands on by then: the page that asked may be gone
 * (left while the request ran) and the wallet page under it with it. The pages only move on.
 */
import { BackgroundWork } from '@/core/feature/presentation/controller/background_work';
import type { OnlinePaymentMethod } from '@/core/enums/server_enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierFamily, StateNotifier, type Family, type NotifierProvider, type ProviderContainer, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { registerSecret } from '@/core/utils/debug_logger';
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { userNotifierProvider, type _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
import { announceOutcome, type ActionOutcome } from '@/core/feature/presentation/controller/action_outcome';
import type { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { BarakaEelectronicPaymentInitiateData } from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import { MtnEelectronicPaymentInitiateData } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import { SyriatelEelectronicPaymentInitiateData } from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';
import { ElectronicPaymentRepository } from '@/features/electronic_payment/data/repository/electronic_payment_repository';
import {
  electronicPaymentNotifierProvider,
  type ElectronicPaymentNotifier,
} from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { ElectronicPaymentInfoState } from '@/features/electronic_payment/presentation/controller/electronic_payment_info_state';

export {
  ElectronicPaymentInfoState,
  ElectronicPaymentInfoStatePatterns,
} from '@/features/electronic_payment/presentation/controller/electronic_payment_info_state';

export interface ElectronicPaymentControllerDeps {
  readonly repository: ElectronicPaymentRepository;
  readonly notifier: () => ElectronicPaymentNotifier;
  readonly user: () => _UserNotifier;
  /** The current texts; undefined before the first frame. */
  readonly texts: () => AppLocalizations | undefined;
  /** Tells the driver an action's outcome (the banner unless said otherwise). */
  readonly announce?: (outcome: ActionOutcome) => void;
}

/** The provider's error codes with a text of their own; any other code shows the provider's description. */
function syriatelCodeText(code: string, texts: AppLocalizations | undefined): string | undefined {
  switch (code) {
    case '-4':
      return texts?.walletCheckPhoneNumber ?? '';
    case '-3':
      return texts?.walletCheckAmount ?? '';
    case '-1':
      return texts?.walletServiceNotAvailable ?? '';
    default:
      return undefined;
  }
}

/** The failure text of a Syriatel Cash initiation. */
export function syriatelInitiateFailureText(
  message: string,
  errorCode: string,
  errorDesc: string,
  texts: AppLocalizations | undefined,
): string {
  if (errorCode === '') return message;
  return `${message}\n${syriatelCodeText(errorCode, texts) ?? errorDesc}`;
}

/** The failure text of an MTN Cash initiation: the provider's own error after a line break when it has one. */
export function mtnInitiateFailureText(message: string, providerError: string): string {
  return providerError === '' ? message : `${message}\n${providerError}`;
}

/** What the driver is told of a state: an action's success or failure; nothing for the rest. */
export function walletActionOutcome(state: ElectronicPaymentInfoState, texts: AppLocalizations | undefined): ActionOutcome | undefined {
  switch (state.type) {
    case 'successTransferMoney':
      return { kind: 'success', message: texts?.walletBalanceTransferred ?? '' };
    case 'successDepositOnline':
      return { kind: 'success', message: texts?.walletBalanceDeposited ?? '' };
    case 'error':
      return state.fromAction ? { kind: 'error', message: state.errorMessage } : undefined;
    default:
      return undefined;
  }
}

export interface FetchWalletTransectionsArgs {
  readonly isRefresh?: boolean;
  readonly page?: number;
}

/** What the charging form sends: the amount, the driver, the number the code goes to, the notes. */
export type OnlineChargingRequest = Readonly<{ amount: number; userId: number; phoneNumber: string; notes: string }>;

export class ElectronicPaymentController extends StateNotifier<ElectronicPaymentInfoState> {
  pendingBarakaData: BarakaEelectronicPaymentInitiateData = BarakaEelectronicPaymentInitiateData.empty;
  pendingMtnData: MtnEelectronicPaymentInitiateData = MtnEelectronicPaymentInitiateData.empty;
  pendingSyriatelData: SyriatelEelectronicPaymentInitiateData = SyriatelEelectronicPaymentInitiateData.empty;
  pendingPhoneNumber = '';
  pendingUserId = 0;
  pendingReason = '';
  pendingAmount = 0;
  pendingMethod: OnlinePaymentMethod = 'none';

  private started = false;
  /** Work started without waiting for it (the first loads, the reloads of the own reaction). */
  private readonly background = new BackgroundWork('ElectronicPaymentController');

  constructor(
    readonly walletId: number,
    private readonly deps: ElectronicPaymentControllerDeps,
  ) {
    super(walletId === 0 ? ElectronicPaymentInfoState.disabled() : ElectronicPaymentInfoState.initial());
    if (walletId !== 0) this.addListener((state) => this.onOwnState(state));
  }

  /**
   * The first loads: the wallet, then (whatever its outcome) the server's first page of
   * movements. Once per controller; nothing for wallet id 0.
   */
  start(): void {
    if (this.walletId === 0 || this.started) return;
    this.started = true;
    this.spawn(
      'the first loads',
      this.fetchWalletInfo().finally(() => this.fetchWalletTransections()),
    );
  }

  /** Completes when no work started without waiting is still running. */
  whenIdle(): Promise<void> {
    return this.background.whenIdle();
  }

  private spawn(what: string, work: Promise<unknown>): void {
    this.background.spawn(what, work);
  }

  private set(state: ElectronicPaymentInfoState): void {
    if (this.mounted) this.state = state;
  }

  private get repository(): ElectronicPaymentRepository {
    return this.deps.repository;
  }

  // -- wallet, movements, methods, search, transfer --

  async fetchWalletInfo(): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.getWalletInfo(this.walletId);
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successWalletInfo(answer.data)
        : ElectronicPaymentInfoState.error(answer.message),
    );
  }

  /** Without a page (or on a refresh) the server's first page. */
  async fetchWalletTransections({ isRefresh = false, page }: FetchWalletTransectionsArgs = {}): Promise<void> {
    const fetch = pageFetch(this.deps.notifier().state.walletTransections, page, isRefresh);
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.getWalletTransections(isRefresh ? undefined : page, this.walletId);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.walletTransections })) return;
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successWalletTransections(
            answer.data.data,
            answer.data.pagination.total,
            answer.data.pagination.current_page,
          )
        : ElectronicPaymentInfoState.error(answer.message),
    );
  }

  async fetchAvailablePaymentMethods(): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.getAvailablePaymentMethods();
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successAvailablePaymentMethods(answer.data)
        : ElectronicPaymentInfoState.error(answer.message),
    );
  }

  /**
   * The wallet page's opening loads, one after another: the methods once, the wallet, the first
   * page; `stopped` (the page has gone) ends them between steps. Nothing for wallet id 0.
   */
  async loadWalletPage(stopped: () => boolean = () => false): Promise<void> {
    if (this.walletId === 0) return;
    if (this.deps.notifier().state.availablePaymentMethods === undefined) await this.fetchAvailablePaymentMethods();
    if (stopped()) return;
    await this.fetchWalletInfo();
    if (stopped()) return;
    await this.fetchWalletTransections({ isRefresh: true });
  }

  /** Pull to refresh: movements from page 1, then the wallet, then the methods (not awaited). */
  async refreshWalletData(): Promise<void> {
    await this.fetchWalletTransections({ isRefresh: true });
    await this.fetchWalletInfo();
    this.spawn('the payment methods', this.fetchAvailablePaymentMethods());
  }

  async searchUser(keyword: string): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.getUserSearch(keyword);
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successUserSearch(answer.data)
        : ElectronicPaymentInfoState.error(answer.message),
    );
  }

  async transferMoney(amount: number, notes: string, receiverUserId: number): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.transferMoney(amount, notes, receiverUserId);
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successTransferMoney(answer.data)
        : ElectronicPaymentInfoState.error(answer.message, true),
    );
  }

  // -- online top-ups --

  /** Confirm on the charging page: starts the chosen method's flow (nothing while none is chosen). */
  async chargeOnline(method: OnlinePaymentMethod | undefined, request: OnlineChargingRequest): Promise<void> {
    const { amount, userId, phoneNumber, notes } = request;
    switch (method) {
      case 'SyriatelCash':
        return this.initiateSyriatelPayment(amount, userId, phoneNumber, notes);
      case 'MTNCash':
        return this.initiateMtnPayment(amount, userId, phoneNumber, notes);
      case 'Baraka':
        return this.chargeOnlineBarakaPayment(amount);
      default:
        return;
    }
  }

  async initiateSyriatelPayment(amount: number, userId: number, phoneNumber: string, reason: string): Promise<void> {
    this._clearRequestData();
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.syriatelInitiatePayment(amount, phoneNumber);
    const details = answer.data.details;
    if (answer.code === SUCCESS_CODE) {
      registerSecret(details.payment_token);
      registerSecret(details.transaction_id);
      this.pendingSyriatelData = answer.data;
      this.keepPending(amount, userId, phoneNumber, reason, 'SyriatelCash');
      this.set(ElectronicPaymentInfoState.successInitiateSyriatelPayment(answer.data));
      return;
    }
    this.set(
      ElectronicPaymentInfoState.error(
        syriatelInitiateFailureText(answer.message, details.errorCode, details.errorDesc, this.deps.texts()),
        true,
      ),
    );
  }

  async initiateMtnPayment(amount: number, userId: number, phoneNumber: string, reason: string): Promise<void> {
    this._clearRequestData();
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.mtnInitiatePayment(amount, phoneNumber);
    if (answer.code === SUCCESS_CODE) {
      registerSecret(answer.data.Guid);
      this.pendingMtnData = answer.data;
      this.keepPending(amount, userId, phoneNumber, reason, 'MTNCash');
      this.set(ElectronicPaymentInfoState.successInitiateMtnPayment(answer.data));
      return;
    }
    this.set(ElectronicPaymentInfoState.error(mtnInitiateFailureText(answer.message, answer.data.details.Error), true));
  }

  async chargeOnlineBarakaPayment(amount: number): Promise<void> {
    this._clearRequestData();
    this.set(ElectronicPaymentInfoState.loading());
    const answer = await this.repository.barakaChargeOnline(amount);
    if (answer.code === SUCCESS_CODE) {
      this.pendingBarakaData = answer.data;
      this.set(ElectronicPaymentInfoState.successInitiateBaraka(answer.data));
      return;
    }
    this.set(ElectronicPaymentInfoState.error(answer.message, true));
  }

  /** Finishes the started Syriatel Cash or MTN Cash top-up with the code the driver received. */
  async depositOnline(otpCode: string): Promise<void> {
    registerSecret(otpCode);
    const method = this.pendingMethod;
    if (method !== 'SyriatelCash' && method !== 'MTNCash') return;
    const syriatel = this.pendingSyriatelData.details;
    const mtn = this.pendingMtnData;
    if ((method === 'SyriatelCash' && syriatel.transaction_id === '') || (method === 'MTNCash' && mtn.invoice_id === 0)) {
      this.set(ElectronicPaymentInfoState.error(this.deps.texts()?.walletInitiatePaymentFirst ?? '', true));
      return;
    }
    this.set(ElectronicPaymentInfoState.loading());
    const provider =
      method === 'SyriatelCash'
        ? { transactionID: syriatel.transaction_id, token: syriatel.payment_token }
        : { invoiceId: String(mtn.invoice_id), guid: mtn.Guid, operationNumber: String(mtn.operation_number) };
    const answer = await this.repository.depositeOnline({
      amount: this.pendingAmount,
      otpCode,
      method,
      phoneNumber: this.pendingPhoneNumber,
      reason: this.pendingReason,
      userId: this.pendingUserId,
      ...provider,
    });
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successDepositOnline(answer.data)
        : ElectronicPaymentInfoState.error(answer.message, true),
    );
  }

  async resendCodeSyriatelPayment(): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const details = this.pendingSyriatelData.details;
    const answer = await this.repository.syriatelResendCode(details.payment_token, details.transaction_id);
    this.set(
      answer.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successResendCodeSyriatelPayment(answer.data)
        : ElectronicPaymentInfoState.error(answer.message, true),
    );
  }

  /** Asks about the bank payment once its page is closed; a paid one reloads the wallet. */
  async checkBarakaPaymentStatus(): Promise<void> {
    this.set(ElectronicPaymentInfoState.loading());
    const status = await this.repository.barakaCheckStatus(this.pendingBarakaData.id);
    if (status.code !== SUCCESS_CODE || status.data.result !== 1) {
      this.set(ElectronicPaymentInfoState.error(status.message, true));
      return;
    }
    this.pendingBarakaData = BarakaEelectronicPaymentInitiateData.empty;
    const wallet = await this.repository.getWalletInfo(this.walletId);
    this.set(
      wallet.code === SUCCESS_CODE
        ? ElectronicPaymentInfoState.successDepositOnline(wallet.data)
        : ElectronicPaymentInfoState.error(wallet.message, true),
    );
  }

  _clearRequestData(): void {
    this.pendingBarakaData = BarakaEelectronicPaymentInitiateData.empty;
    this.pendingMtnData = MtnEelectronicPaymentInitiateData.empty;
    this.pendingSyriatelData = SyriatelEelectronicPaymentInitiateData.empty;
    this.pendingPhoneNumber = '';
    this.pendingUserId = 0;
    this.pendingReason = '';
    this.pendingAmount = 0;
    this.pendingMethod = 'none';
  }

  private keepPending(amount: number, userId: number, phoneNumber: string, reason: string, method: OnlinePaymentMethod): void {
    this.pendingPhoneNumber = phoneNumber;
    this.pendingReason = reason;
    this.pendingUserId = userId;
    this.pendingAmount = amount;
    this.pendingMethod = method;
  }

  // -- the own reaction --

  private onOwnState(state: ElectronicPaymentInfoState): void {
    const outcome = walletActionOutcome(state, this.deps.texts());
    if (outcome) (this.deps.announce ?? announceOutcome)(outcome);
    switch (state.type) {
      case 'successWalletTransections':
        this.deps.notifier().updateWalletTransections(state.page, state.total, state.walletTransections);
        return;
      case 'successWalletInfo':
        this.deps.notifier().updateWalletInfo(state.walletInfo);
        this.updateUserWallet(state.walletInfo);
        return;
      case 'successAvailablePaymentMethods':
        this.deps.notifier().updateAvailablePaymentMethods(state.availablePaymentMethods);
        return;
      case 'successUserSearch':
        this.deps.notifier().updateUserSearch(state.userSearch);
        return;
      case 'successTransferMoney':
        this.deps.notifier().clearTransferBalanceData();
        this.spawn(
          'the reload after a transfer',
          this.fetchWalletTransections({ isRefresh: true }).then(() => {
            if (this.mounted) this.spawn('the wallet after a transfer', this.fetchWalletInfo());
          }),
        );
        return;
      case 'successDepositOnline': {
        const wallet = state.walletInfo;
        this._clearRequestData();
        this.deps.notifier().clearSelectedPaymentMethod();
        this.spawn(
          'the reload after a deposit',
          this.fetchWalletTransections({ isRefresh: true }).then(() => {
            if (!this.mounted) return;
            this.deps.notifier().updateWalletInfo(wallet);
            this.updateUserWallet(wallet);
          }),
        );
        return;
      }
      default:
        return;
    }
  }

  /** The current user's wallet becomes the given one (both copies; the store keeps its own). */
  private updateUserWallet(wallet: WalletModel): void {
    this.deps.user().updateUserWallet(wallet);
  }
}

export function defaultElectronicPaymentControllerDeps(ref: Ref): ElectronicPaymentControllerDeps {
  return {
    repository: serviceLocator.get(ElectronicPaymentRepository),
    notifier: () => ref.read(electronicPaymentNotifierProvider),
    user: () => ref.read(userNotifierProvider),
    texts: () => currentLocalizations(),
  };
}

export type ElectronicPaymentControllerProvider = NotifierProvider<ElectronicPaymentController>;

/**
 * The controllers by wallet id: equal ids give the same member. A member is kept until the
 * family is invalidated; a member of a wallet id other than 0 resets the wallet pages' state when
 * it is discarded.
 */
export class ElectronicPaymentControllerFamily {
  /** The member of one wallet id. */
  readonly member: Family<number, ElectronicPaymentControllerProvider>;

  constructor(deps: (ref: Ref) => ElectronicPaymentControllerDeps = defaultElectronicPaymentControllerDeps) {
    this.member = notifierFamily((ref, walletId: number) => {
      if (walletId !== 0) ref.onDispose(() => ref.container.invalidate(electronicPaymentNotifierProvider));
      return new ElectronicPaymentController(walletId, deps(ref));
    }, 'electronicPaymentControllerProvider');
  }

  /** Discards the controllers of every wallet id. */
  invalidateAll(container: ProviderContainer): void {
    container.invalidate(this.member);
  }
}

export const ElectronicPaymentControllerFamilyInstance = new ElectronicPaymentControllerFamily();

/** `electronicPaymentControllerProvider(walletId)`: the member of that wallet id. */
export const electronicPaymentControllerProvider = (walletId: number): ElectronicPaymentControllerProvider =>
  ElectronicPaymentControllerFamilyInstance.member(walletId);
