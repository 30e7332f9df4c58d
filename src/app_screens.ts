/**
 * The screen registry of the composition root: the screen shown by each screen name of the route
 * table. A feature registers its screen here with one line when it is built; until then its routes
 * show the shared placeholder naming the route.
 */

import { ChangePhoneScreen } from '@/features/authentication/presentation/screens/change_phone_screen';
import { LoginScreen } from '@/features/authentication/presentation/screens/login_screen';
import {
  ChangePasswordScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
} from '@/features/authentication/presentation/screens/password_screens';
import { SignUpScreen } from '@/features/authentication/presentation/screens/sign_up_screen';
import { ProfileScreen } from '@/features/authentication/presentation/screens/profile_screen';
import { ProfileStatisticsScreen } from '@/features/authentication/presentation/screens/profile_statistics_screen';
import { VerificationCodeScreen } from '@/features/authentication/presentation/screens/verification_code_screen';
import { OnboardingScreen } from '@/features/on_boardings/presentation/screens/onboarding_screen';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { PendingTripsScreen } from '@/features/trips/presentation/screens/pending_trips_screen';
import { ScheduleTripsScreen } from '@/features/trips/presentation/screens/schedule_trips_screen';
import { TripScreen } from '@/features/trips/presentation/screens/trip_screen';
import { TripsScreen } from '@/features/trips/presentation/screens/trips_screen';
import { HomeScreen } from '@/features/main/presentation/screens/home_screen';
import { OnlineChargingScreen } from '@/features/electronic_payment/presentation/screens/online_charging_screen';
import { TransferMoneyScreen } from '@/features/electronic_payment/presentation/screens/transfer_money_screen';
import { WalletScreen } from '@/features/electronic_payment/presentation/screens/wallet_screen';
import { PellorCategoriesScreen } from '@/features/pellor_units/presentation/screens/pellor_categories_screen';
import { PellorTransectionsScreen } from '@/features/pellor_units/presentation/screens/pellor_transections_screen';
import { TicketDetailsScreen } from '@/features/tickets/presentation/screens/ticket_details_screen';
import { TicketsListScreen } from '@/features/tickets/presentation/screens/tickets_list_screen';
import { StatsScreen } from '@/features/statics/presentation/screens/stats_screen';
import { WebViewScreen } from '@/features/web_view/presentation/screens/web_view_screen';
import { MainSettingsPage } from '@/features/settings/presentation/screens/main_settings_page';
import { AppSettingsScreen } from '@/features/settings/presentation/screens/app_settings_screen';
import { OrderSettingsScreen } from '@/features/settings/presentation/screens/order_settings_screen';
import { GetInTouchScreen } from '@/features/get_in_touch/presentation/screens/get_in_touch_screen';
import { ContactUsScreen } from '@/features/get_in_touch/presentation/screens/contact_us_screen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications_screen';
import { InvitesScreen } from '@/features/invites/presentation/screens/invites_screen';

import type { ScreenRegistry } from '@/core/navigation/screen_registry';

/** Registered screens; one line per screen, e.g. `HomeScreen,` with its import. */
export const appScreens: ScreenRegistry = {
  // -- screens --
  LoginScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
  ChangePasswordScreen,
  VerificationCodeScreen,
  SignUpScreen,
  ChangePhoneScreen,
  ProfileScreen,
  ProfileStatisticsScreen,
  SplashScreen,
  OnboardingScreen,
  TripScreen,
  TripsScreen,
  ScheduleTripsScreen,
  PendingTripsScreen,
  HomeScreen,
  WalletScreen,
  OnlineChargingScreen,
  TransferMoneyScreen,
  TicketsListScreen,
  TicketDetailsScreen,
  PellorTransectionsScreen,
  PellorCategoriesScreen,
  StatsScreen,
  WebViewScreen,
  MainSettingsPage,
  AppSettingsScreen,
  OrderSettingsScreen,
  GetInTouchScreen,
  ContactUsScreen,
  NotificationsScreen,
  InvitesScreen,
  // -- end screens --
};
