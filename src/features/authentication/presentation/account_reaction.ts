/**
 * An account page's reaction to the authentication controller, registered for exactly the page's
 * lifetime: `loading` raises the blocking progress dialog and any other state hides it first; the
 * page's own handlers act on the successes; an error shows in the error banner while the page is
 * on top. Pages of one flow lie on top of each other and all keep reacting; who shows a failure
 * is decided in `account_failures.ts` (one failure, one banner).
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { useContainer } from '@/core/providers';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { GeneralUtils } from '@/core/utils/general_utils';
import { accountFailurePagesProvider, accountFailureShower } from '@/features/authentication/presentation/account_failures';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import type { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';

type Handlers = {
  readonly [K in AuthenticationInfoState['type']]?: (state: Extract<AuthenticationInfoState, { type: K }>) => void;
};

export interface AccountReactionOptions {
  /** Whether the page raises and hides the progress dialog (true unless said otherwise). */
  readonly progressDialog?: boolean;
}

export function useAccountReaction(handlers: Handlers, { progressDialog = true }: AccountReactionOptions = {}): void {
  const container = useContainer();
  const routeKey = useRoute().key;
  const react = useEffectEvent((state: AuthenticationInfoState, page: { mounted: boolean }) => {
    if (progressDialog) {
      if (state.type === 'loading') void GeneralUtils.showGeneralDialog(page);
      else GeneralUtils.hideGeneralDialog(page);
    }
    if (state.type === 'error') {
      const shower = accountFailureShower(container);
      if (shower.by === 'page' && shower.routeKey === routeKey) AnimatedSnackBar.show(state.errorMessage, 'error');
      return;
    }
    const handler = handlers[state.type] as ((s: AuthenticationInfoState) => void) | undefined;
    handler?.(state);
  });
  useEffect(() => {
    const page = { mounted: true };
    const unmark = container.read(accountFailurePagesProvider).add(routeKey);
    const stop = container.listen(authenticationControllerProvider, (state) => react(state, page));
    return () => {
      page.mounted = false;
      stop();
      unmark();
    };
  }, [container, routeKey]);
}
