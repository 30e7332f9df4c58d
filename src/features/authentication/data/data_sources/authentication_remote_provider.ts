/**
 * The remote source of the driver account: one operation per account endpoint. Every
 * operation completes with its answer record and never throws; failures become records with
 * a code and a message (see `failure_mapping`).
 *
 * Registration and the password change carry the passwords in the query string, because the
 * server reads them there. Every password is registered as a secret first, so no log line
 * prints it, and no failure wording carries a request address or query.
 */
import type { UserWorkStatus } from '@/core/enums';
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import type { AuthApiClient } from '@/core/networking/api/auth_api_client';
import type { UploadFile } from '@/core/networking/api/rest_request';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { registerSecret } from '@/core/utils/debug_logger';
import { AuthenticUserResponseModel } from '@/features/authentication/data/dtos/login/login_response';
import type {
  ChangePasswordRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
  ResendOtpRequestBody,
  ResetPasswordRequestBody,
  VerifyRequestBody,
} from '@/features/authentication/data/dtos/requests/request_bodies';
import { RefreshFcmTokenResponseModel } from '@/features/authentication/data/dtos/responses/refresh_fcm_token_response_model';
import { UserProfileResponseModel } from '@/features/authentication/data/dtos/responses/user_profile_response_model';
import { VerifyResponseModel } from '@/features/authentication/data/dtos/responses/verify_response_model';

/**
 * Accepts null so that callers can hand over optional passwords without checking them first. It
 * has to run before the request is started, since a log line written during the call could
 * otherwise print the value.
 */
function secrets(...values: (string | null)[]): void {
  for (const value of values) registerSecret(value);
}

/** The work range as the server reads it: exactly two decimals (5 → "5.00", 7.456 → "7.46"). */
export function workRangeText(range: number): string {
  // Returns a text because a number would lose its trailing zeros. `toFixed` rounds the binary
  // value, so 1.005, stored slightly below that, gives "1.00".
  return range.toFixed(2);
}

/**
 * Holds no state besides the client. Each method passes `envelopeCall` the record that reads the
 * answer and a function that starts the request; were the request started outside that function,
 * an error thrown while building it would escape before it could become a failure record.
 */
export class AuthenticationRemoteProvider {
  constructor(private readonly client: AuthApiClient) {}

  /**
   * Answers with the user and the token together; storing them is left to the caller.
   */
  login(body: LoginRequestBody): Promise<AuthenticUserResponseModel> {
    secrets(body.password);
    return envelopeCall(AuthenticUserResponseModel, () => this.client.login(body));
  }

  /**
   * The image comes first here but second in the client's call. The answer is a verify record,
   * without the login record's user and token; those are read from the answer of `registerVerify`.
   */
  registerDriver(image: UploadFile, body: RegisterRequestBody): Promise<VerifyResponseModel> {
    secrets(body.password, body.password_confirmation);
    return envelopeCall(VerifyResponseModel, () => this.client.registerDriver(body, image));
  }

  /**
   * Reads the same record as `login`, so a confirmed registration can be handled by the same code
   * as a login.
   */
  registerVerify(body: VerifyRequestBody): Promise<AuthenticUserResponseModel> {
    return envelopeCall(AuthenticUserResponseModel, () => this.client.verifyRegister(body));
  }

  registerVerifyResendCode(body: ResendOtpRequestBody): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.resendOtpRegister(body));
  }

  /**
   * Takes the bare number and wraps it as `phone_number`, unlike the resend and verify steps,
   * which receive a finished body.
   */
  forgetPassword(phoneNumber: string): Promise<VerifyResponseModel> {
    return envelopeCall(VerifyResponseModel, () => this.client.forgetPassword({ phone_number: phoneNumber }));
  }

  forgetPasswordResend(body: ResendOtpRequestBody): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.forgetPasswordResend(body));
  }

  /**
   * Unlike `registerVerify`, the answer is read without content, so no user or token comes out of
   * this step.
   */
  resetPasswordVerify(body: VerifyRequestBody): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.resetPasswordVerify(body));
  }

  resetPassword(body: ResetPasswordRequestBody): Promise<NoContentResponse> {
    secrets(body.password, body.password_confirmation);
    return envelopeCall(NoContentResponse, () => this.client.resetPassword(body));
  }

  /**
   * Three values are registered, because the current password travels with the new one and its
   * confirmation.
   */
  changePassword(body: ChangePasswordRequestBody): Promise<NoContentResponse> {
    secrets(body.current_password, body.password, body.password_confirmation);
    return envelopeCall(NoContentResponse, () => this.client.changePassword(body));
  }

  changePhoneNumber(phoneNumber: string): Promise<VerifyResponseModel> {
    return envelopeCall(VerifyResponseModel, () => this.client.changePhoneNumber({ phone_number: phoneNumber }));
  }

  changePhoneNumberResend(body: ResendOtpRequestBody): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.changePhoneNumberResend(body));
  }

  /**
   * The answer carries no user, so a caller that needs the updated record has to fetch it, for
   * example with `getUserProfile`.
   */
  changePhoneNumberVerify(body: VerifyRequestBody): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.changePhoneNumberVerify(body));
  }

  getUserProfile(): Promise<UserProfileResponseModel> {
    return envelopeCall(UserProfileResponseModel, () => this.client.getUserProfile());
  }

  /**
   * Shares the registration body, password fields included, which is why these are registered as
   * secrets here too. The answer has the same record type as `getUserProfile`, so both can refresh
   * the user in the same way.
   */
  updateProfile(body: RegisterRequestBody): Promise<UserProfileResponseModel> {
    secrets(body.password, body.password_confirmation);
    return envelopeCall(UserProfileResponseModel, () => this.client.updateUserProfile(body));
  }

  /**
   * Only tells the server; the stored user stays on the device until
   * `AuthenticationLocalProvider.removeUser` is called.
   */
  logout(): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.logout());
  }

  deleteAccount(): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.deleteAccount());
  }

  updateDriverStatus(status: UserWorkStatus): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.updateDriverStatus(status));
  }

  /**
   * The range is sent as text: 5 leaves as "5.00".
   */
  updateWorkRange(range: number): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.updateWorkRange(workRangeText(range)));
  }

  /**
   * The flag is sent as 1 or 0, although the user record reads `accept_scheduled_trips` as a real
   * boolean and refuses a 1.
   */
  updateScheduledTrips(accept: boolean): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.updateScheduledTrips(accept ? 1 : 0));
  }

  updateCompanyTrips(accept: boolean): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.client.updateCompanyTrips(accept ? 1 : 0));
  }

  refreshFcmToken(id: number, token: string): Promise<RefreshFcmTokenResponseModel> {
    return envelopeCall(RefreshFcmTokenResponseModel, () => this.client.refreshToken(id, token));
  }
}
