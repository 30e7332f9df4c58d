/**
 * Compile-time checks of the typed routes, run by the type check (`tsc`), not by Jest. Each
 * `@ts-expect-error` line must fail to compile: if the types stop catching it, tsc reports the
 * unused directive.
 */
import type { AppRouter } from '@/core/navigation/app_router';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import type { TripModel } from '@/features/trips/data/models/trip_model';

export function routeChecks(router: AppRouter, trip: TripModel): void {
  router.go('/tripScreen', { tripModel: trip });
  // @ts-expect-error the trip screen needs its trip
  router.go('/tripScreen');
  // @ts-expect-error the trip screen needs a trip record, not a number
  router.go('/scheduleTripsScreen/tripScreen', { tripModel: 7 });

  // The pending-trip route reads a missing trip, a record or a JSON object.
  router.go('/pendingTrips/tripScreen');
  router.go('/pendingTrips/tripScreen', { tripModel: { id: 12 } });

  router.go('/wallet');
  // @ts-expect-error a route without extras takes none
  router.go('/wallet', { walletId: 1 });
  // @ts-expect-error no such route
  router.go('/walet');

  void router.push('/webViewScreen', { title: 'Terms', link: 'https://example.com' });
  // @ts-expect-error the web view needs its link
  void router.push('/webViewScreen', { title: 'Terms' });

  router.go('/login/signUp/verificationCodeScreen');
  // @ts-expect-error "otpType" is a member name
  router.go('/login/signUp/verificationCodeScreen', { otpType: 'bogus' });
}

export const screenChecks: ScreenRegistry = {
  TripScreen: ({ tripModel }) => (tripModel.id > 0 ? null : null),
};
// @ts-expect-error the wallet screen is built without arguments
export const wrongArguments: ScreenRegistry = { WalletScreen: ({ tripModel }: { tripModel: TripModel }) => tripModel && null };
// @ts-expect-error no such screen
export const wrongName: ScreenRegistry = { WaletScreen: () => null };
