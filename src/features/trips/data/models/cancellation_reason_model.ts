import { int, record, text, type RecordType } from '@/core/records/record';

/** The reason stored on a cancelled trip. It has no Turkish wording: `tr_name` is ignored. */
export const CancellationReasonModel = record('CancellationReasonModel', {
  id: int(),
  name: text(),
  ar_name: text(),
  en_name: text(),
  type: text(),
  type_to_select: text(),
});
export type CancellationReasonModel = RecordType<typeof CancellationReasonModel>;
