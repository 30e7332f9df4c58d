/** The states of the trip workflow controller: one per operation's progress and outcome. */
import { ReactTripType } from '@/core/enums/app_enums';
import { formatValue } from '@/core/records/record';
import type { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import type { StaticsDataModel } from '@/features/trips/data/statics_data_response';

/**
 * Builds the immutable, tagged values that `TripsController` publishes and picks the handler that
 * fits one of them. A state comes from a constructor in the `TripsInfoState` object, which passes
 * a literal through `make`; list results first go through `listPage`, which gives them the shape
 * declared here. A consumer then narrows on `type` or hands the state to `whenOrNull`, which looks
 * the handler up by that tag. Nothing is stored between calls, so a state depends only on its
 * constructor's arguments.
 */
interface ListPage<T> {
  readonly trips: readonly T[];
  readonly isRefresh: boolean;
  readonly page: number;
  readonly total: number;
}

/**
 * The union shares its name with the constructor object below, so one import serves as both type
 * and value. The `type` literal is the discriminant: checking it makes the variant's own fields
 * accessible.
 */
export type TripsInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'pendingTripLoading' }
  | { readonly type: 'error'; readonly errorMessage: string }
  | { readonly type: 'successTripDetails'; readonly tripDetailsData: TripModel }
  | { readonly type: 'successCancelTrip'; readonly tripId: number; readonly message: string }
  | {
      readonly type: 'successReactTrip';
      readonly tripId: number;
      readonly reactTrpType: ReactTripType;
      readonly message: string;
      readonly isScheduled: boolean;
    }
  | { readonly type: 'tripAcceptedFromAnother'; readonly tripId: number; readonly message: string; readonly reactTrpType: ReactTripType }
  | { readonly type: 'successArriveToCustomer'; readonly tripId: number; readonly message: string; readonly isScheduled: boolean }
  | { readonly type: 'successStartTrip'; readonly tripId: number; readonly message: string }
  | { readonly type: 'successCompleteTrip'; readonly tripId: number; readonly message: string }
  | {
      readonly type: 'successGetInvoice';
      readonly tripId: number;
      readonly message: string;
      readonly invoiceModel: InvoiceModel;
      readonly totalDurationMinute: number;
    }
  | ({ readonly type: 'successFetchDriverTrips' } & ListPage<TripListItemViewModel>)
  | ({ readonly type: 'successFetchDriverScheduledTrips' } & ListPage<TripListItemViewModel>)
  | ({ readonly type: 'successFetchDriverPendingTrips' } & ListPage<TripModel>)
  | { readonly type: 'successFetchDriverStatics'; readonly statics: StaticsDataModel }
  | { readonly type: 'successRateTrip'; readonly tripId: number; readonly rate: number; readonly note: string };

export type TripsInfoStateType = TripsInfoState['type'];
/**
 * Picks the union member by its tag: `Variant<'error'>` is the member with `errorMessage`.
 */
type Variant<K extends TripsInfoStateType> = Extract<TripsInfoState, { type: K }>;

/**
 * The reaction check comes first so that a reaction is printed by its enum's own text function;
 * other values fall through to the general formatter.
 */
function fieldText(value: unknown): string {
  if (ReactTripType.isMember(value)) return ReactTripType.textOf(value);
  return formatValue(value);
}

/** "TripsInfoState.<variant>(<field>: <value>, ...)", the fields in declaration order. */
export function tripsInfoStateText(state: TripsInfoState): string {
  // Own enumerable keys come in insertion order, so the field order is that of the literal in the
  // constructor. `loading()` has only its tag, which is filtered out, giving
  // "TripsInfoState.loading()".
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${fieldText(value)}`)
    .join(', ');
  return `TripsInfoState.${state.type}(${fields})`;
}

// Each value carries its text form (not enumerable, so value equality ignores it); list fields
// are frozen, so they are read-only views.
function make<S extends TripsInfoState>(state: S): S {
  // This must come before the freeze, since adding a property to a frozen object throws. The text
  // is built when `toString` is called, not when the state is made.
  Object.defineProperty(state, 'toString', { value: () => tripsInfoStateText(state), enumerable: false });
  // The freeze is shallow: a nested model such as `tripDetailsData` is not frozen by it.
  return Object.freeze(state);
}

/**
 * The rows are copied before freezing, so the caller's array stays writable and later pushes to it
 * don't reach the state. The row objects themselves are still shared.
 */
function listPage<T>(trips: readonly T[], isRefresh: boolean, page: number, total: number): ListPage<T> {
  return { trips: Object.freeze([...trips]), isRefresh, page, total };
}

export const TripsInfoState = {
  initial: () => make({ type: 'initial' }),
  loading: () => make({ type: 'loading' }),
  pendingTripLoading: () => make({ type: 'pendingTripLoading' }),
  error: (errorMessage: string) => make({ type: 'error', errorMessage }),
  successTripDetails: (tripDetailsData: TripModel) => make({ type: 'successTripDetails', tripDetailsData }),
  successCancelTrip: (tripId: number, message: string) => make({ type: 'successCancelTrip', tripId, message }),
  successReactTrip: (tripId: number, reactTrpType: ReactTripType, message: string, isScheduled: boolean) =>
    make({ type: 'successReactTrip', tripId, reactTrpType, message, isScheduled }),
  // Here the message precedes the reaction, the reverse of `successReactTrip`.
  tripAcceptedFromAnother: (tripId: number, message: string, reactTrpType: ReactTripType) =>
    make({ type: 'tripAcceptedFromAnother', tripId, message, reactTrpType }),
  successArriveToCustomer: (tripId: number, message: string, isScheduled: boolean) =>
    make({ type: 'successArriveToCustomer', tripId, message, isScheduled }),
  successStartTrip: (tripId: number, message: string) => make({ type: 'successStartTrip', tripId, message }),
  successCompleteTrip: (tripId: number, message: string) => make({ type: 'successCompleteTrip', tripId, message }),
  successGetInvoice: (tripId: number, message: string, invoiceModel: InvoiceModel, totalDurationMinute: number) =>
    make({ type: 'successGetInvoice', tripId, message, invoiceModel, totalDurationMinute }),
  // The spread adds the page fields beside the tag; `listPage` returns no `type` key, so the tag
  // set before it survives.
  successFetchDriverTrips: (trips: readonly TripListItemViewModel[], isRefresh: boolean, page: number, total: number) =>
    make({ type: 'successFetchDriverTrips', ...listPage(trips, isRefresh, page, total) }),
  successFetchDriverScheduledTrips: (
    trips: readonly TripListItemViewModel[],
    isRefresh: boolean,
    page: number,
    total: number,
  ) => make({ type: 'successFetchDriverScheduledTrips', ...listPage(trips, isRefresh, page, total) }),
  successFetchDriverPendingTrips: (trips: readonly TripModel[], isRefresh: boolean, page: number, total: number) =>
    make({ type: 'successFetchDriverPendingTrips', ...listPage(trips, isRefresh, page, total) }),
  successFetchDriverStatics: (statics: StaticsDataModel) => make({ type: 'successFetchDriverStatics', statics }),
  successRateTrip: (tripId: number, rate: number, note: string) => make({ type: 'successRateTrip', tripId, rate, note }),
  toText: tripsInfoStateText,
} as const;

/** The variants a `whenOrNull` can handle: all but `initial` and `pendingTripLoading`. */
type Handled = Exclude<TripsInfoStateType, 'initial' | 'pendingTripLoading'>;

/**
 * Handlers are optional, so a new variant compiles without one and `whenOrNull` then answers null
 * for it.
 */
export type TripsInfoStateHandlers<R> = {
  readonly [K in Handled]?: (state: Variant<K>) => R;
};

export const TripsInfoStatePatterns = {
  /** Calls the handler of the state's variant; null when there is none (always for initial and pendingTripLoading). */
  whenOrNull<R>(state: TripsInfoState, handlers: TripsInfoStateHandlers<R>): R | null {
    // Besides returning early, this narrows the tag to `Handled`, which the lookup below needs to
    // index `handlers`.
    if (state.type === 'initial' || state.type === 'pendingTripLoading') return null;
    // The compiler cannot link the looked-up handler to this particular state, hence the cast. It
    // holds because the key is the state's own tag.
    const handler = handlers[state.type] as ((s: TripsInfoState) => R) | undefined;
    // A handler's result is passed on unchanged, so when `R` includes null, a null answer does not
    // tell whether a handler ran.
    return handler ? handler(state) : null;
  },
} as const;
