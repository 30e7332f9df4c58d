/**
 * The screen registry of the browser build: the start path (splash, onboarding, login, home) and
 * the trip page a pushed offer opens are in the first file; every other page is loaded when it is
 * first opened, with the libraries only it uses. The phone builds keep one bundle (`app_screens.ts`).
 */

import { LoginScreen } from '@/features/authentication/presentation/screens/login_screen';
import { OnboardingScreen } from '@/features/on_boardings/presentation/screens/onboarding_screen';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { TripScreen } from '@/features/trips/presentation/screens/trip_screen';
import { HomeScreen } from '@/features/main/presentation/screens/home_screen';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { CompleteScreenRegistry } from '@/core/navigation/screen_registry';

/** Registered screens; one line per screen, a lazily loaded one with its module. */
export const appScreens: CompleteScreenRegistry = {
  // -- screens --
  LoginScreen,
  ForgetPasswordScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/password_screens').then((m) => m.ForgetPasswordScreen),
  ),
  ResetPasswordScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/password_screens').then((m) => m.ResetPasswordScreen),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/password_screens').then((m) => m.ChangePasswordScreen),
  ),
  VerificationCodeScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/verification_code_screen').then((m) => m.VerificationCodeScreen),
  ),
  SignUpScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/sign_up_screen').then((m) => m.SignUpScreen),
  ),
  ChangePhoneScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/change_phone_screen').then((m) => m.ChangePhoneScreen),
  ),
  ProfileScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/profile_screen').then((m) => m.ProfileScreen),
  ),
  ProfileStatisticsScreen: lazyScreen(() =>
    import('@/features/authentication/presentation/screens/profile_statistics_screen').then((m) => m.ProfileStatisticsScreen),
  ),
  SplashScreen,
  OnboardingScreen,
  TripScreen,
  TripsScreen: lazyScreen(() => import('@/features/trips/presentation/screens/trips_screen').then((m) => m.TripsScreen)),
  ScheduleTripsScreen: lazyScreen(() =>
    import('@/features/trips/presentation/screens/schedule_trips_screen').then((m) => m.ScheduleTripsScreen),
  ),
  PendingTripsScreen: lazyScreen(() =>
    import('@/features/trips/presentation/screens/pending_trips_screen').then((m) => m.PendingTripsScreen),
  ),
  HomeScreen,
  WalletScreen: lazyScreen(() =>
    import('@/features/electronic_payment/presentation/screens/wallet_screen').then((m) => m.WalletScreen),
  ),
  OnlineChargingScreen: lazyScreen(() =>
    import('@/features/electronic_payment/presentation/screens/online_charging_screen').then((m) => m.OnlineChargingScreen),
  ),
  TransferMoneyScreen: lazyScreen(() =>
    import('@/features/electronic_payment/presentation/screens/transfer_money_screen').then((m) => m.TransferMoneyScreen),
  ),
  TicketsListScreen: lazyScreen(() =>
    import('@/features/tickets/presentation/screens/tickets_list_screen').then((m) => m.TicketsListScreen),
  ),
  TicketDetailsScreen: lazyScreen(() =>
    import('@/features/tickets/presentation/screens/ticket_details_screen').then((m) => m.TicketDetailsScreen),
  ),
  PellorTransectionsScreen: lazyScreen(() =>
    import('@/features/pellor_units/presentation/screens/pellor_transections_screen').then((m) => m.PellorTransectionsScreen),
  ),
  PellorCategoriesScreen: lazyScreen(() =>
    import('@/features/pellor_units/presentation/screens/pellor_categories_screen').then((m) => m.PellorCategoriesScreen),
  ),
  StatsScreen: lazyScreen(() => import('@/features/statics/presentation/screens/stats_screen').then((m) => m.StatsScreen)),
  WebViewScreen: lazyScreen(() =>
    import('@/features/web_view/presentation/screens/web_view_screen').then((m) => m.WebViewScreen),
  ),
  MainSettingsPage: lazyScreen(() =>
    import('@/features/settings/presentation/screens/main_settings_page').then((m) => m.MainSettingsPage),
  ),
  AppSettingsScreen: lazyScreen(() =>
    import('@/features/settings/presentation/screens/app_settings_screen').then((m) => m.AppSettingsScreen),
  ),
  OrderSettingsScreen: lazyScreen(() =>
    import('@/features/settings/presentation/screens/order_settings_screen').then((m) => m.OrderSettingsScreen),
  ),
  GetInTouchScreen: lazyScreen(() =>
    import('@/features/get_in_touch/presentation/screens/get_in_touch_screen').then((m) => m.GetInTouchScreen),
  ),
  ContactUsScreen: lazyScreen(() =>
    import('@/features/get_in_touch/presentation/screens/contact_us_screen').then((m) => m.ContactUsScreen),
  ),
  NotificationsScreen: lazyScreen(() =>
    import('@/features/notifications/presentation/screens/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  InvitesScreen: lazyScreen(() => import('@/features/invites/presentation/screens/invites_screen').then((m) => m.InvitesScreen)),
  // -- end screens --
};
