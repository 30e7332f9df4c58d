/**
 * What the account repository hands the controller: the code, the server's message as a
 * one-element list, and the user, the bearer token or the code session where the call has one.
 */
import { int, list, nested, record, text, type RecordType } from '@/core/records/record';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';

export { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';

export const VerifyViewModel = record('VerifyViewModel', {
  code: int(),
  message: list(text()),
  sessionId: text(),
});
export type VerifyViewModel = RecordType<typeof VerifyViewModel>;

/** The token is a secret: the text form leaves it out. */
export const AuthenticUserViewModel = record(
  'AuthenticUserViewModel',
  {
    code: int(),
    message: list(text()),
    user: nested(UserModel),
    token: text(),
  },
  { hidden: ['token'] },
);
export type AuthenticUserViewModel = RecordType<typeof AuthenticUserViewModel>;

/** The first message of a view record, "" when there is none. */
export function firstMessage(model: { readonly message: readonly string[] }): string {
  return model.message[0] ?? '';
}
