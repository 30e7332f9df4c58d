import { flexDouble, int, record, type RecordType } from '@/core/records/record';

/** The fare breakdown of a trip, as the server computes it. */
export const InvoiceModel = record('InvoiceModel', {
  id: int(),
  trip_acceptance_bonus: flexDouble(),
  waiting_time_value: flexDouble(),
  distance_bonus_value: flexDouble(),
  company_percentage: flexDouble(),
  offer_amount: flexDouble(),
  amount: flexDouble(),
});
export type InvoiceModel = RecordType<typeof InvoiceModel>;
