import { TripStatus } from '@/core/enums/server_enums';
import { enumOf, flexDouble, int, record, text, type RecordType } from '@/core/records/record';

/** One stage of a trip: its status, the expected and actual route, time, distance and price. */
export const TripDetailsModel = record('TripDetailsModel', {
  id: int(),
  status_to_select: enumOf(TripStatus),
  actual_path: text(),
  actual_time: flexDouble(),
  actual_distance: flexDouble(),
  expected_path: text(),
  expected_time: flexDouble(),
  expected_distance: flexDouble(),
  expected_price: flexDouble(),
  actual_price: flexDouble(),
  date: text(),
});
export type TripDetailsModel = RecordType<typeof TripDetailsModel>;
