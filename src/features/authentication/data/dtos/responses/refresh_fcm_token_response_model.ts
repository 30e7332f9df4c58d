/** The answer of the push-token upload: the token record the server now holds. */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import type { RecordType } from '@/core/records/record';
import { FcmTokenModel } from '@/features/authentication/data/dtos/login/fcm_token_model';

export const RefreshFcmTokenResponseModel = recordEnvelope('RefreshFcmTokenResponseModel', FcmTokenModel);
export type RefreshFcmTokenResponseModel = RecordType<typeof RefreshFcmTokenResponseModel>;
