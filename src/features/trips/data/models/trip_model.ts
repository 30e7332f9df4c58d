// Placeholder shape of the trip record; the full record replaces it.
import { int, record, type RecordType } from '../../../../core/records/record';

export const TripModel = record('TripModel', {
  id: int(),
});
export type TripModel = RecordType<typeof TripModel>;
