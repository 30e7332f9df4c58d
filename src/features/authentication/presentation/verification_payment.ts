/**
 * What the code page asks of the wallet's payment controller for the two online top-ups: the code
 * of the started payment, and a new Syriatel Cash code. The wallet's pages show the outcomes.
 */
import type { ProviderContainer } from '@/core/providers';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment';

export interface VerificationPayment {
  /** Confirms the started top-up of the wallet with the code. */
  depositOnline(container: ProviderContainer, walletId: number, code: string): void;
  /** Asks for the Syriatel Cash code of the started top-up again. */
  resendCodeSyriatelPayment(container: ProviderContainer, walletId: number): void;
}

export const verificationPayment: VerificationPayment = {
  depositOnline: (container, walletId, code) =>
    void container.read(electronicPaymentControllerProvider(walletId)).depositOnline(code),
  resendCodeSyriatelPayment: (container, walletId) =>
    void container.read(electronicPaymentControllerProvider(walletId)).resendCodeSyriatelPayment(),
};
