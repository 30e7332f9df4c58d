import { flexDouble, nested, record, text, type RecordType } from '@/core/records/record';

/** A coordinate pair in degrees; both read leniently and passed on unchanged (no clamping). */
export const ToLocationModel = record('ToLocationModel', {
  latitude: flexDouble(),
  longitude: flexDouble(),
});
export type ToLocationModel = RecordType<typeof ToLocationModel>;

/** A named place: a trip's source or stop, or the customer's live position. */
export const LocationModel = record('LocationModel', {
  address: text(),
  location: nested(ToLocationModel),
});
export type LocationModel = RecordType<typeof LocationModel>;
