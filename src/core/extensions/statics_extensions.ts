/** Labels and values of the statistic cards and the trips chart. */
import type { StaticType, TripStaticStatus } from '@/core/enums';
import type { AppLocalizations } from '@/l10n/en';
import { type AppTheme, type ArgbColor, appColors, inversePrimaryOf } from '@/core/extensions/extension_theme';
import { PriceUtils } from '@/core/utils/price_utils';

/** The fields of the driver-statistics record that the cards show (JSON key names). */
export interface StaticsValues {
  readonly completed_trips_count: number;
  /**
   * Whole-card time is kept in minutes here; `value` divides by 60 for display.
   */
  readonly total_working_in_minutes: number;
  readonly actual_distances_sum: number;
  readonly final_amount: number;
  readonly trip_acceptance_bonus_sum: number;
  readonly distance_bonus_value: number;
}

export const StaticsTypeExtensions = {
  title(type: StaticType, texts: AppLocalizations): string {
    return texts.enumStaticsTitle[type];
  },

  /** The card's value with its unit or currency. */
  value(type: StaticType, texts: AppLocalizations, data: StaticsValues): string {
    const unit = texts.enumStaticsUnit;
    // Shared by the three money cards, so the currency follows the amount after one space in each.
    const price = (amount: number) => `${PriceUtils.formatPrice(amount)} ${unit.currency}`;
    switch (type) {
      case 'WorkingHours':
        // Decimal hours, not hours and minutes: 90 minutes gives "1.50" and 100 gives "1.67", each
        // followed by the unit.
        return `${(data.total_working_in_minutes / 60).toFixed(2)} ${unit.hours}`;
      case 'CompletedTrips':
        return `${data.completed_trips_count} ${unit.trips}`;
      case 'Rewards':
        return price(data.trip_acceptance_bonus_sum);
      case 'DistanceBonus':
        return price(data.distance_bonus_value);
      case 'DistanceTravelled':
        // Three decimals are kept even when they are zeros: 12.5 shows as "12.500".
        return `${data.actual_distances_sum.toFixed(3)} ${unit.km}`;
      case 'Total':
        return price(data.final_amount);
    }
  },

  imageColor(_type: StaticType, theme: AppTheme): ArgbColor {
    return inversePrimaryOf(theme);
  },
} as const;

/** The trips chart. */
export const TripStaticStatusExtension = {
  /** "Completed (12)" */
  title(status: TripStaticStatus, texts: AppLocalizations, count: number): string {
    return `${texts.enumTripStaticStatus[status]} (${count})`;
  },

  color(status: TripStaticStatus, theme: AppTheme): ArgbColor {
    // Any status other than 'Completed' takes the error colour, including one added to the enum
    // later.
    return status === 'Completed' ? appColors(theme).successColor : appColors(theme).errorColor;
  },

  /** 12.4 gives "12 %". */
  percentage(value: number): string {
    // Expects a value already on the 0 to 100 scale: 0.124 would give "0 %". Each share is rounded
    // by itself, so three shares of 33.3 show as 33 and add up to 99.
    return `${value.toFixed(0)} %`;
  },
} as const;
