import { flexDouble, flexInt, record, type RecordType } from '@/core/records/record';

/** The driver's offer statistics; every field is read leniently, so no value fails the read. */
export const DriverStatModel = record('DriverStatModel', {
  total_assigned: flexInt(),
  accepted_count: flexInt(),
  rejected_count: flexInt(),
  ignored_count: flexInt(),
  scheduled_total_assigned: flexInt(),
  scheduled_accepted_count: flexInt(),
  scheduled_rejected_count: flexInt(),
  scheduled_ignored_count: flexInt(),
  ignore_percentage: flexDouble(),
  accept_percentage: flexDouble(),
  reject_percentage: flexDouble(),
  scheduled_ignore_percentage: flexDouble(),
  scheduled_accept_percentage: flexDouble(),
  scheduled_reject_percentage: flexDouble(),
});
export type DriverStatModel = RecordType<typeof DriverStatModel>;
