/**
 * The app-wide holder of every account flow: login, registration, the one-time codes, the
 * passwords, the phone change, the profile, logout and deletion, the work status, the order
 * settings and the push token. Each flow emits `loading` (or `controlPanelLoading`), makes one
 * repository call, applies the result to the app and ends with one success state or `error`.
 *
 * Creation runs once: it registers the controller's own reaction and starts the local-data read.
 * The tracking rule reads whether a trip is stored when it runs, so trip changes never rebuild
 * the controller. The user holder is looked up at each use, so a holder the root replaced at
 * logout is the one written next.
 */
import { tripInViewStateProvider } from '@/core/contracts/stored_trip';
import type { ControlTripType, OtpType, UserWorkStatus } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { UploadFile } from '@/core/networking/api/rest_request';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog, forgetSessionSecrets } from '@/core/utils/debug_logger';
import { LocationUtils } from '@/core/utils/location_utils';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { RegisterRequestBody } from '@/features/authentication/data/dtos/requests/request_bodies';
import {
  firstMessage,
  type AuthenticUserViewModel,
  type NoContentResponseViewModel,
} from '@/features/authentication/data/models/authentication_view_models';
import { AuthenticationRepository } from '@/features/authentication/data/repository/authentication_repository';
import { userNotifierProvider, type _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import { authenticationNotifierProvider } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { SettingsRepository } from '@/features/settings';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';

/** The device type the app reports. */
export const DEVICE_TYPE = 'Android';
export const UNAUTHENTICATED_CODE = 401;
export const WAITING_APPROVAL_CODE = 422;

/** The values of the sign-up form, one per key of the registration body that the form fills. */
export type RegistrationFormValues = Pick<
  RegisterRequestBody,
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'phone_number'
  | 'password'
  | 'password_confirmation'
  | 'city_id'
  | 'national_id'
  | 'gender'
  | 'trip_type_id'
  | 'make_model_id'
  | 'colour_id'
  | 'plate_number'
  | 'model_year'
  | 'seats_number'
  | 'inviter_referral_code'
  | 'address'
>;

type Position = { readonly latitude: number; readonly longitude: number };

/** One order setting of a Save and its new value. */
export type ControlPanelSave =
  | { readonly type: Extract<ControlTripType, 'COMPANY_TRIP' | 'SCHEDULE_TRIP'>; readonly value: boolean }
  | { readonly type: Extract<ControlTripType, 'WORK_RANGE'>; readonly value: number };

/** What the controller uses of the services around it; tests give fakes. */
export interface AuthenticationControllerDeps {
  readonly repository: AuthenticationRepository;
  readonly settingsRepository: SettingsRepository;
  readonly location: {
    requestLocationPermission(): Promise<boolean>;
    isTracking(): Promise<boolean>;
    startTracking(): Promise<void>;
    stopTracking(): Promise<void>;
    lastKnownPosition(): Promise<Position | null>;
  };
  readonly redis: {
    updateDriverLocationInRedis(longitude: number, latitude: number, options?: { userWorkStatus?: UserWorkStatus }): Promise<void>;
    getDriverStatusFromRedis(): Promise<string | undefined>;
    updateDriverStatusInRedis(status: string): Promise<void>;
  };
  readonly push: { getFcmToken(): Promise<string>; deleteToken(): Promise<void> };
  /** The app and device description: version with build, brand, device, system release, joined by " | ". */
  readonly deviceDescription: () => string;
  /** Whether the trips view state holds a stored trip (id not 0). */
  readonly isTripStored: () => boolean;
  readonly goToTheHome: () => void;
  /** Resets every account form (the form state's `disposeControllers`). */
  readonly resetAccountForms: () => void;
  readonly texts: () => AppLocalizations | undefined;
}

/** The services of the running app, each looked up when first used. */
export function appAuthenticationControllerDeps(ref: Ref): AuthenticationControllerDeps {
  return {
    get repository() {
      return serviceLocator.get(AuthenticationRepository);
    },
    get settingsRepository() {
      return serviceLocator.get(SettingsRepository);
    },
    get location() {
      return serviceLocator.get(LocationUtils);
    },
    get redis() {
      return RedisService.instance;
    },
    push: { getFcmToken: () => NotificationsUtils.getFcmToken(), deleteToken: () => NotificationsUtils.deleteToken() },
    deviceDescription: () => serviceLocator.get(PackageAppUtils).appInfo,
    // The view state follows the store only once it has loaded it; before that (at start-up) the
    // store itself says whether a trip is under way, so a running trip never loses its tracking.
    isTripStored: () =>
      ref.read(tripInViewStateProvider)() ||
      serviceLocator.get(SharedPreferencesStorage).getActiveTrip().id !== 0,
    goToTheHome: () => RouterHelper.goToTheHome(),
    // Only a holder that some account page uses has texts to reset; a fresh one starts clean.
    resetAccountForms: () => {
      if (ref.container.exists(authenticationNotifierProvider)) ref.read(authenticationNotifierProvider).disposeControllers();
    },
    texts: currentLocalizations,
  };
}

/** The search text typed in the drop-down sheets. */
export const searchQueryProvider = notifierProvider(() => new StateNotifier<string>(''), 'searchQueryProvider');

export class AuthenticationController extends StateNotifier<AuthenticationInfoState> {
  /** The session of the last code that was sent; never cleared. */
  private sessionId = '';
  /** The bearer token; "" when logged out. */
  private heldToken = '';
  /** The search box of the drop-down sheets. */
  readonly searchController = new StateNotifier<string>('');
  /** Order-setting requests under way (each setting is saved by its own request). */
  private orderSettingsSaving = 0;

  constructor(
    private readonly ref: Ref,
    private readonly deps: AuthenticationControllerDeps = appAuthenticationControllerDeps(ref),
  ) {
    super(AuthenticationInfoState.initial());
    this.addListener((state) => {
      if (state.type === 'successVerifyAndWaitingApprove') this.deps.resetAccountForms();
    });
    // After the first state has been handed out: listeners hear `initial`, then the read.
    queueMicrotask(() => void this._fetchLocalData());
  }

  /** The bearer token held since the start, the login or the registration. */
  get token(): string {
    return this.heldToken;
  }

  // -- helpers --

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
    return this.guarded('updateDriverStatus', async () => {
      this.emit(AuthenticationInfoState.loading());
      if (!(await this.deps.location.requestLocationPermission())) {
        this.later('availability flag', () => this.updateIsAvailableInShared(false));
        return this.emit(AuthenticationInfoState.error(this.locationText()));
      }
      const position = await this.deps.location.lastKnownPosition();
      let previous: string | undefined;
      if (position) {
        previous = await this.deps.redis.getDriverStatusFromRedis();
        await this.deps.redis.updateDriverLocationInRedis(position.longitude, position.latitude, { userWorkStatus: status });
      }
      const answer = await this.deps.repository.updateDriverStatus(status);
      if (answer.code !== SUCCESS_CODE) {
        this.later('availability flag', () => this.updateIsAvailableInShared(false));
        // The server kept the old status: so does the driver's entry.
        if (position) await this.deps.redis.updateDriverStatusInRedis(previous ?? 'Unavailable');
        return this.fail(answer);
      }
      this.user.updateUserAvailability(status);
      this.later('availability flag', () => this.updateIsAvailableInShared(status === 'Available'));
      await this._handleTracking(status);
      this.emit(AuthenticationInfoState.successUpdateDriverStatus(status, firstMessage(answer)));
    });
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
    return this.orderSettingsSaving > 0;
  }

  /**
   * One Save of the order settings: a request per setting, all started together, and one outcome
   * once every one has answered. Each accepted setting is written into both copies of the user at
   * once; when any is refused the Save ends in `error` with the first refusal's message (in the
   * order sent) and no success, so the driver is never told it saved while the server keeps an
   * old value, and the refused settings stay pending for the next Save. When all are accepted,
   * each one's success follows in the order sent. A failed save leaves the availability flag
   * alone: the server still has the driver's status.
   */
  async saveDriverControlPanel(saves: readonly ControlPanelSave[]): Promise<void> {
    if (saves.length === 0) return;
    this.orderSettingsSaving++;
    try {
      await this.guarded('order settings', async () => {
        this.emit(AuthenticationInfoState.controlPanelLoading());
        const outcomes = await Promise.all(saves.map((save) => this.sendOrderSetting(save)));
        const refused = outcomes.find((outcome) => outcome.type === 'error');
        if (refused) return this.emit(refused);
        for (const outcome of outcomes) this.emit(outcome);
      });
    } finally {
      this.orderSettingsSaving--;
    }
  }

  /** Sends one setting; its outcome is `error` or its success state, emitted by the caller. */
  private async sendOrderSetting(save: ControlPanelSave): Promise<AuthenticationInfoState> {
    try {
      const answer = await this.orderSettingCall(save);
      if (answer.code !== SUCCESS_CODE) return AuthenticationInfoState.error(firstMessage(answer));
      this.applyOrderSetting(save);
      return AuthenticationInfoState.successUpdateDriverControlPanel(save.type, firstMessage(answer));
    } catch (error) {
      debugLog(`AuthenticationController: the order setting ${save.type} failed`, error);
      return AuthenticationInfoState.error(somethingWentWrongMessage());
    }
  }

  private orderSettingCall(save: ControlPanelSave): Promise<NoContentResponseViewModel> {
    switch (save.type) {
      case 'WORK_RANGE':
        return this.deps.repository.updateWorkRange(save.value);
      case 'SCHEDULE_TRIP':
        return this.deps.repository.updateScheduledTrips(save.value);
      case 'COMPANY_TRIP':
        return this.deps.repository.updateCompanyTrips(save.value);
    }
  }

  private applyOrderSetting(save: ControlPanelSave): void {
    switch (save.type) {
      case 'WORK_RANGE':
        return this.user.updateDriverWorkRange(save.value, true);
      case 'SCHEDULE_TRIP':
        return this.user.updateScheduleTrips(save.value, true);
      case 'COMPANY_TRIP':
        return this.user.updateAcceptCompanyTrips(save.value, true);
    }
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
  async updateIsAvailableInShared(available: boolean): Promise<void> {
    try {
      await this.deps.settingsRepository.updateIsAvailableInShared(available);
    } catch (error) {
      debugLog('AuthenticationController: the availability flag was not stored', error);
    }
  }

  /**
   * For `Unavailable`, tracking runs exactly when a trip is stored; for every other status it
   * is (re)started.
   */
  async _handleTracking(status: UserWorkStatus): Promise<void> {
    const running = await this.deps.location.isTracking();
    const tripStored = this.deps.isTripStored();
    if (status !== 'Unavailable') {
      await this.deps.location.startTracking();
      return;
    }
    if (running && !tripStored) await this.deps.location.stopTracking();
    else if (!running && tripStored) await this.deps.location.startTracking();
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
    this.searchController.state = '';
    this.ref.read(searchQueryProvider).state = '';
  }

  fillModelList(makes: readonly MakeModel[], vehicleType: string): void {
    const settings = this.ref.read(settingsNotifierProvider);
    settings.selectedVehicleType = vehicleType;
    settings.fillModelList(makes);
  }
}

export const authenticationControllerProvider = notifierProvider(
  (ref) => new AuthenticationController(ref),
  'authenticationControllerProvider',
);
