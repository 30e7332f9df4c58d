/**
 * Who shows a failure of the authentication controller, decided in this one place: one failure,
 * one banner, whichever page the driver stands on.
 *
 * - An account page that shows its own failures (every page reacting through `useAccountReaction`:
 *   login, sign-up, the codes, the passwords, the phone change) shows them while it is on top.
 * - Any other page on top (home itself, the profile, the order settings, a page opened from them,
 *   a page whose code is still loading) leaves them to the nearest page beneath it that shows
 *   them: an account page, or home, which lies under every page of a logged-in driver and keeps
 *   listening.
 *
 * Before a login home is not there: the pages of the login flow show their own, and one of them
 * lies under any other page then.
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

/** Home's route: the pages of a logged-in driver lie on it. */
const HOME_LOCATION = '/';

/** A page of the navigator's stack: its route key and its route's path. */
export interface StackedPage {
  readonly key: string;
  readonly name: string;
}

/** The pages of the navigator's stack, bottom to top; none while no navigator is mounted. */
export function stackedPages(): readonly StackedPage[] {
  return serviceLocator.get(AppNavigator).context?.getRootState()?.routes ?? [];
}

export function accountFailureShower(container: ProviderContainer, stack: readonly StackedPage[] = stackedPages()): AccountFailureShower {
  const pages = container.read(accountFailurePagesProvider);
  for (let i = stack.length - 1; i >= 0; i--) {
    const page = stack[i]!;
    if (pages.showsOwn(page.key)) return { by: 'page', routeKey: page.key };
    if (page.name === HOME_LOCATION) break;
  }
  return { by: 'home' };
}

/** Whether home is the one to show an account failure now. */
export function homeShowsAccountFailures(container: ProviderContainer): boolean {
  return accountFailureShower(container).by === 'home';
}
