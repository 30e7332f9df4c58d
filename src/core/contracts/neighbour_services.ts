/**
 * What the app shell uses of the feature areas whose code lives elsewhere: the arguments of their
 * screens and the facts the root and the routes read. Each area's own module replaces a contract
 * here with its real type when it is built.
 */
import type { AppSettingsType, OtpType } from '@/core/enums';
import type { TripModel } from '@/features/trips/data/models/trip_model';

// -- screens and their arguments --

/** The in-app browser: its title and the link it opens. */
export interface WebViewScreenProps {
  readonly title: string;
  readonly link: string;
}

/** The one-time-code screen. */
export interface VerificationCodeScreenProps {
  readonly otpType: OtpType;
  readonly phoneNumber: string;
}

/**
 * One ticket of the ticket list, passed whole to the details screen. Its fields belong to the
 * support area, which reads it back (a reload gives it as JSON); the shell only carries it.
 */
export type CarriedTicket = Readonly<Record<string, unknown>>;

export interface TicketDetailsScreenProps {
  readonly ticket: CarriedTicket;
}

export interface TripScreenProps {
  readonly tripModel: TripModel;
}

/** The settings list with its entries in order. */
export interface MainSettingsPageProps {
  readonly entries: readonly AppSettingsType[];
}

/** No arguments. */
export type NoScreenProps = Readonly<Record<never, never>>;

// -- what the app root reads of the account area --

/** The logged-in driver as the root reads it: only the wallet id (0: no wallet). */
export interface WalletHolder {
  readonly wallet: { readonly id: number };
}

/**
 * The variants of the authentication controller's state that the root reacts to; every other
 * variant is ignored.
 */
export type AuthenticationRootEvent =
  | { readonly type: 'successLogin'; readonly data: { readonly user: WalletHolder } }
  | { readonly type: 'successAuthentication' }
  | { readonly type: 'successLogingOut' }
  | { readonly type: string };
