/**
 * The screen shown by each screen name of the route table. A feature registers its screen here with
 * one line when it is built; until then its routes show the shared placeholder naming the route.
 */
import type { ComponentType } from 'react';

import type {
  MainSettingsPageProps,
  NoScreenProps,
  TicketDetailsScreenProps,
  TripScreenProps,
  VerificationCodeScreenProps,
  WebViewScreenProps,
} from '@/core/contracts/neighbour_services';
import type { ScreenName } from './route_table';

/** The arguments each screen is built with. */
export interface ScreenArguments {
  HomeScreen: NoScreenProps;
  WebViewScreen: WebViewScreenProps;
  WalletScreen: NoScreenProps;
  TransferMoneyScreen: NoScreenProps;
  OnlineChargingScreen: NoScreenProps;
  VerificationCodeScreen: VerificationCodeScreenProps;
  PellorTransectionsScreen: NoScreenProps;
  PellorCategoriesScreen: NoScreenProps;
  StatsScreen: NoScreenProps;
  TicketsListScreen: NoScreenProps;
  TicketDetailsScreen: TicketDetailsScreenProps;
  ContactUsScreen: NoScreenProps;
  ScheduleTripsScreen: NoScreenProps;
  TripScreen: TripScreenProps;
  TripsScreen: NoScreenProps;
  PendingTripsScreen: NoScreenProps;
  NotificationsScreen: NoScreenProps;
  MainSettingsPage: MainSettingsPageProps;
  AppSettingsScreen: NoScreenProps;
  OrderSettingsScreen: NoScreenProps;
  GetInTouchScreen: NoScreenProps;
  ProfileScreen: NoScreenProps;
  InvitesScreen: NoScreenProps;
  ProfileStatisticsScreen: NoScreenProps;
  ChangePhoneScreen: NoScreenProps;
  ChangePasswordScreen: NoScreenProps;
  SplashScreen: NoScreenProps;
  OnboardingScreen: NoScreenProps;
  LoginScreen: NoScreenProps;
  SignUpScreen: NoScreenProps;
  ForgetPasswordScreen: NoScreenProps;
  ResetPasswordScreen: NoScreenProps;
}

export type ScreenRegistry = { [K in ScreenName]?: ComponentType<ScreenArguments[K]> };

/** Registered screens; one line per screen, e.g. `HomeScreen,` with its import. */
export const appScreens: ScreenRegistry = {
  // -- screens --
  // -- end screens --
};
