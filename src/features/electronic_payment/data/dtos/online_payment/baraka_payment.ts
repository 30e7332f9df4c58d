/** The Baraka bank page answers: the charge (page address and payment id) and the status. */
import { recordEnvelope, type Envelope } from '@/core/feature/data/models/envelope';
import { int, record, text, type RecordType } from '@/core/records/record';

/**
 * A missing or null url reads '' and a missing id reads 0, so neither field needs a null check,
 * but an empty address has to be handled before opening the page.
 */
export const BarakaEelectronicPaymentInitiateData = record('BarakaEelectronicPaymentInitiateData', {
  url: text(),
  id: int(),
});
export type BarakaEelectronicPaymentInitiateData = RecordType<typeof BarakaEelectronicPaymentInitiateData>;

export const BarakaEelectronicPaymentInitiateResponse = recordEnvelope(
  'BarakaEelectronicPaymentInitiateResponse',
  BarakaEelectronicPaymentInitiateData,
);
export type BarakaEelectronicPaymentInitiateResponse = RecordType<typeof BarakaEelectronicPaymentInitiateResponse>;

/**
 * A missing result cannot be told from a real 0, since both read 0.
 */
export const BarakaEelectronicPaymentStatusData = record('BarakaEelectronicPaymentStatusData', {
  finished: int(),
  result: int(),
});
export type BarakaEelectronicPaymentStatusData = RecordType<typeof BarakaEelectronicPaymentStatusData>;

/**
 * Spreads the envelope's functions and adds one more, so this object still works wherever a plain
 * envelope record is expected.
 */
export const BarakaEelectronicPaymentStatusResponse = {
  ...recordEnvelope('BarakaEelectronicPaymentStatusResponse', BarakaEelectronicPaymentStatusData),
  /** A copy with a new message, every other field kept. */
  copyWithMessage(response: BarakaEelectronicPaymentStatusResponse, message: string): BarakaEelectronicPaymentStatusResponse {
    return { ...response, message };
  },
};
/**
 * Named through Envelope because copyWithMessage uses this type inside the constant; deriving it
 * from typeof that constant would be circular.
 */
export type BarakaEelectronicPaymentStatusResponse = Envelope<BarakaEelectronicPaymentStatusData>;
