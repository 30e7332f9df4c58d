/** Wallet, transfers and online top-ups (Syriatel Cash, MTN Cash, Baraka bank). */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pageOf, send, type PageQuery } from '@/core/networking/api/rest_request';

type Answer = Promise<AxiosResponse<unknown>>;

/**
 * One shape covers the different payment methods. The optional fields belong to particular flows,
 * and a caller leaves out those it has no value for.
 */
export interface DepositOnlineQuery {
  readonly amount: number;
  readonly reason: string;
  /** The payment method's name. */
  readonly payment_way: string;
  /**
   * Required by the type, unlike the identifiers below, so a deposit cannot be built without a
   * code.
   */
  readonly otp_code: string;
  readonly invoice_id?: string | number;
  readonly phone_number: string;
  readonly guid?: string;
  readonly operation_number?: string;
  /**
   * Spelled in camel case among snake-case neighbours because the name is sent as the query key.
   * `SyriatelResendQuery` uses the same spelling.
   */
  readonly transactionID?: string;
  readonly token?: string;
}

export interface TransferMoneyQuery {
  readonly amount: number;
  readonly notes: string;
}

/**
 * Shared by the Syriatel and MTN initiate calls. `amount` may be text and is forwarded as given,
 * without the truncation that deposits and transfers apply.
 */
export interface PaymentInitiateQuery {
  readonly amount: number | string;
  readonly phone_number: string;
}

export interface SyriatelResendQuery {
  readonly transactionID: string;
  readonly token: string;
}

export class ElectronicApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `WalletInfoResponse`. The path has two slashes before the id. */
  walletInfo(walletId: number): Answer {
    // Wallet 12 is requested as `driver/wallet//12`. Tidying the double slash would change the
    // requested path.
    return send(this.client, { method: 'GET', path: `driver/wallet//${walletId}` });
  }

  /** Answer: `WalletTransectionsResponse`. */
  walletTransactions(walletId: number, query?: PageQuery): Answer {
    // Callers choose only the page; the size of 50 and the newest-id-first order are fixed here.
    return send(this.client, {
      method: 'GET',
      path: `driver/wallet/transactions//${walletId}`,
      query: { page_size: 50, order_by: 'id', direction: 'desc', page: pageOf(query) },
    });
  }

  /** Answer: `WalletInfoResponse`. The path carries the driver's user id; the server reads the one-time code from the query. */
  depositeOnline(userId: number, query: DepositOnlineQuery): Answer {
    // All values go in the query and there is no body. `Math.trunc` drops the fraction without
    // rounding, so 1500.9 is sent as 1500. Fields the caller omitted are handed to `send` as
    // undefined.
    return send(this.client, {
      method: 'POST',
      path: `driver/wallet/deposit-online/${userId}`,
      query: {
        amount: Math.trunc(query.amount),
        reason: query.reason,
        payment_way: query.payment_way,
        otp_code: query.otp_code,
        invoice_id: query.invoice_id,
        phone_number: query.phone_number,
        guid: query.guid,
        operation_number: query.operation_number,
        transactionID: query.transactionID,
        token: query.token,
      },
    });
  }

  /** Answer: `WalletInfoResponse`. */
  transferMoney(receiverUserId: number, query: TransferMoneyQuery): Answer {
    // The id in the path is the receiver's, not the sender's. The amount is cut to a whole number,
    // so 0.9 becomes 0; callers should validate the amount before calling.
    return send(this.client, {
      method: 'POST',
      path: `driver/wallet/transfer-to-driver/${receiverUserId}`,
      query: { amount: Math.trunc(query.amount), notes: query.notes },
    });
  }

  /** Answer: `AvailablePaymentMethodsResponse`. The flag is written into the path. */
  getAvailablePaymentMethods(isForTrip: boolean): Answer {
    // The parameter is already part of the path string, so no `query` object is passed along with
    // it.
    return send(this.client, {
      method: 'GET',
      path: `driver/get-available-payments-ways?is_for_trip=${isForTrip ? 'true' : 'false'}`,
    });
  }

  /** Answer: `UserSearchResponse`. */
  getUserId(query: { readonly keyword: string }): Answer {
    // `type` is fixed to `Driver`, so a caller can vary the keyword but not the kind of user asked
    // for.
    return send(this.client, {
      method: 'GET',
      path: 'send-general-notification/get-users',
      query: { type: 'Driver', keyword: query.keyword },
    });
  }

  /** Answer: `SyriatelEelectronicPaymentInitiateResponse`. */
  syriatelInit(query: PaymentInitiateQuery): Answer {
    return send(this.client, {
      method: 'POST',
      path: 'payment/syriatel/initiate',
      query: { amount: query.amount, phone_number: query.phone_number },
    });
  }

  /** Answer: `SyriatelEelectronicPaymentReSendCodeResponse`. */
  syriatelResendOtp(query: SyriatelResendQuery): Answer {
    // Needs both the transaction id and the token, so the caller must hold on to them between the
    // steps of a payment.
    return send(this.client, {
      method: 'POST',
      path: 'payment/syriatel/resend',
      query: { transactionID: query.transactionID, token: query.token },
    });
  }

  /** Answer: `MtnEelectronicPaymentInitiateResponse`. */
  mtnCashInitiate(query: PaymentInitiateQuery): Answer {
    return send(this.client, {
      method: 'POST',
      path: 'payment/mtn/initiate',
      query: { amount: query.amount, phone_number: query.phone_number },
    });
  }

  /** Answer: `BarakaEelectronicPaymentInitiateResponse`. */
  albarakaCharge(query: { readonly amount: number | string }): Answer {
    // Takes no phone number, unlike the Syriatel and MTN initiate calls, so it does not use
    // `PaymentInitiateQuery`.
    return send(this.client, { method: 'POST', path: 'payment/baraka/charge', query: { amount: query.amount } });
  }

  /** Answer: `BarakaEelectronicPaymentStatusResponse`. */
  albarakaStatus(id: number): Answer {
    // A status lookup sent as POST with neither query nor body; the id in the path is its only
    // input.
    return send(this.client, { method: 'POST', path: `payment/baraka/status/${id}` });
  }
}
