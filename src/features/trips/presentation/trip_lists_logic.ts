/**
 * The decisions behind the trip lists, apart from the screens: which query a filter gives, when
 * the next page is due, the texts of a list row, the details sheet's buttons, and the two small
 * guards of the scheduled and pending lists.
 */
import type { TripsFilterType } from '@/core/enums/app_enums';
import type { TripStatus, TripTypes } from '@/core/enums/server_enums';
import { DateTimeExtension } from '@/core/utils/date_time_utils';
import { GeneralUtils } from '@/core/utils/general_utils';
import type { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The arguments of a trip history fetch. */
export interface FetchDriverTripsArgs {
  readonly fromDate?: string;
  readonly isRefresh?: boolean;
  readonly page?: number;
  readonly status?: TripStatus;
  readonly toDate?: string;
  readonly tripType?: TripTypes;
}

/** The filters of the past trips list, as the view state holds them. */
export interface TripsFilters {
  readonly selectedFilterType: TripsFilterType | undefined;
  readonly filterStartDate: Date | undefined;
  readonly filterEndDate: Date | undefined;
}

const FILTER_QUERY: Readonly<Record<TripsFilterType, { status?: TripStatus; tripType?: TripTypes }>> = {
  normal: { tripType: 'Normal' },
  scheduled: { tripType: 'Scheduled' },
  cancelled: { status: 'Canceled' },
};

/** The last second of the date's day: a "To" date takes in the whole of its day. */
export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}

/**
 * The list query of the filters: "Normal" and "Scheduled" by trip type only, "Cancelled" by
 * status only; the "From" date as it stands and the "To" date at the end of its day, both as
 * "yyyy-MM-dd HH:mm:ss". Absent values give no argument.
 */
export function tripsQuery(filters: TripsFilters): FetchDriverTripsArgs {
  const { selectedFilterType, filterStartDate, filterEndDate } = filters;
  const byType = selectedFilterType === undefined ? {} : FILTER_QUERY[selectedFilterType];
  return {
    ...byType,
    ...(filterStartDate ? { fromDate: DateTimeExtension.apiStringFormat(filterStartDate) } : {}),
    ...(filterEndDate ? { toDate: DateTimeExtension.apiStringFormat(endOfDay(filterEndDate)) } : {}),
  };
}

/** A tap on a chip: the chip's filter, or none when it was the one selected. */
export function nextFilter(shown: TripsFilterType | undefined, tapped: TripsFilterType): TripsFilterType | undefined {
  return shown === tapped ? undefined : tapped;
}

export interface ScrollPosition {
  readonly offset: number;
  /** The largest offset the list can scroll to: content height less the visible height. */
  readonly maxExtent: number;
}

/** Browsers report scroll offsets in fractions of a pixel; less than half a pixel is no distance. */
const SUBPIXEL = 0.5;

/**
 * Whether the next page is due: the list stands at its very end, nothing is loading, and fewer
 * rows than the server's total are loaded. A list shorter than its frame has no end to reach.
 */
export function wantsNextPage(position: ScrollPosition, loading: boolean, loaded: number, total: number): boolean {
  if (position.maxExtent <= 0) return false;
  if (position.offset < position.maxExtent - SUBPIXEL) return false;
  if (loading) return false;
  return loaded < total;
}

/** The position of a React Native scroll event. */
export function scrollPositionOf(event: {
  nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } };
}): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offset: contentOffset.y, maxExtent: contentSize.height - layoutMeasurement.height };
}

/** The last detail of the trip in `Fulfilled`: the driven distance and time. */
export function lastFulfilledDetail(details: readonly TripDetailsModel[]): TripDetailsModel | undefined {
  for (let i = details.length - 1; i >= 0; i--) {
    if (details[i]!.status_to_select === 'Fulfilled') return details[i];
  }
  return undefined;
}

export interface RowTextUnits {
  readonly km: string;
  readonly hours: string;
  readonly by: string;
}

/**
 * A trip's date as a card shows it: the time and its day-half marker ("10:15 AM", "10:15 ص") held
 * together by a no-break space, so a narrow column wraps before the time and never leaves the
 * marker alone on a line.
 */
export function cardDateText(text: string): string {
  return text.replace(/(\p{Nd}{1,2}:\p{Nd}{2}) (\S+)$/u, '$1\u00a0$2');
}

/** The card texts of the dates already drawn, by the row model's date and the interface texts. */
const cardDates = new WeakMap<Date, { readonly texts: AppLocalizations; readonly text: string }>();

/**
 * A row's date as its card shows it, formatted once per row model and language: a row drawn
 * again (scrolled back into view, a theme change) reads the text it had.
 */
export function cardDateOf(date: Date, texts: AppLocalizations): string {
  const known = cardDates.get(date);
  if (known?.texts === texts) return known.text;
  const text = cardDateText(DateTimeExtension.shortDateTimeNamed(date, texts));
  cardDates.set(date, { texts, text });
  return text;
}

/** "12.500km": the driven distance with three decimals, 0km without a fulfilled detail. */
export function distanceText(row: Pick<TripListItemViewModel, 'details'>, units: RowTextUnits): string {
  const detail = lastFulfilledDetail(row.details);
  return `${detail ? detail.actual_distance.toFixed(3) : '0'}${units.km}`;
}

/** "01:30:30H": the driven time, 00:00:00H without a fulfilled detail. */
export function timeText(row: Pick<TripListItemViewModel, 'details'>, units: RowTextUnits): string {
  const detail = lastFulfilledDetail(row.details);
  return `${GeneralUtils.convertMinutesToHours(detail ? detail.actual_time : 0)}${units.hours}`;
}

/** The driver's rating with two decimals. */
export const rateText = (rate: number): string => rate.toFixed(2);

/** "By : <who cancelled>". */
export const cancelledByText = (canceledBy: string, units: RowTextUnits): string => `${units.by} : ${canceledBy}`;

export interface DetailsSheetLook {
  readonly showsAmount: boolean;
  readonly showsCancelledBy: boolean;
  readonly showsScheduledDate: boolean;
  readonly showsDriverRate: boolean;
  /** What the confirm button reads and does; `none` leaves it disabled under the "Rate" title. */
  readonly confirm: 'cancel' | 'rate' | 'none';
}

/**
 * What the details sheet shows for its row. `current` is the row's copy in the view state (which
 * a rating updates); when the list was replaced and holds it no more, the row given stands in.
 */
export function detailsSheetLook(row: TripListItemViewModel, current: TripListItemViewModel | undefined): DetailsSheetLook {
  const copy = current ?? row;
  const canCancel = row.status === 'Matched';
  const canRate = row.status === 'Completed' && !copy.tripRates.is_rated_by_driver;
  return {
    showsAmount: row.status === 'Fulfilled' || row.status === 'Completed',
    showsCancelledBy: row.status === 'Canceled',
    showsScheduledDate: row.tripType === 'Scheduled',
    showsDriverRate: copy.tripRates.is_rated_by_driver,
    confirm: canCancel ? 'cancel' : canRate ? 'rate' : 'none',
  };
}

/**
 * The scheduled list opens the trip screen for the trip it asked the details of, not for every
 * details answer: the trip screen's own reloads and the home card ask for details too.
 */
export class ScheduledTripOpening {
  private asked = new Set<number>();

  /** A row was tapped: its details are asked for. */
  ask(tripId: number): void {
    this.asked.add(tripId);
  }

  /** A details answer: whether it opens the trip screen (once per tap). */
  opens(trip: Pick<TripModel, 'id' | 'trip_type_to_select'>): boolean {
    if (trip.trip_type_to_select !== 'Scheduled' || !this.asked.has(trip.id)) return false;
    this.asked.delete(trip.id);
    return true;
  }
}

export const PENDING_REFRESH_MS = 5000;
export const PENDING_TRIPS_PATH = '/pendingTrips';

/**
 * The pending list's refresh: every 5 s while the pending page itself is the current location,
 * skipping a tick while the refresh before it is still under way. It runs from `start` to `stop`.
 */
export class PendingTripsRefresher {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;

  constructor(
    private readonly deps: {
      readonly currentPath: () => string;
      readonly refresh: () => Promise<unknown>;
    },
  ) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), PENDING_REFRESH_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    if (this.inFlight || this.deps.currentPath() !== PENDING_TRIPS_PATH) return;
    this.inFlight = true;
    void this.deps
      .refresh()
      .catch(() => undefined)
      .finally(() => {
        this.inFlight = false;
      });
  }
}
