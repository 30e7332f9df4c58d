/** The answer of the login and register-verify calls: the account and its bearer token. */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { nested, record, text, type RecordType } from '@/core/records/record';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';

export { UserModel } from '@/features/authentication/data/dtos/login/user_model';

/** The token is a secret: the text form leaves it out. */
export const AuthenticUserDataModel = record(
  'AuthenticUserDataModel',
  {
    user: nested(UserModel),
    token: text(),
  },
  { hidden: ['token'] },
);
export type AuthenticUserDataModel = RecordType<typeof AuthenticUserDataModel>;

export const AuthenticUserResponseModel = recordEnvelope('AuthenticUserResponseModel', AuthenticUserDataModel);
export type AuthenticUserResponseModel = RecordType<typeof AuthenticUserResponseModel>;
