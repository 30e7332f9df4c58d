/**
 * How a wallet page follows the payment controller of the driver's wallet: one listener for the
 * page's lifetime, registered in an effect; and the blocking progress dialog of a page that sends
 * requests (charging, transfer), which that page alone raises and closes.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { useContainer } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { ElectronicPaymentInfoState } from '@/features/electronic_payment/presentation/controller/electronic_payment_info_state';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';

/** The driver's wallet id as the page found it when it opened. */
export function useOpeningWalletId(): number {
  const container = useContainer();
  const [walletId] = useState(() => container.readState(userNotifierProvider).wallet.id);
  return walletId;
}

/** Runs `react` on every new state of the wallet's controller while the page is mounted. */
export function usePaymentReaction(walletId: number, react: (state: ElectronicPaymentInfoState, page: { mounted: boolean }) => void): void {
  const container = useContainer();
  const onState = useEffectEvent(react);
  useEffect(() => {
    const page = { mounted: true };
    const stop = container.listen(electronicPaymentControllerProvider(walletId), (state) => onState(state, page));
    return () => {
      page.mounted = false;
      stop();
    };
  }, [container, walletId]);
}

/**
 * While the page is mounted: the progress dialog is up while the wallet's controller loads and
 * closed by its next state. A page that goes while its dialog is up closes it.
 */
export function usePaymentProgressDialog(walletId: number): void {
  const container = useContainer();
  useEffect(() => {
    let raised = false;
    const stop = container.listen(electronicPaymentControllerProvider(walletId), (state) => {
      if (state.type === 'loading') {
        raised = true;
        void GeneralUtils.showGeneralDialog();
      } else if (raised) {
        raised = false;
        GeneralUtils.hideGeneralDialog({ mounted: true });
      }
    });
    return () => {
      stop();
      if (raised) GeneralUtils.hideGeneralDialog({ mounted: true });
    };
  }, [container, walletId]);
}
