/*
 * Builds one complete trip model from fixed defaults, so that a test names only the status and the
 * fields it cares about.
 */
import type { TripStatus, TripTypes } from '@/core/enums';
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { LocationModel } from '@/features/trips/data/models/location_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';

/** A small trip: one pending stage of 2500 m at 5000, one destination. */
export function aTrip(
  status: TripStatus = 'Pending',
  fields: Partial<TripModel> & { type?: TripTypes } = {},
): TripModel {
  // The type is taken out of the overrides because create expects it as trip_type_to_select; left
  // in, it would be spread under the wrong key.
  const { type = 'Normal', ...rest } = fields;
  // Overrides are spread last, so { id: 5 } replaces 41, and a nested value such as details is
  // replaced whole, not merged.
  return TripModel.create({
    id: 41,
    city_id: 3,
    status_to_select: status,
    trip_type_to_select: type,
    payment_way_by_driver: 'Cash',
    source: LocationModel.create({ address: 'Baramkeh' }),
    destinations: [LocationModel.create({ address: 'Mazzeh' })],
    customer: TripUserModel.create({ id: 7, rate: 4.5, phone_number: '0933111222' }),
    details: [TripDetailsModel.create({ status_to_select: 'Pending', expected_price: 5000, expected_distance: 2500 })],
    invoice: InvoiceModel.create({ amount: 12500 }),
    ...rest,
  });
}
