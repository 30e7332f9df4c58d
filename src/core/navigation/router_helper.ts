/**
 * The named navigation operations. Each acts on the app-wide router looked up in the service locator
 * at the call, never on the caller's position in the view tree, so code without a screen can use them.
 */
import type { CarriedTicket } from '@/core/contracts/neighbour_services';
import type { OtpType } from '@/core/enums';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { AppRouter } from '@/core/navigation/app_router';
import type { RoutePath } from '@/core/navigation/route_table';

const router = (): AppRouter => serviceLocator.get(AppNavigator).appRouter;

/** What the web view operation reads of the calling screen: the location of its route. */
export interface ScreenLocationContext {
  /** The full path of the route that shows the calling screen. */
  readonly location: string;
}

const verificationLocations = {
  register: '/login/signUp/verificationCodeScreen',
  forgetPassword: '/login/forgetPasswordScreen/verificationCodeScreen',
  changePhoneNumber: '/profileScreen/changePhoneScreen/verificationCodeScreen',
  mtnPayment: '/wallet/online-charging/verificationCodeScreen',
  syriatelPayment: '/wallet/online-charging/verificationCodeScreen',
} as const satisfies Readonly<Record<OtpType, RoutePath>>;

export const RouterHelper = {
  goToTheHome(): void {
    router().go('/');
  },

  /** The pending flag wins when both are set. */
  goToTheTripScreen(trip: TripModel, options: { formPendingTrip?: boolean; formScheduleTrip?: boolean } = {}): void {
    const location = options.formPendingTrip
      ? '/pendingTrips/tripScreen'
      : options.formScheduleTrip
        ? '/scheduleTripsScreen/tripScreen'
        : '/tripScreen';
    router().go(location, { tripModel: trip });
  },

  /**
   * Pushes the web view under the calling screen's location ("/webViewScreen" from "/"); completes
   * when the page is closed. Screens without a web view route below them end in the router's
   * unknown-location handler.
   */
  goToTheWebViewScreen<T = unknown>(context: ScreenLocationContext, link: string, title: string): Promise<T | undefined> {
    const target = context.location === '/' ? '/webViewScreen' : `${context.location}/webViewScreen`;
    return router().pushLocation<T>(target, { title, link });
  },

  goToTheVerificationScreen(otpType: OtpType, phoneNumber: string): void {
    router().go(verificationLocations[otpType], { otpType, phoneNumber });
  },

  goToTheLoginScreen(): void {
    router().go('/login');
  },
  goToTheSignUp(): void {
    router().go('/login/signUp');
  },
  goToTheForgetPasswordScreen(): void {
    router().go('/login/forgetPasswordScreen');
  },
  goToTheResetPasswordScreen(): void {
    router().go('/login/resetPasswordScreen');
  },
  goToTheOnBoarding(): void {
    router().go('/splash/onBoardingScreen');
  },
  goToTheAccountScreen(): void {
    router().go('/profileScreen');
  },
  goToProfileStatistics(): void {
    router().go('/profileScreen/profileStatisticsScreen');
  },
  goToInvites(): void {
    router().go('/profileScreen/invites');
  },
  goToWallet(options: { fromProfile?: boolean } = {}): void {
    router().go(options.fromProfile ? '/profileScreen/wallet' : '/wallet');
  },
  goToTrips(options: { fromProfile?: boolean } = {}): void {
    router().go(options.fromProfile ? '/profileScreen/trips' : '/trips');
  },
  goToTransferMoney(): void {
    router().go('/wallet/transfer-money');
  },
  goToOnlineCharging(): void {
    router().go('/wallet/online-charging');
  },
  goToPellorTransections(): void {
    router().go('/pellor-transections');
  },
  goToPellorCategories(): void {
    router().go('/pellor-transections/pellor-categories');
  },
  goToStatsScreen(): void {
    router().go('/statsScreen');
  },
  goToScheduleTripsScreen(): void {
    router().go('/scheduleTripsScreen');
  },
  goToPendingTrips(): void {
    router().go('/pendingTrips');
  },
  goToNotifications(): void {
    router().go('/notifications');
  },
  goToTickets(): void {
    router().go('/tickets');
  },
  goToTheTicketDetailsScreen(ticket: CarriedTicket): void {
    router().go('/tickets/ticketDetailsScreen', { ticket });
  },
  /** Keeps the current page below the contact page. */
  goToContactUs(): void {
    void router().push('/contactUsScreen');
  },
  goToTheGetInTouchScreen(): void {
    router().go('/getInTouchScreen');
  },
  goToTheMainSettingsScreen(): void {
    router().go('/mainSettingsPage');
  },
  goToTheAppSettingsScreen(): void {
    router().go('/mainSettingsPage/appSettingsScreen');
  },
  goToTheOrderSettingsScreen(): void {
    router().go('/mainSettingsPage/orderSettingsScreen');
  },

  /** Closes the top page when there is one below it; otherwise nothing. */
  back(value?: unknown): void {
    const r = router();
    if (r.canPop()) r.pop(value);
  },

  /** The path of the current location, without query. */
  getCurrentPath(): string {
    return router().currentPath;
  },
};
