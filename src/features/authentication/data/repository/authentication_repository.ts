/**
 * The account repository: forwards each call to the remote or the local source and turns the
 * answer into a view record. It adds no decisions of its own and never throws.
 */
import type { UserWorkStatus } from '@/core/enums';
import type { UploadFile } from '@/core/networking/api/rest_request';
import type { AuthenticationLocalProvider } from '@/features/authentication/data/data_sources/authentication_local_provider';
import type { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import type {
  ChangePasswordRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
  ResendOtpRequestBody,
  ResetPasswordRequestBody,
  VerifyRequestBody,
} from '@/features/authentication/data/dtos/requests/request_bodies';
import type { VerifyResponseModel } from '@/features/authentication/data/dtos/responses/verify_response_model';
import type {
  AuthenticUserViewModel,
  NoContentResponseViewModel,
  VerifyViewModel,
} from '@/features/authentication/data/models/authentication_view_models';

/**
 * The two fields the view records take from a server answer. TypeScript matches by shape, so an
 * envelope with a code and a message fits here whatever its data holds.
 */
interface Answer {
  readonly code: number;
  readonly message: string;
}

/**
 * Keeps the code and message and drops the answer's data. The message is wrapped without looking
 * at it, so code 200 with "Done" becomes { code: 200, message: ['Done'] }, and an empty message
 * gives a list holding one empty string, not an empty list.
 */
function noContent(answer: Answer): NoContentResponseViewModel {
  return { code: answer.code, message: [answer.message] };
}

/**
 * Lifts the session id out of the answer's data, since the code and resend calls that follow need
 * it in their bodies. It needs the full envelope type rather than Answer, because it reads data.
 */
function verify(answer: VerifyResponseModel): VerifyViewModel {
  return { code: answer.code, message: [answer.message], sessionId: answer.data.session_id };
}

/**
 * Takes the user and token as separate arguments because the answers hold them in different
 * places: login and register-verify under data.user and data.token, the profile calls with the
 * user as data itself and no token.
 */
function authenticUser(answer: Answer, user: UserModel, token: string): AuthenticUserViewModel {
  return { code: answer.code, message: [answer.message], user, token };
}

/**
 * The account calls as their callers see them. The calls giving a VerifyViewModel come first in a
 * code flow: their sessionId goes into the session_id of the resend and verify bodies.
 * resetPassword also needs a session_id, whereas the body of changePassword carries the current
 * password instead.
 */
export abstract class AuthenticationRepository {
  abstract login(body: LoginRequestBody): Promise<AuthenticUserViewModel>;
  abstract registerDriver(body: RegisterRequestBody, image: UploadFile): Promise<VerifyViewModel>;
  abstract registerVerify(body: VerifyRequestBody): Promise<AuthenticUserViewModel>;
  abstract registerVerifyResendCode(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel>;
  abstract forgetPassword(phoneNumber: string): Promise<VerifyViewModel>;
  abstract forgetPasswordResend(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel>;
  abstract resetPasswordVerify(body: VerifyRequestBody): Promise<NoContentResponseViewModel>;
  abstract resetPassword(body: ResetPasswordRequestBody): Promise<NoContentResponseViewModel>;
  abstract changePassword(body: ChangePasswordRequestBody): Promise<NoContentResponseViewModel>;
  abstract changePhoneNumber(phoneNumber: string): Promise<VerifyViewModel>;
  abstract changePhoneNumberResend(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel>;
  abstract changePhoneNumberVerify(body: VerifyRequestBody): Promise<NoContentResponseViewModel>;
  abstract getUserProfile(): Promise<AuthenticUserViewModel>;
  abstract updateUserProfile(body: RegisterRequestBody): Promise<AuthenticUserViewModel>;
  abstract logout(): Promise<NoContentResponseViewModel>;
  abstract delete(): Promise<NoContentResponseViewModel>;
  abstract updateDriverStatus(status: UserWorkStatus): Promise<NoContentResponseViewModel>;
  abstract updateWorkRange(range: number): Promise<NoContentResponseViewModel>;
  abstract updateScheduledTrips(accept: boolean): Promise<NoContentResponseViewModel>;
  abstract updateCompanyTrips(accept: boolean): Promise<NoContentResponseViewModel>;
  abstract refreshFcmToken(token: string, id: number): Promise<NoContentResponseViewModel>;
  /** Stores the user under "USER"; answers once the write is done (-50 when it failed). */
  abstract setUser(user: UserModel): Promise<NoContentResponseViewModel>;
  /** Removes the stored user; answers once the removal is done (-50 when it failed). */
  abstract removeUser(): Promise<NoContentResponseViewModel>;
}

/**
 * Holds no state besides its two sources, so one call leaves nothing behind here for the next.
 * setUser and removeUser go to the local source, the other calls to the remote one.
 */
export class AuthenticationRepositoryImp extends AuthenticationRepository {
  constructor(
    private readonly remote: AuthenticationRemoteProvider,
    private readonly local: AuthenticationLocalProvider,
  ) {
    super();
  }

  async login(body: LoginRequestBody): Promise<AuthenticUserViewModel> {
    // This method calls no local source, so keeping the account after a login takes a separate
    // setUser call.
    const answer = await this.remote.login(body);
    return authenticUser(answer, answer.data.user, answer.data.token);
  }

  async registerDriver(body: RegisterRequestBody, image: UploadFile): Promise<VerifyViewModel> {
    // The remote source takes the image first and the body second, the reverse of this method's
    // order.
    return verify(await this.remote.registerDriver(image, body));
  }

  async registerVerify(body: VerifyRequestBody): Promise<AuthenticUserViewModel> {
    // A confirmed registration answers in the shape of a login, with user and token, so no login
    // call is needed to obtain the token.
    const answer = await this.remote.registerVerify(body);
    return authenticUser(answer, answer.data.user, answer.data.token);
  }

  async registerVerifyResendCode(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.registerVerifyResendCode(body));
  }

  async forgetPassword(phoneNumber: string): Promise<VerifyViewModel> {
    return verify(await this.remote.forgetPassword(phoneNumber));
  }

  async forgetPasswordResend(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.forgetPasswordResend(body));
  }

  async resetPasswordVerify(body: VerifyRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.resetPasswordVerify(body));
  }

  async resetPassword(body: ResetPasswordRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.resetPassword(body));
  }

  async changePassword(body: ChangePasswordRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.changePassword(body));
  }

  async changePhoneNumber(phoneNumber: string): Promise<VerifyViewModel> {
    return verify(await this.remote.changePhoneNumber(phoneNumber));
  }

  async changePhoneNumberResend(body: ResendOtpRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.changePhoneNumberResend(body));
  }

  async changePhoneNumberVerify(body: VerifyRequestBody): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.changePhoneNumberVerify(body));
  }

  async getUserProfile(): Promise<AuthenticUserViewModel> {
    const answer = await this.remote.getUserProfile();
    // The answer's data is the user itself with no token beside it, so the token field is filled
    // only to complete the record. Do not store it over the bearer token got at login.
    return authenticUser(answer, answer.data, '');
  }

  async updateUserProfile(body: RegisterRequestBody): Promise<AuthenticUserViewModel> {
    const answer = await this.remote.updateProfile(body);
    return authenticUser(answer, answer.data, '');
  }

  async logout(): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.logout());
  }

  async delete(): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.deleteAccount());
  }

  async updateDriverStatus(status: UserWorkStatus): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.updateDriverStatus(status));
  }

  async updateWorkRange(range: number): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.updateWorkRange(range));
  }

  async updateScheduledTrips(accept: boolean): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.updateScheduledTrips(accept));
  }

  async updateCompanyTrips(accept: boolean): Promise<NoContentResponseViewModel> {
    return noContent(await this.remote.updateCompanyTrips(accept));
  }

  async refreshFcmToken(token: string, id: number): Promise<NoContentResponseViewModel> {
    // The remote source wants the id before the token. The types differ, so swapping them fails to
    // compile. Data that comes back with the answer is dropped by noContent.
    return noContent(await this.remote.refreshFcmToken(id, token));
  }

  setUser(user: UserModel): Promise<NoContentResponseViewModel> {
    // The local source already answers with a view record, so its promise is passed on as it is,
    // without noContent or await.
    return this.local.setUser(user);
  }

  removeUser(): Promise<NoContentResponseViewModel> {
    return this.local.removeUser();
  }
}
