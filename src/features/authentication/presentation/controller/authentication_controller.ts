/**
 * The app-wide holder of every account flow: login, registration, the one-time codes, the
 * passwords, the phone change, the profile, logout and deletion, the work status, the order
 * settings and the push token (the work status and the order settings are `DriverWorkStatus`'s,
 * the drop-down search `SignUpSearch`'s; the controller is their public face and their state). Each flow emits `loading` (or `controlPanelLoading`), makes one
 * repository call, applies the result to the app and ends with one success state or `error`.
 *
 * Creation runs once: it registers the controller's own reaction and starts the local-data read.
 * The tracking rule reads whether a trip is stored when it runs, so trip changes never rebuild
 * the controller. The user holder is looked up at each use, so a holder the root replaced at
 * logout is the one written next.
 */
import type { OtpType, UserWorkStatus } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import type { UploadFile } from '@/core/networking/api/rest_request';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { debugLog, forgetSessionSecrets } from '@/core/utils/debug_logger';
import type { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { RegisterRequestBody } from '@/features/authentication/data/dtos/requests/request_bodies';
import {
  firstMessage,
  type AuthenticUserViewModel,
  type NoContentResponseViewModel,
} from '@/features/authentication/data/models/authentication_view_models';
import { userNotifierProvider, type _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import {
  appAuthenticationControllerDeps,
  DEVICE_TYPE,
  UNAUTHENTICATED_CODE,
  WAITING_APPROVAL_CODE,
  type AccountFlows,
  type AuthenticationControllerDeps,
  type ControlPanelSave,
  type RegistrationFormValues,
} from '@/features/authentication/presentation/controller/authentication_controller_deps';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { DriverWorkStatus } from '@/features/authentication/presentation/controller/driver_work_status';
import { SignUpSearch } from '@/features/authentication/presentation/controller/sign_up_search';

// The controller's public face: the records its callers pass, its services and the search text.
export {
  appAuthenticationControllerDeps,
  DEVICE_TYPE,
  UNAUTHENTICATED_CODE,
  WAITING_APPROVAL_CODE,
  type AuthenticationControllerDeps,
  type ControlPanelSave,
  type RegistrationFormValues,
} from '@/features/authentication/presentation/controller/authentication_controller_deps';
export { searchQueryProvider } from '@/features/authentication/presentation/controller/sign_up_search';

export class AuthenticationController extends StateNotifier<AuthenticationInfoState> {
  /** The session of the last code that was sent; never cleared. */
  private sessionId = '';
  /** The bearer token; "" when logged out. */
  private heldToken = '';
  private readonly search: SignUpSearch;
  private readonly workStatus: DriverWorkStatus;

  constructor(
    private readonly ref: Ref,
    private readonly deps: AuthenticationControllerDeps = appAuthenticationControllerDeps(ref),
  ) {
    super(AuthenticationInfoState.initial());
    this.search = new SignUpSearch(ref);
    this.workStatus = new DriverWorkStatus(this.flows());
    this.addListener((state) => {
      if (state.type === 'successVerifyAndWaitingApprove') this.deps.resetAccountForms();
    });
    // After the first state has been handed out: listeners hear `initial`, then the read.
    queueMicrotask(() => void this._fetchLocalData());
  }

  /** The search box of the drop-down sheets. */
  get searchController(): StateNotifier<string> {
    return this.search.searchController;
  }

  /** The bearer token held since the start, the login or the registration. */
  get token(): string {
    return this.heldToken;
  }

  // -- helpers --

  /** The controller's own steps, for its collaborators. */
  private flows(): AccountFlows {
    const controller = this;
    return {
      deps: this.deps,
      get user() {
        return controller.user;
      },
      emit: (state) => this.emit(state),
      fail: (model) => this.fail(model),
      guarded: (name, flow) => this.guarded(name, flow),
      later: (name, write) => this.later(name, write),
      locationText: () => this.locationText(),
    };
  }

  private emit(state: AuthenticationInfoState): void {
    if (this.mounted) this.state = state;
  }

  private fail(model: { readonly message: readonly string[] }): void {
    this.emit(AuthenticationInfoState.error(firstMessage(model)));
  }

  private get user(): _UserNotifier {
    return this.ref.read(userNotifierProvider);
  }

  private locationText(): string {
    return this.deps.texts()?.accountLocationAlwaysRequired ?? '';
  }

  /** Runs a flow; an unexpected exception ends it in `error` with the general wording. */
  private async guarded(name: string, flow: () => Promise<void>): Promise<void> {
    try {
      await flow();
    } catch (error) {
      debugLog(`AuthenticationController.${name} failed`, error);
      this.emit(AuthenticationInfoState.error(somethingWentWrongMessage()));
    }
  }

  private async pushToken(): Promise<string> {
    try {
      return await this.deps.push.getFcmToken();
    } catch (error) {
      debugLog('AuthenticationController: push token', error);
      return '';
    }
  }

  /** Starts a write without waiting; a failure is only logged. */
  private later(name: string, write: () => Promise<unknown>): void {
    void write().catch((error: unknown) => debugLog(`AuthenticationController: ${name} failed`, error));
  }

  /** Holds the token and stores it, waiting for the write. */
  private async keepToken(token: string): Promise<void> {
    this.heldToken = token;
    const written = await this.deps.settingsRepository.updateAuthToken(token);
    if (written.code !== SUCCESS_CODE) debugLog('AuthenticationController: the bearer token was not stored', written.code);
  }

  private async storeUser(user: UserModel): Promise<void> {
    const written = await this.deps.repository.setUser(user);
    if (written.code !== SUCCESS_CODE) debugLog('AuthenticationController: the user was not stored', written.code);
  }

  /** Sends the device description when the server holds another one or another device type. */
  private checkDeviceDescription(user: UserModel): void {
    const description = this.deps.deviceDescription();
    if (user.device_info === description && user.device_type === DEVICE_TYPE) return;
    const body = RegisterRequestBody.create({
      city_id: user.city.id,
      device_type: DEVICE_TYPE,
      trip_type_id: user.car_type.id,
      make_model_id: user.cab.make_model.id,
      colour_id: user.cab.colour.id,
      device_info: description,
      gender: user.gender,
    });
    this.later('device description update', () => this.deps.repository.updateUserProfile(body));
  }

  // -- sign-in flows --

  login(phoneNumber: string, password: string): Promise<void> {
    return this.guarded('login', async () => {
      this.emit(AuthenticationInfoState.loading());
      const fcmToken = await this.pushToken();
      const answer = await this.deps.repository.login({ phone_number: phoneNumber, password, fcm_token: fcmToken });
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      // A success without a bearer token cannot log anybody in.
      if (answer.token === '') return this.emit(AuthenticationInfoState.error(somethingWentWrongMessage()));
      this.user.updateUser(answer.user);
      await this.keepToken(answer.token);
      this.later('push token write', () => this.deps.settingsRepository.updateFCMToken(answer.user.fcm_token.token));
      await this.storeUser(answer.user);
      this.checkDeviceDescription(answer.user);
      this.emit(AuthenticationInfoState.successLogin(answer));
    });
  }

  registerDriver(image: UploadFile, form: RegistrationFormValues): Promise<void> {
    return this.guarded('registerDriver', async () => {
      this.emit(AuthenticationInfoState.loading());
      const fcmToken = await this.pushToken();
      const body = RegisterRequestBody.create({
        ...form,
        device_type: DEVICE_TYPE,
        accept_trips_from_company: 0,
        accept_scheduled_trips: 0,
        accept_trip_distance_range: 5.0,
        device_info: this.deps.deviceDescription(),
        fcm_token: fcmToken,
      });
      const answer = await this.deps.repository.registerDriver(body, image);
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.sessionId = answer.sessionId;
      this.emit(AuthenticationInfoState.successSendOtp('register'));
    });
  }

  /** Verifies the typed code of the flow; the payment flows are not the account's. */
  generalVerify(code: string, otpType: OtpType): Promise<void> {
    switch (otpType) {
      case 'register':
        return this._registerVerify(code);
      case 'forgetPassword':
        return this.verifyWith('forgetPassword', () =>
          this.deps.repository.resetPasswordVerify({ session_id: this.sessionId, code }),
        );
      case 'changePhoneNumber':
        return this.verifyWith('changePhoneNumber', () =>
          this.deps.repository.changePhoneNumberVerify({ session_id: this.sessionId, code }),
        );
      case 'mtnPayment':
      case 'syriatelPayment':
        return Promise.resolve();
    }
  }

  private _registerVerify(code: string): Promise<void> {
    return this.guarded('_registerVerify', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer: AuthenticUserViewModel = await this.deps.repository.registerVerify({ session_id: this.sessionId, code });
      if (answer.code === WAITING_APPROVAL_CODE) {
        return this.emit(AuthenticationInfoState.successVerifyAndWaitingApprove(firstMessage(answer)));
      }
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      if (answer.token === '') return this.emit(AuthenticationInfoState.error(somethingWentWrongMessage()));
      this.user.updateUser(answer.user);
      await this.keepToken(answer.token);
      await this.storeUser(answer.user);
      this.emit(AuthenticationInfoState.successVerify('register'));
    });
  }

  private verifyWith(otpType: OtpType, call: () => Promise<NoContentResponseViewModel>): Promise<void> {
    return this.guarded('generalVerify', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await call();
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.emit(AuthenticationInfoState.successVerify(otpType));
    });
  }

  /** Asks for the flow's code again, for the session held. */
  generalResendCode(otpType: OtpType): Promise<void> {
    const body = () => ({ session_id: this.sessionId });
    switch (otpType) {
      case 'register':
        return this.resendWith(otpType, () => this.deps.repository.registerVerifyResendCode(body()));
      case 'forgetPassword':
        return this.resendWith(otpType, () => this.deps.repository.forgetPasswordResend(body()));
      case 'changePhoneNumber':
        return this.resendWith(otpType, () => this.deps.repository.changePhoneNumberResend(body()));
      case 'mtnPayment':
      case 'syriatelPayment':
        return Promise.resolve();
    }
  }

  private resendWith(otpType: OtpType, call: () => Promise<NoContentResponseViewModel>): Promise<void> {
    return this.guarded('generalResendCode', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await call();
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.emit(AuthenticationInfoState.successResendCode(otpType));
    });
  }

  forgetPassword(phoneNumber: string): Promise<void> {
    return this.guarded('forgetPassword', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.forgetPassword(phoneNumber);
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.sessionId = answer.sessionId;
      this.emit(AuthenticationInfoState.successSendOtp('forgetPassword'));
    });
  }

  resetPassword(passwordConfirmation: string, password: string): Promise<void> {
    return this.guarded('resetPassword', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.resetPassword({
        session_id: this.sessionId,
        password,
        password_confirmation: passwordConfirmation,
      });
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.emit(AuthenticationInfoState.successResetPassword(firstMessage(answer)));
    });
  }

  changePassword(passwordConfirmation: string, currentPassword: string, password: string): Promise<void> {
    return this.guarded('changePassword', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.changePassword({
        current_password: currentPassword,
        password,
        password_confirmation: passwordConfirmation,
      });
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.emit(AuthenticationInfoState.successResetPassword(firstMessage(answer)));
    });
  }

  changePhoneNumber(phoneNumber: string): Promise<void> {
    return this.guarded('changePhoneNumber', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.changePhoneNumber(phoneNumber);
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.sessionId = answer.sessionId;
      this.emit(AuthenticationInfoState.successSendOtp('changePhoneNumber'));
    });
  }

  /**
   * A verified new phone number: the current user shows it at once, and the stored user keeps it
   * too (the last record the server confirmed, with the new number), so a restart shows it as well.
   */
  async applyNewPhoneNumber(phoneNumber: string): Promise<void> {
    const user = this.user;
    const confirmed = user.savedUser ?? user.user;
    user.updateUserPhoneNumber(phoneNumber);
    await this.storeUser({ ...confirmed, phone_number: phoneNumber });
  }

  // -- profile --

  /** Fetches the profile; with `init` (at creation) only a refused location permission is shown. */
  getUserProfile(options: { init?: boolean } = {}): Promise<void> {
    const init = options.init ?? false;
    return this.guarded('getUserProfile', async () => {
      if (!init) this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.getUserProfile();
      if (answer.code === UNAUTHENTICATED_CODE) {
        void this.logout();
        return;
      }
      if (answer.code !== SUCCESS_CODE) {
        if (!init) this.fail(answer);
        return;
      }
      const user = answer.user;
      if (user.work_status === 'Unavailable') {
        await this.updateIsAvailableInShared(false);
      } else {
        await this.updateIsAvailableInShared(true);
        if (!(await this.deps.location.requestLocationPermission())) {
          return this.emit(AuthenticationInfoState.error(this.locationText()));
        }
      }
      await this._handleTracking(user.work_status);
      this.user.updateUser(user);
      this.checkDeviceDescription(user);
      this.later('push token upload', async () => {
        const deviceToken = await this.pushToken();
        const held = user.fcm_token.token;
        if (deviceToken !== '' && held !== '' && deviceToken !== held) {
          await this.deps.repository.refreshFcmToken(deviceToken, user.fcm_token.id);
        }
      });
      if (!init) this.emit(AuthenticationInfoState.successAuthentication(user));
    });
  }

  /** Fetches the profile, then goes home whatever the outcome. */
  async loadUserProfileAndNavigateHome(): Promise<void> {
    await this.getUserProfile();
    this.deps.goToTheHome();
  }

  // -- logout and deletion --

  logout(): Promise<void> {
    return this.guarded('logout', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.logout();
      // A 401 means the session is gone already: logged out all the same.
      if (answer.code !== SUCCESS_CODE && answer.code !== UNAUTHENTICATED_CODE) return this.fail(answer);
      await this.endSession();
      this.emit(AuthenticationInfoState.successLogingOut('logout'));
    });
  }

  delete(): Promise<void> {
    return this.guarded('delete', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.delete();
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      await this.endSession();
      this.emit(AuthenticationInfoState.successLogingOut('delete'));
    });
  }

  /**
   * Leaves nothing that reports the driver online: the flag false, tracking stopped unless a
   * trip is stored, the Redis entry "Unavailable" (written while the stored user still names
   * the driver), then the stored user and the token removed, each write awaited; the log forgets
   * the session's secrets.
   */
  private async endSession(): Promise<void> {
    this.heldToken = '';
    this.user.updateUser(UserModel.empty);
    await this.updateIsAvailableInShared(false);
    if (!this.deps.isTripStored() && (await this.deps.location.isTracking())) await this.deps.location.stopTracking();
    await this.deps.redis.updateDriverStatusInRedis('Unavailable');
    const removed = await this.deps.repository.removeUser();
    if (removed.code !== SUCCESS_CODE) debugLog('AuthenticationController: the stored user was not removed', removed.code);
    await this.keepToken('');
    forgetSessionSecrets();
    this.later('push token deletion', () => this.deps.push.deleteToken());
  }

  // -- work status, order settings, push token --

  updateDriverStatus(status: UserWorkStatus): Promise<void> {
    return this.workStatus.updateDriverStatus(status);
  }

  updateDriverWorkRange(range: number): Promise<void> {
    return this.saveDriverControlPanel([{ type: 'WORK_RANGE', value: range }]);
  }

  updateDriverAcceptScheduledTrips(accept: boolean): Promise<void> {
    return this.saveDriverControlPanel([{ type: 'SCHEDULE_TRIP', value: accept }]);
  }

  updateDriverAcceptCompanyTrips(accept: boolean): Promise<void> {
    return this.saveDriverControlPanel([{ type: 'COMPANY_TRIP', value: accept }]);
  }

  /** Whether order settings are being saved: a Save pressed meanwhile does nothing. */
  get isSavingOrderSettings(): boolean {
    return this.workStatus.isSavingOrderSettings;
  }

  /** One Save of the order settings (see `DriverWorkStatus.saveDriverControlPanel`). */
  saveDriverControlPanel(saves: readonly ControlPanelSave[]): Promise<void> {
    return this.workStatus.saveDriverControlPanel(saves);
  }

  /** Uploads a rotated push token; nothing at all while logged out. */
  refreshFcmToken(token: string): Promise<void> {
    if (this.heldToken === '') return Promise.resolve();
    return this.guarded('refreshFcmToken', async () => {
      this.emit(AuthenticationInfoState.loading());
      const answer = await this.deps.repository.refreshFcmToken(token, this.user.user.fcm_token.id);
      if (answer.code !== SUCCESS_CODE) return this.fail(answer);
      this.later('push token write', () => this.deps.settingsRepository.updateFCMToken(token));
      this.emit(AuthenticationInfoState.successUpdateFcmToken());
    });
  }

  /** Writes "IS_AVAILABLE"; a failed write is logged. */
  updateIsAvailableInShared(available: boolean): Promise<void> {
    return this.workStatus.updateIsAvailableInShared(available);
  }

  /**
   * For `Unavailable`, tracking runs exactly when a trip is stored; for every other status it
   * is (re)started.
   */
  _handleTracking(status: UserWorkStatus): Promise<void> {
    return this.workStatus.handleTracking(status);
  }

  /** At creation: the stored token and availability, then the profile when logged in. */
  _fetchLocalData(): Promise<void> {
    return this.guarded('_fetchLocalData', async () => {
      this.emit(AuthenticationInfoState.loading());
      const local = this.deps.settingsRepository.fetchLocalSettings();
      if (local.code !== SUCCESS_CODE) return this.fail(local);
      this.heldToken = local.authToken;
      const available = this.deps.settingsRepository.fetchIsAvailableFromShared();
      this.user.updateUserAvailability(available ? 'Available' : 'Unavailable');
      if (this.heldToken !== '') void this.getUserProfile({ init: true });
      this.emit(AuthenticationInfoState.successFetchLocalData());
    });
  }

  // -- drop-down support --

  clearSearchValues(): void {
    this.search.clearSearchValues();
  }

  fillModelList(makes: readonly MakeModel[], vehicleType: string): void {
    this.search.fillModelList(makes, vehicleType);
  }
}

export const authenticationControllerProvider = notifierProvider(
  (ref) => new AuthenticationController(ref),
  'authenticationControllerProvider',
);
