import { envelope } from '@/core/feature/data/models/envelope';
import { OnlinePaymentMethod } from '@/core/enums/server_enums';
import { enumOf, flexDouble, list, record, type RecordType } from '@/core/records/record';

/** One payment method with the discount the server grants for it. */
export const AvailablePaymentMethodsData = record('AvailablePaymentMethodsData', {
  enum_string: enumOf(OnlinePaymentMethod),
  discount: flexDouble(),
});
export type AvailablePaymentMethodsData = RecordType<typeof AvailablePaymentMethodsData>;

/** The answer of the payment-methods call: the methods in server order. */
export const AvailablePaymentMethodsResponse = envelope(
  'AvailablePaymentMethodsResponse',
  list(AvailablePaymentMethodsData),
);
export type AvailablePaymentMethodsResponse = RecordType<typeof AvailablePaymentMethodsResponse>;
