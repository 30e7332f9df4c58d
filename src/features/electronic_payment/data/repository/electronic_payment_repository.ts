/**
 * The wallet's repository: the data source's answers handed on, the search hits turned into the
 * records the transfer page shows.
 */
import type { AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { UserSearchViewModelResponse } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import type { WalletInfoResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_info_response';
import type { WalletTransectionsResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import type {
  BarakaEelectronicPaymentInitiateResponse,
  BarakaEelectronicPaymentStatusResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import type { MtnEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import type {
  SyriatelEelectronicPaymentInitiateResponse,
  SyriatelEelectronicPaymentReSendCodeResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';
import {
  ElectronicPaymentRemoteProvider,
  type DepositOnlineArgs,
} from '@/features/electronic_payment/data/data_sources/electronic_payment_remote_provider';

export type { DepositOnlineArgs } from '@/features/electronic_payment/data/data_sources/electronic_payment_remote_provider';

/**
 * The contract the payment controllers work against; the tests put a scripted repository in its
 * place. The answers keep their envelope, so a refusal such as code 422 arrives as a resolved
 * value whose code and message the caller has to read.
 */
export abstract class ElectronicPaymentRepository {
  abstract getWalletInfo(walletId: number): Promise<WalletInfoResponse>;
  /** Without a page the server's first page comes back. */
  abstract getWalletTransections(page: number | undefined, walletId: number): Promise<WalletTransectionsResponse>;
  abstract getAvailablePaymentMethods(): Promise<AvailablePaymentMethodsResponse>;
  /**
   * This answer is built from view records, while the other calls hand out the response types as
   * the data source gives them.
   */
  abstract getUserSearch(keyword: string): Promise<UserSearchViewModelResponse>;
  abstract transferMoney(amount: number, notes: string, receiverUserId: number): Promise<WalletInfoResponse>;
  abstract syriatelInitiatePayment(amount: number, phoneNumber: string): Promise<SyriatelEelectronicPaymentInitiateResponse>;
  /**
   * Both arguments are strings, so swapping them still compiles: the payment token comes first,
   * the transaction id second.
   */
  abstract syriatelResendCode(paymentToken: string, transactionId: string): Promise<SyriatelEelectronicPaymentReSendCodeResponse>;
  abstract mtnInitiatePayment(amount: number, phoneNumber: string): Promise<MtnEelectronicPaymentInitiateResponse>;
  abstract barakaChargeOnline(amount: number): Promise<BarakaEelectronicPaymentInitiateResponse>;
  /**
   * Takes the id found in the answer of barakaChargeOnline, not a wallet or user id.
   */
  abstract barakaCheckStatus(barakaPaymentId: number): Promise<BarakaEelectronicPaymentStatusResponse>;
  abstract depositeOnline(args: DepositOnlineArgs): Promise<WalletInfoResponse>;
}

/**
 * Keeps no state besides the data source and catches nothing, so a rejected request reaches the
 * caller unchanged.
 */
export class ElectronicPaymentRepositoryImp extends ElectronicPaymentRepository {
  constructor(private readonly remote: ElectronicPaymentRemoteProvider) {
    super();
  }

  getWalletInfo(walletId: number): Promise<WalletInfoResponse> {
    return this.remote.walletInfo(walletId);
  }

  /**
   * The page comes before the wallet id, and both can be numbers, so the compiler does not notice
   * an exchange. An undefined page is passed on as it is.
   */
  getWalletTransections(page: number | undefined, walletId: number): Promise<WalletTransectionsResponse> {
    return this.remote.walletTransections(page, walletId);
  }

  getAvailablePaymentMethods(): Promise<AvailablePaymentMethodsResponse> {
    return this.remote.getAvailablePaymentMethods();
  }

  async getUserSearch(keyword: string): Promise<UserSearchViewModelResponse> {
    // The conversion needs the whole answer, hence the await. Errors, message and code are carried
    // over, so a refused search keeps its text. A hit with key 8 and value "Rami - 944000222"
    // becomes id 8, name "Rami", phone "944000222"; a value without " - " ends up whole in both
    // name and phone.
    return UserSearchViewModelResponse.fromUserSearchResponse(await this.remote.getUserSearch(keyword));
  }

  transferMoney(amount: number, notes: string, receiverUserId: number): Promise<WalletInfoResponse> {
    return this.remote.transferMoney(amount, notes, receiverUserId);
  }

  syriatelInitiatePayment(amount: number, phoneNumber: string): Promise<SyriatelEelectronicPaymentInitiateResponse> {
    return this.remote.syriatelInitiatePayment(amount, phoneNumber);
  }

  syriatelResendCode(paymentToken: string, transactionId: string): Promise<SyriatelEelectronicPaymentReSendCodeResponse> {
    return this.remote.syriatelResendCode(paymentToken, transactionId);
  }

  mtnInitiatePayment(amount: number, phoneNumber: string): Promise<MtnEelectronicPaymentInitiateResponse> {
    return this.remote.mtnInitiatePayment(amount, phoneNumber);
  }

  barakaChargeOnline(amount: number): Promise<BarakaEelectronicPaymentInitiateResponse> {
    // The data source uses a different name for this call, with "Initial" at the end.
    return this.remote.barakaChargeOnlineInitial(amount);
  }

  barakaCheckStatus(barakaPaymentId: number): Promise<BarakaEelectronicPaymentStatusResponse> {
    return this.remote.barakaCheckStatus(barakaPaymentId);
  }

  /**
   * The contract spells this depositeOnline while the data source has depositOnline. The scripted
   * repository and the call names checked in the tests use the contract's spelling, so a rename
   * has to cover them too.
   */
  depositeOnline(args: DepositOnlineArgs): Promise<WalletInfoResponse> {
    return this.remote.depositOnline(args);
  }
}
