/**
 * The screen shown by each screen name of the route table. A feature registers its screen here with
 * one line when it is built; until then its routes show the shared placeholder naming the route.
 */
import type { ComponentType } from 'react';

import { ChangePhoneScreen } from '@/features/authentication/presentation/screens/change_phone_screen';
import { LoginScreen } from '@/features/authentication/presentation/screens/login_screen';
import {
  ChangePasswordScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
} from '@/features/authentication/presentation/screens/password_screens';
import { VerificationCodeScreen } from '@/features/authentication/presentation/screens/verification_code_screen';
import { OnboardingScreen } from '@/features/on_boardings/presentation/screens/onboarding_screen';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { TripScreen } from '@/features/trips/presentation/screens/trip_screen';
import { HomeScreen } from '@/features/main/presentation/screens/home_screen';

import type { ScreenArguments } from '@/core/navigation/route_extras';
import type { ScreenName } from '@/core/navigation/route_table';

export type { ScreenArguments } from '@/core/navigation/route_extras';

export type ScreenRegistry = { [K in ScreenName]?: ComponentType<ScreenArguments[K]> };

/** Registered screens; one line per screen, e.g. `HomeScreen,` with its import. */
export const appScreens: ScreenRegistry = {
  // -- screens --
  LoginScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
  ChangePasswordScreen,
  VerificationCodeScreen,
  ChangePhoneScreen,
  SplashScreen,
  OnboardingScreen,
  TripScreen,
  HomeScreen,
  // -- end screens --
};
