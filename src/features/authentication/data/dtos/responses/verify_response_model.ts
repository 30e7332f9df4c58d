/** The answer of the calls that send a one-time code: the session the code belongs to. */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { record, text, type RecordType } from '@/core/records/record';

export const SessionDataModel = record('SessionDataModel', { session_id: text() });
export type SessionDataModel = RecordType<typeof SessionDataModel>;

export const VerifyResponseModel = recordEnvelope('VerifyResponseModel', SessionDataModel);
export type VerifyResponseModel = RecordType<typeof VerifyResponseModel>;
