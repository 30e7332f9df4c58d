/**
 * The wallet's data source: one operation per wallet and payment endpoint. Every operation answers
 * with its record and never throws; failures come back as the record with a failure code and
 * message (the shared failure mapping).
 */
import type { OnlinePaymentMethod } from '@/core/enums/server_enums';
import { ElectronicApiClient } from '@/core/networking/api/electronic_api_client';
import { envelopeCall, envelopeFailure, mapAnswer } from '@/core/networking/failure_mapping';
import { currentLocalizations } from '@/l10n/app_localizations';
import { AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { UserSearchResponse } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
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

/** The values of a deposit. The optional ones are sent only when given (an empty text is sent). */
export interface DepositOnlineArgs {
  readonly amount: number;
  readonly otpCode: string;
  readonly method: OnlinePaymentMethod;
  readonly phoneNumber: string;
  readonly reason: string;
  /** The driver's user id (the deposit path carries it, not the wallet id). */
  readonly userId: number;
  /**
   * In the tests guid, invoiceId and operationNumber go with an MTN deposit, token and
   * transactionID with a Syriatel one; the type does not enforce this pairing. The invoice and
   * operation number are texts here but ints in the MTN initiation record, so a caller must
   * convert them.
   */
  readonly guid?: string;
  readonly invoiceId?: string;
  readonly operationNumber?: string;
  readonly token?: string;
  readonly transactionID?: string;
}

/** The bank's "not paid" wording in the current language ("" before the first frame). */
export function paymentFailedMessage(): string {
  return currentLocalizations()?.walletPaymentFailed ?? '';
}

/** Reads a status answer; an unpaid result (0, or no data at all) carries the payment-failed text. */
const barakaStatusReader = {
  // Example: { code: 200, message: 'server' } has no data, so result reads 0 and the message
  // becomes the payment-failed text while the code stays 200. With result 1 the server's message
  // is kept. Callers should therefore decide by data.result, not by the code.
  fromJson(json: unknown): BarakaEelectronicPaymentStatusResponse {
    const answer = BarakaEelectronicPaymentStatusResponse.fromJson(json);
    return answer.data.result === 0 ? BarakaEelectronicPaymentStatusResponse.copyWithMessage(answer, paymentFailedMessage()) : answer;
  },
};

/**
 * Holds nothing but the client, so tokens and ids from an initiation must be kept by the caller
 * and passed back in. The methods hand their request over as a function instead of starting it,
 * which lets the shared mapping run it and turn a rejection into a record.
 */
export class ElectronicPaymentRemoteProvider {
  constructor(private readonly client: ElectronicApiClient) {}

  /**
   * On failure the wallet inside is made of defaults, id 0 and value 0. Check the code before
   * showing the balance, or a failed call looks like an empty wallet.
   */
  walletInfo(walletId: number): Promise<WalletInfoResponse> {
    return envelopeCall(WalletInfoResponse, () => this.client.walletInfo(walletId), 'unreadable');
  }

  /**
   * An undefined page leaves the key out of the query. The page comes first here but the wallet id
   * comes first in the client call.
   */
  walletTransections(page: number | undefined, walletId: number): Promise<WalletTransectionsResponse> {
    return envelopeCall(
      WalletTransectionsResponse,
      () => this.client.walletTransactions(walletId, { page }),
      'unreadable',
    );
  }

  /**
   * An answer without data gives an empty list. A method name outside the known list reads 'none'
   * and stays in the list with its discount, so callers can meet such an entry.
   */
  getAvailablePaymentMethods(): Promise<AvailablePaymentMethodsResponse> {
    return envelopeCall(
      AvailablePaymentMethodsResponse,
      () => this.client.getAvailablePaymentMethods(false),
      'unreadable',
    );
  }

  /**
   * Hits come back raw, with name and phone joined in one value such as 'Rami Khalil -
   * 963944000222'; UserSearchViewModel splits them later.
   */
  getUserSearch(keyword: string): Promise<UserSearchResponse> {
    return envelopeCall(UserSearchResponse, () => this.client.getUserId({ keyword }), 'unreadable');
  }

  /**
   * Nothing is checked here: an amount of 0 and empty notes are sent as they are. The receiver
   * goes into the path, not the query.
   */
  transferMoney(amount: number, notes: string, receiverUserId: number): Promise<WalletInfoResponse> {
    return envelopeCall(
      WalletInfoResponse,
      () => this.client.transferMoney(receiverUserId, { amount, notes }),
      'unreadable',
    );
  }

  /**
   * data.details of the answer holds the payment_token and transaction_id that syriatelResendCode
   * takes.
   */
  syriatelInitiatePayment(amount: number, phoneNumber: string): Promise<SyriatelEelectronicPaymentInitiateResponse> {
    return envelopeCall(SyriatelEelectronicPaymentInitiateResponse, () =>
      this.client.syriatelInit({ amount, phone_number: phoneNumber }),
      'unreadable',
    );
  }

  /**
   * Both parameters are strings, so swapping them compiles without a warning. The token comes
   * first here, while the query sends the transaction id first.
   */
  syriatelResendCode(paymentToken: string, transactionId: string): Promise<SyriatelEelectronicPaymentReSendCodeResponse> {
    return envelopeCall(SyriatelEelectronicPaymentReSendCodeResponse, () =>
      this.client.syriatelResendOtp({ transactionID: transactionId, token: paymentToken }),
      'unreadable',
    );
  }

  /**
   * The answer spells its key Guid, with a capital, while the deposit sends the value back as
   * guid.
   */
  mtnInitiatePayment(amount: number, phoneNumber: string): Promise<MtnEelectronicPaymentInitiateResponse> {
    return envelopeCall(MtnEelectronicPaymentInitiateResponse, () =>
      this.client.mtnCashInitiate({ amount, phone_number: phoneNumber }),
      'unreadable',
    );
  }

  /**
   * The id in the answer's data is the one to pass to barakaCheckStatus.
   */
  barakaChargeOnlineInitial(amount: number): Promise<BarakaEelectronicPaymentInitiateResponse> {
    return envelopeCall(
      BarakaEelectronicPaymentInitiateResponse,
      () => this.client.albarakaCharge({ amount }),
      'unreadable',
    );
  }

  /**
   * Uses mapAnswer because reading and failing need different records: answers go through
   * barakaStatusReader, failures are built from the plain response. A time-out has result 0 too,
   * and this split lets it keep its own message.
   */
  barakaCheckStatus(barakaPaymentId: number): Promise<BarakaEelectronicPaymentStatusResponse> {
    return mapAnswer(barakaStatusReader, envelopeFailure(BarakaEelectronicPaymentStatusResponse), () =>
      this.client.albarakaStatus(barakaPaymentId),
      'unreadable',
    );
  }

  /**
   * The order of the keys below is the order in the query, with invoice_id before phone_number,
   * and the tests compare it exactly. Undefined values are dropped while '' is sent.
   */
  depositOnline(args: DepositOnlineArgs): Promise<WalletInfoResponse> {
    return envelopeCall(WalletInfoResponse, () =>
      this.client.depositeOnline(args.userId, {
        amount: args.amount,
        reason: args.reason,
        payment_way: args.method,
        otp_code: args.otpCode,
        invoice_id: args.invoiceId,
        phone_number: args.phoneNumber,
        guid: args.guid,
        operation_number: args.operationNumber,
        transactionID: args.transactionID,
        token: args.token,
      }),
      'unreadable',
    );
  }
}
