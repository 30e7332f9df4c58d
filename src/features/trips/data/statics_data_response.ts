/** The driver-statistics answer. Unlike the other envelopes it has no `errors`. */
import { flexDouble, flexInt, int, nested, record, text, type RecordType } from '@/core/records/record';

/**
 * The counts use `flexInt` and the sums `flexDouble`, so a figure sent as a numeric text is still
 * read as a number.
 */
export const StaticsDataModel = record('StaticsDataModel', {
  completed_normal_trips_count: flexInt(),
  completed_scheduled_trips_count: flexInt(),
  completed_trips_count: flexInt(),
  total_working_in_minutes: flexInt(),
  actual_distances_sum: flexDouble(),
  final_amount: flexDouble(),
  trip_acceptance_bonus_sum: flexDouble(),
  company_percentage: flexDouble(),
  distance_bonus_value: flexDouble(),
});
export type StaticsDataModel = RecordType<typeof StaticsDataModel>;

/**
 * Built with `record` because `envelope` records carry `errors`; `getStaticsData` still passes it
 * to `envelopeCall` like the other answers.
 */
export const StaticsDataResponse = record('StaticsDataResponse', {
  code: int(),
  message: text(),
  data: nested(StaticsDataModel),
});
export type StaticsDataResponse = RecordType<typeof StaticsDataResponse>;
