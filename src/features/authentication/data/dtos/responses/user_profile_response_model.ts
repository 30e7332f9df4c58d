/** The answer of the profile fetch and the profile update. */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import type { RecordType } from '@/core/records/record';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';

export const UserProfileResponseModel = recordEnvelope('UserProfileResponseModel', UserModel);
export type UserProfileResponseModel = RecordType<typeof UserProfileResponseModel>;
