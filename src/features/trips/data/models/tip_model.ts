/*
 * Defines the tip of a trip, its amount read leniently.
 */
import { flexDouble, int, record, type RecordType } from '@/core/records/record';

export const TipModel = record('TipModel', {
  id: int(),
  value: flexDouble(),
});
export type TipModel = RecordType<typeof TipModel>;
