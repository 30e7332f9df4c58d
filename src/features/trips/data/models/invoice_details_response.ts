/** The answer of the get-invoice call: the trip's invoice, the payment ways allowed and its duration. */
import { custom, flexInt, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import { AvailablePaymentMethodsData } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';

export const InvoiceDetails = record('InvoiceDetails', {
  invoice: nested(InvoiceModel),
  allowed_payment_ways: list(AvailablePaymentMethodsData),
  total_duration_minute: flexInt(),
});
export type InvoiceDetails = RecordType<typeof InvoiceDetails>;

export const InvoiceData = record('InvoiceData', {
  invoice_details_with_allowed_payment_methods: nested(InvoiceDetails),
});
export type InvoiceData = RecordType<typeof InvoiceData>;

/** Any JSON value, kept as read (null elements stay null). */
const jsonValue = custom<unknown>(
  (v) => v,
  (v) => v,
  null,
);

/** Unlike the other envelopes, `errors` here must be a JSON array. */
export const InvoiceDetailsResponse = record('InvoiceDetailsResponse', {
  errors: list(jsonValue),
  data: nested(InvoiceData),
  message: text(),
  code: int(),
});
export type InvoiceDetailsResponse = RecordType<typeof InvoiceDetailsResponse>;
