/**
 * Who shows a failure of the authentication controller, decided in this one place: one failure,
 * one banner, whichever page the driver stands on.
 *
 * - An account page that shows its own failures (every page reacting through `useAccountReaction`:
 *   login, sign-up, the codes, the passwords, the phone change) shows them while it is on top.
 * - Any other page on top (home itself, the profile, the order settings, a page opened from them)
 *   leaves them to home, which lies under every page of a logged-in driver and keeps listening.
 *
 * Before a login home is not there, and the pages of the login flow show their own.
 */
import { AppNavigator } from '@/core/navigation/app_navigator';
import { provider, type ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';

/** The pages mounted now that show their own account failures, by route key. */
export class AccountFailurePages {
  private readonly keys = new Map<string, number>();

  /** The page of this route shows its own failures until the returned function is called. */
  add(routeKey: string): () => void {
    this.keys.set(routeKey, (this.keys.get(routeKey) ?? 0) + 1);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const count = (this.keys.get(routeKey) ?? 1) - 1;
      if (count > 0) this.keys.set(routeKey, count);
      else this.keys.delete(routeKey);
    };
  }

  showsOwn(routeKey: string | undefined): boolean {
    return routeKey !== undefined && this.keys.has(routeKey);
  }
}

export const accountFailurePagesProvider = provider(() => new AccountFailurePages(), 'accountFailurePagesProvider');

/** Who shows a failure: the account page of that route, or home. */
export type AccountFailureShower = { readonly by: 'page'; readonly routeKey: string } | { readonly by: 'home' };

/** The route key of the page on top; undefined while the navigator is not mounted yet. */
export function topPageKey(): string | undefined {
  return serviceLocator.get(AppNavigator).context?.getCurrentRoute()?.key;
}

export function accountFailureShower(container: ProviderContainer, topKey: string | undefined = topPageKey()): AccountFailureShower {
  const pages = container.read(accountFailurePagesProvider);
  return topKey !== undefined && pages.showsOwn(topKey) ? { by: 'page', routeKey: topKey } : { by: 'home' };
}

/** Whether home is the one to show an account failure now. */
export function homeShowsAccountFailures(container: ProviderContainer): boolean {
  return accountFailureShower(container).by === 'home';
}
