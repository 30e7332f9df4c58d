/** Titles and colours of the account enums: work status, gender, logout, profile and sign-up. */
import {
  type DashboardItemType,
  type Gender,
  type LogoutType,
  OtpType,
  type ProfileActionButtonType,
  type SignUpPageType,
  type UserWorkStatus,
} from '@/core/enums';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { AppLocalizations } from '@/l10n/en';
import { type AppTheme, type ArgbColor, appColors, inversePrimaryOf, roleOr } from '@/core/extensions/extension_theme';

export const UserWorkStatusExtensions = {
  /** The label of the home work-status switch. */
  workStatusTitle(status: UserWorkStatus, texts: AppLocalizations): string {
    return status === 'Available' || status === 'IDL' ? texts.enumWorkStatus.online : texts.enumWorkStatus.offline;
  },
} as const;

export const GenderExtensions = {
  title(gender: Gender, texts: AppLocalizations): string {
    if (gender === 'None') return '';
    return gender === 'Male' ? texts.enumGender.male : texts.enumGender.female;
  },

  customerTitle(gender: Gender, texts: AppLocalizations): string {
    if (gender === 'None') return '';
    return gender === 'Male' ? texts.enumGender.maleCustomer : texts.enumGender.femaleCustomer;
  },
} as const;

/** The confirmation and the banner after success. */
export const LogoutTypeExtension = {
  title(type: LogoutType, texts: AppLocalizations): string {
    return type === 'logout' ? texts.enumLogout.logoutTitle : texts.enumLogout.deleteTitle;
  },

  message(type: LogoutType, texts: AppLocalizations): string {
    return type === 'logout' ? texts.enumLogout.logoutMessage : texts.enumLogout.deleteMessage;
  },

  successMessage(type: LogoutType, texts: AppLocalizations): string {
    return type === 'logout' ? texts.enumLogout.logoutSuccessMessage : texts.enumLogout.deleteSuccessMessage;
  },

  titleColor(type: LogoutType, theme: AppTheme): ArgbColor {
    return type === 'logout' ? inversePrimaryOf(theme) : theme.colorScheme.error;
  },
} as const;

export const ProfileActionTypeExtension = {
  title(type: ProfileActionButtonType, texts: AppLocalizations): string {
    return texts.enumProfileAction[type];
  },

  titleColor(type: ProfileActionButtonType, theme: AppTheme): ArgbColor {
    // The surface blue: the app's blue in the light theme, the light neutral on the dark surface.
    return type === 'Logout' ? inversePrimaryOf(theme) : theme.colorScheme.error;
  },
} as const;

/** The navigation a dashboard tile takes: the app's `RouterHelper`, or a stand-in in tests. */
export interface DashboardRouter {
  goToWallet(options: { fromProfile: boolean }): unknown;
  goToTrips(options: { fromProfile: boolean }): unknown;
  goToInvites(): unknown;
  goToProfileStatistics(): unknown;
}

/** The profile dashboard tiles. */
export const DashboardItemTypeExtension = {
  title(item: DashboardItemType, texts: AppLocalizations): string {
    return texts.enumDashboard[item];
  },

  backgroundColor(item: DashboardItemType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    switch (item) {
      case 'Wallet':
        return colors.walletTileColor;
      case 'My_Trips':
        return colors.tripsTileColor;
      case 'Invites':
        return colors.invitesTileColor;
      case 'Statistics':
        return roleOr(theme.colorScheme.onErrorContainer, theme.colorScheme.onError);
    }
  },

  /** Only the statistics tile tints its icon; the others keep the icon's own colours. */
  imageColor(item: DashboardItemType, theme: AppTheme): ArgbColor | undefined {
    return item === 'Statistics' ? theme.colorScheme.onSurface : undefined;
  },

  onTap(item: DashboardItemType, router: DashboardRouter = RouterHelper): void {
    switch (item) {
      case 'Wallet':
        router.goToWallet({ fromProfile: true });
        return;
      case 'My_Trips':
        router.goToTrips({ fromProfile: true });
        return;
      case 'Invites':
        router.goToInvites();
        return;
      case 'Statistics':
        router.goToProfileStatistics();
        return;
    }
  },

  /** `onTap` as a handler of no arguments, for a tile. */
  onTapHandler(item: DashboardItemType, router: DashboardRouter = RouterHelper): () => void {
    return () => DashboardItemTypeExtension.onTap(item, router);
  },
} as const;

export const OtpTypeExtension = {
  /** The verification screen's title. */
  appBarTitle(type: OtpType, texts: AppLocalizations): string {
    switch (type) {
      case 'register':
        return texts.enumOtpTitle.register;
      case 'forgetPassword':
        return texts.enumOtpTitle.forgetPassword;
      case 'changePhoneNumber':
        return texts.enumOtpTitle.changePhoneNumber;
      case 'mtnPayment':
      case 'syriatelPayment':
        return texts.enumOtpTitle.payment;
    }
  },

  /** The member named exactly `name`; any other text gives `fallback`. */
  fromJson(name: unknown, fallback: OtpType): OtpType {
    return OtpType.fromJson(name, fallback);
  },
} as const;

/** The heading element of each sign-up step, by name; the sign-up screen maps it to its element. */
export type SignUpSubtitle = 'PersonalInformationTitle' | 'CarInformationTitle' | 'SecurityInformationTitle';

export const SignUpPageTypeExtension = {
  getSubtitle(page: SignUpPageType): SignUpSubtitle {
    switch (page) {
      case 'Personal_Information':
        return 'PersonalInformationTitle';
      case 'Car_Information':
        return 'CarInformationTitle';
      case 'Security_Information':
        return 'SecurityInformationTitle';
    }
  },
} as const;
