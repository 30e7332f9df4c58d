/**
 * The invoice sheet's rows: which are shown, in order, with their icons and values, and the
 * sheet's arguments taken from the trip.
 */
import { PriceUtils } from '@/core/utils/price_utils';
import type { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * `as const` keeps the paths as literals; without it InvoiceIcon below would widen to plain string
 * and accept any path.
 */
export const InvoiceIcons = {
  price: 'assets/icons/total_price.svg',
  clock: 'assets/icons/clock.svg',
  distance: 'assets/icons/distance_icon.svg',
} as const;

export type InvoiceIcon = (typeof InvoiceIcons)[keyof typeof InvoiceIcons];

/**
 * The sheet uses the title as the React key, so two rows of one invoice must not share a title.
 */
export interface InvoiceRow {
  readonly icon: InvoiceIcon;
  readonly title: string;
  readonly value: string;
  readonly isHighlighted: boolean;
  readonly isLast: boolean;
}

/**
 * The distance is already text while the time is still a number; both get their unit in
 * `invoiceRows`.
 */
export interface InvoiceSheetArguments {
  readonly invoice: InvoiceModel;
  readonly tripTimeMinutes: number;
  readonly totalDistance: string;
  readonly estimatedPrice: number;
}

/** An amount as money: the grouped figure, a blank and the currency. */
export function moneyText(amount: number, texts: AppLocalizations): string {
  return `${PriceUtils.formatPrice(amount)} ${texts.tripScreen.currency}`;
}

/** A real number as its usual text, always with a fraction: 12 gives "12.0", 12.5 "12.5". */
export function realText(value: number): string {
  // Integers alone go through `toFixed`, so a fraction keeps its digits: 3.14159 stays "3.14159"
  // and is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Time and distance from the first `Fulfilled` stage, the estimate from the first `Pending` one. */
export function invoiceSheetArguments(trip: TripModel): InvoiceSheetArguments {
  // `find` takes the first match in list order. A missing stage is no error: the time becomes 0,
  // the distance "0.0" and the estimate 0. Part minutes are dropped, so 12.9 gives 12.
  const fulfilled = trip.details.find((d) => d.status_to_select === 'Fulfilled');
  const pending = trip.details.find((d) => d.status_to_select === 'Pending');
  return {
    invoice: trip.invoice,
    tripTimeMinutes: fulfilled ? Math.trunc(fulfilled.actual_time) : 0,
    totalDistance: fulfilled ? realText(fulfilled.actual_distance) : '0.0',
    estimatedPrice: pending?.expected_price ?? 0,
  };
}

/**
 * Seven rows are fixed, and the discount and the acceptance bonus join them when above 0, so an
 * invoice has seven to nine rows. The waiting time and distance bonus rows stay even at 0.
 */
export function invoiceRows(args: InvoiceSheetArguments, texts: AppLocalizations): InvoiceRow[] {
  const t = texts.tripScreen;
  const { invoice } = args;
  const money = (amount: number) => moneyText(amount, texts);
  const rows: Omit<InvoiceRow, 'isLast'>[] = [
    { icon: InvoiceIcons.price, title: t.totalPrice, value: money(invoice.amount), isHighlighted: true },
    { icon: InvoiceIcons.price, title: t.estimatedPrice, value: money(args.estimatedPrice), isHighlighted: false },
  ];
  if (invoice.offer_amount > 0) {
    rows.push({ icon: InvoiceIcons.price, title: t.customerDiscount, value: money(invoice.offer_amount), isHighlighted: false });
  }
  if (invoice.trip_acceptance_bonus > 0) {
    rows.push({
      icon: InvoiceIcons.price,
      title: t.tripAcceptanceBonus,
      value: money(invoice.trip_acceptance_bonus),
      isHighlighted: false,
    });
  }
  // The minute and kilometre texts are joined on directly, so a space before the unit has to come
  // from the translation.
  rows.push(
    { icon: InvoiceIcons.price, title: t.waitingTimeValue, value: money(invoice.waiting_time_value), isHighlighted: false },
    { icon: InvoiceIcons.price, title: t.distanceBonusValue, value: money(invoice.distance_bonus_value), isHighlighted: false },
    { icon: InvoiceIcons.clock, title: t.tripTime, value: `${args.tripTimeMinutes}${t.minutes}`, isHighlighted: false },
    { icon: InvoiceIcons.distance, title: t.totalDistance, value: `${args.totalDistance}${t.km}`, isHighlighted: false },
    { icon: InvoiceIcons.price, title: t.companyPercentage, value: money(invoice.company_percentage), isHighlighted: false },
  );
  // The last place is known once the optional rows are in, which is why the list's type leaves
  // `isLast` out until here.
  return rows.map((row, i) => ({ ...row, isLast: i === rows.length - 1 }));
}
