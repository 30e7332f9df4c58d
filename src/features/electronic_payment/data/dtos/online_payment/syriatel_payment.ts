/**
 * The Syriatel Cash answers: the initiation (with the token and transaction id that the resend and
 * the deposit send back) and the code resend. The token and the transaction id never appear in a
 * text form.
 */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { nested, record, text, type RecordType } from '@/core/records/record';

/**
 * Missing fields read '', but errorCode must be a text when present: a number such as -4 fails the
 * whole answer. hidden lists the fields that toText leaves out, so a new field holding a payment
 * value must be added there too.
 */
export const SyriatelEelectronicPaymentInitiateDetails = record(
  'SyriatelEelectronicPaymentInitiateDetails',
  {
    payment_token: text(),
    transaction_id: text(),
    errorDesc: text(),
    errorCode: text(),
  },
  { hidden: ['payment_token', 'transaction_id'] },
);
export type SyriatelEelectronicPaymentInitiateDetails = RecordType<typeof SyriatelEelectronicPaymentInitiateDetails>;

/**
 * When details is missing it is filled with its defaults, so data.details.payment_token can be
 * read without a null check and gives ''.
 */
export const SyriatelEelectronicPaymentInitiateData = record('SyriatelEelectronicPaymentInitiateData', {
  details: nested(SyriatelEelectronicPaymentInitiateDetails),
});
export type SyriatelEelectronicPaymentInitiateData = RecordType<typeof SyriatelEelectronicPaymentInitiateData>;

export const SyriatelEelectronicPaymentInitiateResponse = recordEnvelope(
  'SyriatelEelectronicPaymentInitiateResponse',
  SyriatelEelectronicPaymentInitiateData,
);
export type SyriatelEelectronicPaymentInitiateResponse = RecordType<typeof SyriatelEelectronicPaymentInitiateResponse>;

/**
 * The resend answer brings no new token or transaction id, so a caller goes on with the pair from
 * the initiation.
 */
export const SyriatelEelectronicPaymentReSendCodeDetails = record('SyriatelEelectronicPaymentReSendCodeDetails', {
  errorCode: text(),
  errorDesc: text(),
});
export type SyriatelEelectronicPaymentReSendCodeDetails = RecordType<typeof SyriatelEelectronicPaymentReSendCodeDetails>;

/**
 * Has the same data.details nesting as the initiation, so error fields are found at the same path
 * in both answers.
 */
export const SyriatelEelectronicPaymentReSendCodeData = record('SyriatelEelectronicPaymentReSendCodeData', {
  details: nested(SyriatelEelectronicPaymentReSendCodeDetails),
});
export type SyriatelEelectronicPaymentReSendCodeData = RecordType<typeof SyriatelEelectronicPaymentReSendCodeData>;

/**
 * The envelope's own code and the errorCode inside details are separate fields, one a number and
 * the other a text.
 */
export const SyriatelEelectronicPaymentReSendCodeResponse = recordEnvelope(
  'SyriatelEelectronicPaymentReSendCodeResponse',
  SyriatelEelectronicPaymentReSendCodeData,
);
export type SyriatelEelectronicPaymentReSendCodeResponse = RecordType<typeof SyriatelEelectronicPaymentReSendCodeResponse>;
