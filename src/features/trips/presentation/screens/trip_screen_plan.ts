/**
 * The trip screen's decisions, apart from drawing: what it starts when it opens for a trip, and
 * how it answers each state of the trip workflow controller.
 */
import { TripStatus, type Gender } from '@/core/enums';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';

export interface OpeningPlan {
  /** Report receipt of a pushed offer and play the offer sound. */
  readonly reportReceipt: boolean;
  readonly startCompass: boolean;
  readonly openMeterBridge: boolean;
  readonly ensureTracking: boolean;
  readonly followCustomer: boolean;
}

export function openingPlan(trip: TripModel): OpeningPlan {
  const status = trip.status_to_select;
  const index = TripStatus.index(status);
  const pending = status === 'Pending';
  const normal = trip.trip_type_to_select === 'Normal';
  const scheduled = trip.trip_type_to_select === 'Scheduled';
  return {
    reportReceipt: pending && trip.fromNotification,
    // A scheduled trip's driver marker moves from the arrival on, also when the page is reopened then.
    startCompass: !pending && (normal || (scheduled && index >= TripStatus.index('Arrived'))),
    openMeterBridge: !pending,
    ensureTracking: (status === 'Matched' && normal) || status === 'Started',
    followCustomer: index <= TripStatus.index('Matched') && !trip.is_company_trip,
  };
}

/** The customer's gender chip over the offer: only for a female driver and a known gender. */
export function showsCustomerGender(trip: TripModel, driverGender: Gender): boolean {
  return (
    !trip.is_company_trip &&
    trip.status_to_select === 'Pending' &&
    trip.customer.gender !== 'None' &&
    driverGender === 'Female'
  );
}

export type ScreenEffect =
  | { readonly kind: 'showProgress' }
  | { readonly kind: 'hideProgress' }
  | { readonly kind: 'banner'; readonly banner: 'success' | 'warning' | 'error'; readonly message: string }
  | { readonly kind: 'goHome' }
  | { readonly kind: 'startCompass' }
  | { readonly kind: 'stopCustomerChannel' }
  | { readonly kind: 'stopCompass' }
  | { readonly kind: 'removeMeterBridge' }
  | { readonly kind: 'closeRedis' }
  | { readonly kind: 'rateLater'; readonly tripId: number };

const ENDED: ReadonlySet<TripStatus> = new Set<TripStatus>(['Completed', 'Ended', 'Canceled']);

/**
 * The screen's answer to one controller state, as effects in the order they run. Loaded details
 * act on the page only when they are of its own trip (`tripId`; 0: a page opened without one).
 */
export function screenEffects(state: TripsInfoState, tripId = 0): ScreenEffect[] {
  if (state.type === 'loading') return [{ kind: 'showProgress' }];
  const effects: ScreenEffect[] = [{ kind: 'hideProgress' }];
  const banner = (banner: 'success' | 'warning' | 'error', message: string) => effects.push({ kind: 'banner', banner, message });
  switch (state.type) {
    case 'successReactTrip':
      if (state.reactTrpType === 'Accepted') {
        if (!state.isScheduled) effects.push({ kind: 'startCompass' });
        banner('success', state.message);
      } else {
        effects.push({ kind: 'goHome' });
      }
      break;
    case 'tripAcceptedFromAnother':
      // Another driver was faster: that is no success of this driver's.
      if (state.reactTrpType === 'Accepted') banner('warning', state.message);
      effects.push({ kind: 'goHome' });
      break;
    case 'successArriveToCustomer':
      effects.push({ kind: 'stopCustomerChannel' });
      if (state.isScheduled) effects.push({ kind: 'startCompass' });
      banner('success', state.message);
      break;
    case 'successStartTrip':
      banner('success', state.message);
      break;
    case 'successGetInvoice':
      effects.push({ kind: 'removeMeterBridge' });
      break;
    case 'successCompleteTrip':
      effects.push({ kind: 'goHome' }, { kind: 'rateLater', tripId: state.tripId });
      break;
    case 'successTripDetails':
      if (tripId !== 0 && state.tripDetailsData.id !== tripId) break;
      if (ENDED.has(state.tripDetailsData.status_to_select)) effects.push({ kind: 'goHome' });
      break;
    case 'successCancelTrip':
      banner('success', state.message);
      effects.push(
        { kind: 'removeMeterBridge' },
        { kind: 'closeRedis' },
        { kind: 'stopCustomerChannel' },
        { kind: 'stopCompass' },
        { kind: 'goHome' },
      );
      break;
    case 'error':
      banner('error', state.errorMessage);
      break;
    default:
      break;
  }
  return effects;
}
