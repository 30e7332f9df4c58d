/** Titles and colours of the contact, ticket, banner and empty-list enums. */
import type { CallType, PlaceholderType, SnackbarType, TicketStatusType } from '@/core/enums';
import type { AppLocalizations } from '@/l10n/en';
import { type AppTheme, type ArgbColor, appColors, inversePrimaryOf } from '@/core/extensions/extension_theme';

/** The contact actions. */
export const ContactUsTypeExtension = {
  title(type: CallType, texts: AppLocalizations): string {
    return texts.enumContactUs[type];
  },

  /** Only the phone icon is tinted; the messenger icons keep their own colours. */
  color(type: CallType, theme: AppTheme): ArgbColor | undefined {
    return type === 'phone' ? inversePrimaryOf(theme) : undefined;
  },
} as const;

export const TicketStatusExtension = {
  translation(status: TicketStatusType, texts: AppLocalizations): string {
    return texts.enumTicketStatus[status];
  },

  color(status: TicketStatusType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    switch (status) {
      case 'open':
        return colors.completedTripColor;
      case 'onProgress':
        return colors.pendingTripColor;
      case 'closed':
        return colors.canceledTripColor;
    }
  },
} as const;

/** The banner. */
export const SnackbarTypeExtension = {
  title(type: SnackbarType, texts: AppLocalizations): string {
    return texts.enumSnackbar[type];
  },

  color(type: SnackbarType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    switch (type) {
      case 'success':
        return colors.successColor;
      case 'warning':
        return colors.warningColor;
      case 'error':
        return colors.errorColor;
    }
  },
} as const;

export const PlaceholderTypeExtensions = {
  /** The text of an empty list. */
  title(type: PlaceholderType, texts: AppLocalizations): string {
    return texts.enumPlaceholder[type];
  },
} as const;
