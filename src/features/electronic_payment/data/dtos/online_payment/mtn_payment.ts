/**
 * The MTN Cash initiation answer. The invoice, operation number and guid go back with the deposit;
 * they never appear in a text form. Keys are case-sensitive, as the server spells them.
 */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { int, nested, record, text, type RecordType } from '@/core/records/record';

export const MtnEelectronicPaymentInitiateDetails = record(
  'MtnEelectronicPaymentInitiateDetails',
  {
    Errno: int(),
    Error: text(),
    PaySystem: text(),
    OperationNumber: int(),
  },
  { hidden: ['OperationNumber'] },
);
export type MtnEelectronicPaymentInitiateDetails = RecordType<typeof MtnEelectronicPaymentInitiateDetails>;

export const MtnEelectronicPaymentInitiateData = record(
  'MtnEelectronicPaymentInitiateData',
  {
    invoice_id: int(),
    phone_number: text(),
    operation_number: int(),
    Guid: text(),
    details: nested(MtnEelectronicPaymentInitiateDetails),
  },
  { hidden: ['invoice_id', 'operation_number', 'Guid'] },
);
export type MtnEelectronicPaymentInitiateData = RecordType<typeof MtnEelectronicPaymentInitiateData>;

export const MtnEelectronicPaymentInitiateResponse = recordEnvelope(
  'MtnEelectronicPaymentInitiateResponse',
  MtnEelectronicPaymentInitiateData,
);
export type MtnEelectronicPaymentInitiateResponse = RecordType<typeof MtnEelectronicPaymentInitiateResponse>;
