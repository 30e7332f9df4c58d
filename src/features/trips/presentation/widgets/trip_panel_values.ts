/**
 * What the trip panel shows of a trip, worked out from the record alone: the price, distance,
 * customer rate, last destination, average price per km and the car type's name.
 */
import type { SupportedLanguages } from '@/core/enums';
import type { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';

export interface TripPanelValues {
  readonly price: number;
  /** Expected distance in metres. */
  readonly distanceMeters: number;
  readonly customerRate: number;
  readonly lastDestination: string | undefined;
  readonly averagePricePerKm: number | undefined;
  readonly carTypeName: string;
  readonly isScheduled: boolean;
}

/**
 * Only for an open offer with a `Pending` stage: that stage's price per kilometre, or the price
 * itself when its distance is 0.
 */
export function averagePricePerKm(trip: TripModel): number | undefined {
  if (trip.status_to_select !== 'Pending') return undefined;
  const pending = trip.details.find((d) => d.status_to_select === 'Pending');
  if (!pending) return undefined;
  if (pending.expected_distance === 0) return pending.expected_price;
  return pending.expected_price / (pending.expected_distance / 1000);
}

/** The car type's own name, else its name in the app's language (English for Turkish). */
export function carTypeName(carType: CarTypeModel, language: SupportedLanguages): string {
  if (carType.name !== '') return carType.name;
  return language === 'arabic' ? carType.ar_name : carType.en_name;
}

export function tripPanelValues(trip: TripModel, language: SupportedLanguages): TripPanelValues {
  const last = trip.details.at(-1);
  return {
    price: trip.status_to_select === 'Fulfilled' ? trip.invoice.amount : (last?.expected_price ?? 0),
    distanceMeters: last?.expected_distance ?? 0,
    customerRate: trip.is_company_trip ? 0 : trip.customer.rate,
    lastDestination: trip.destinations.at(-1)?.address,
    averagePricePerKm: averagePricePerKm(trip),
    carTypeName: carTypeName(trip.car_type, language),
    isScheduled: trip.trip_type_to_select === 'Scheduled',
  };
}
