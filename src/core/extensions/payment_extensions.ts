/** Titles, logos and icons of the payment and wallet enums. */
import type { OnlinePaymentMethod, PellorUnitsTransferStatus, TransferActionType } from '@/core/enums';
import type { AppLocalizations } from '@/l10n/en';
import { AppAssets } from '@/core/extensions/app_assets';
import { type AppTheme, type ArgbColor, appColors, roleOr, themeImages } from '@/core/extensions/extension_theme';

export const OnlinePaymentMethodExtension = {
  translate(method: OnlinePaymentMethod, texts: AppLocalizations): string {
    return method === 'none' ? '' : texts.enumOnlinePayment[method];
  },

  /** The asset path of the method's logo. */
  imagePath(method: OnlinePaymentMethod, theme: AppTheme): string {
    switch (method) {
      case 'none':
        return AppAssets.placeholderErrorLight;
      case 'MTNCash':
        return AppAssets.mtnCash;
      case 'Wallet':
        return AppAssets.coloredTypedLogo;
      case 'SyriatelCash':
        return themeImages(theme).syriatelCashIcon;
      case 'Baraka':
        return AppAssets.backCard;
    }
  },
} as const;

export const TransferActionTypeExtension = {
  /** The cause of a wallet transaction. */
  translate(action: TransferActionType, texts: AppLocalizations): string {
    return action === 'none' ? '' : texts.enumTransferAction[action];
  },
} as const;

/** A glyph of the Material icon font with the colour to draw it in. */
export interface StatusIcon {
  readonly name: 'check-circle' | 'error' | 'help';
  readonly color: ArgbColor;
}

export const PellorUnitsTransferStatusExtension = {
  icon(status: PellorUnitsTransferStatus, theme: AppTheme): StatusIcon {
    switch (status) {
      case 'Success':
        return { name: 'check-circle', color: appColors(theme).successColor };
      case 'Failed':
        return { name: 'error', color: roleOr(theme.colorScheme.errorContainer, theme.colorScheme.error) };
      case 'none':
        return { name: 'help', color: theme.iconColor };
    }
  },
} as const;
