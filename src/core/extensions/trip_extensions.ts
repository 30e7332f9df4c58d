/** Titles, colours and button texts of the trip enums, for the trip screens and lists. */
import type { TripButtonLocalActionType, TripStatus, TripTypes, TripsFilterType } from '@/core/enums';
import type { AppLocalizations } from '@/l10n/en';
import { contrastRatio, readableOn } from '@/core/constants/app_colors';
import { type AppTheme, type ArgbColor, FixedColors, appColors, roleOr } from '@/core/extensions/extension_theme';

export const TripStatusExtension = {
  /** The status's name; "" for `none`. */
  translation(status: TripStatus, texts: AppLocalizations): string {
    return status === 'none' ? '' : texts.enumTripStatus[status];
  },

  color(status: TripStatus, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    switch (status) {
      case 'none':
        return FixedColors.black;
      case 'Prepared':
        return colors.preparedTripColor;
      case 'Pending':
        return colors.pendingTripColor;
      case 'Matched':
        return colors.matchedTripColor;
      case 'Arrived':
        return colors.arrivedTripColor;
      case 'Started':
        return colors.startedTripColor;
      case 'Fulfilled':
        return colors.fulfilledTripColor;
      case 'Completed':
        return colors.completedTripColor;
      case 'Canceled':
        return colors.canceledTripColor;
      case 'Ended':
        return colors.endedTripColor;
    }
  },

  /** The text of the trip screen's slide button. */
  getButtonText(status: TripStatus, texts: AppLocalizations, isScheduled: boolean): string {
    const t = texts.enumTripButton;
    switch (status) {
      case 'none':
      case 'Prepared':
      case 'Pending':
        return isScheduled ? t.scheduledTrip : t.normalTrip;
      case 'Matched':
        return t.matched;
      case 'Arrived':
        return t.arrived;
      case 'Started':
        return t.started;
      case 'Fulfilled':
      case 'Completed':
      case 'Canceled':
      case 'Ended':
        return t.finished;
    }
  },

  /** The slide button's colour. */
  getSlideBackgroundColor(
    status: TripStatus,
    theme: AppTheme,
    isScheduled: boolean,
    isCompanyTrip: boolean,
  ): ArgbColor {
    if (isCompanyTrip && status === 'Pending') return appColors(theme).successColor;
    if (status === 'Arrived') return theme.colorScheme.primary;
    if (status === 'Started') {
      // The dark theme's "on primary container" is the panel's own grey: there the track takes the
      // inverse of the surface, so that it stands out of the panel (3:1), as the navy does in light.
      const track = roleOr(theme.colorScheme.onPrimaryContainer, theme.colorScheme.onPrimary);
      const panel = theme.colorScheme.surfaceContainer;
      return contrastRatio(track, panel) >= 3 ? track : roleOr(theme.colorScheme.inverseSurface, track);
    }
    return isScheduled ? appColors(theme).warningColor : theme.primaryColor;
  },
} as const;

export const TripTypeExtension = {
  tripTypeTitle(type: TripTypes, texts: AppLocalizations): string {
    return type === 'Scheduled' ? texts.enumTripType.scheduled : texts.enumTripType.normal;
  },
} as const;

export const TripsFilterTypeExtension = {
  /** The trip-history filter's label. */
  translation(filter: TripsFilterType, texts: AppLocalizations): string {
    return texts.enumTripsFilter[filter];
  },
} as const;

/** The trip panel's buttons. */
export const TripButtonLocalActionTypeExtension = {
  title(action: TripButtonLocalActionType, texts: AppLocalizations): string {
    return texts.enumTripAction[action];
  },

  backgroundColor(action: TripButtonLocalActionType, theme: AppTheme): ArgbColor {
    return action === 'Cancel' ? theme.colorScheme.error : theme.colorScheme.primary;
  },

  /** The surface colour, or on-primary where the surface does not read on the fill (dark on the blue). */
  titleColor(action: TripButtonLocalActionType, theme: AppTheme): ArgbColor {
    return readableOn(TripButtonLocalActionTypeExtension.backgroundColor(action, theme), theme.colorScheme.surface, theme.colorScheme.onPrimary);
  },
} as const;
