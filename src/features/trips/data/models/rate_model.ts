import { bool, flexDouble, flexInt, record, text, type RecordType } from '@/core/records/record';

/** The mutual rating of a trip. Unlike most ids, these two accept numeric texts. */
export const RateModel = record('RateModel', {
  id: flexInt(),
  trip_id: flexInt(),
  customer_rate: flexDouble(),
  customer_note: text(),
  driver_rate: flexDouble(),
  driver_note: text(),
  is_rated_by_driver: bool(),
  is_rated_by_customer: bool(),
});
export type RateModel = RecordType<typeof RateModel>;
