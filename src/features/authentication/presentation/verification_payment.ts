/**
 * What the code page asks of the wallet's payment controller for the two online top-ups: the code
 * of the started payment, and a new Syriatel Cash code. The wallet's pages show the outcomes.
 */
import { debugLog } from '@/core/utils/debug_logger';

export interface VerificationPayment {
  /** Confirms the started top-up of the wallet with the code. */
  depositOnline(walletId: number, code: string): void;
  /** Asks for the Syriatel Cash code of the started top-up again. */
  resendCodeSyriatelPayment(walletId: number): void;
}

// -- the wallet's payment controller: ElectronicPaymentController.depositOnline / resendCodeSyriatelPayment --
export const verificationPayment: VerificationPayment = {
  depositOnline: (walletId) => debugLog('online top-up: not in this build (depositOnline), wallet', walletId),
  resendCodeSyriatelPayment: (walletId) =>
    debugLog('online top-up: not in this build (resendCodeSyriatelPayment), wallet', walletId),
};
