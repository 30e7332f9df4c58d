/**
 * What the authentication controller and its collaborators use of the services around them
 * (tests give fakes), the app's own fillings, and the records the account flows take.
 */
import { tripInViewStateProvider } from '@/core/contracts/stored_trip';
import type { ControlTripType, UserWorkStatus } from '@/core/enums';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { LocationUtils } from '@/core/utils/location_utils';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { RegisterRequestBody } from '@/features/authentication/data/dtos/requests/request_bodies';
import { AuthenticationRepository } from '@/features/authentication/data/repository/authentication_repository';
import { authenticationNotifierProvider } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { SettingsRepository } from '@/features/settings';
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import type { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';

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

/** What the controller's collaborators run their flows with: the controller's own steps. */
export interface AccountFlows {
  readonly deps: AuthenticationControllerDeps;
  /** The user holder, looked up at each use. */
  readonly user: _UserNotifier;
  emit(state: AuthenticationInfoState): void;
  fail(model: { readonly message: readonly string[] }): void;
  /** Runs a flow; an unexpected exception ends it in `error` with the general wording. */
  guarded(name: string, flow: () => Promise<void>): Promise<void>;
  /** Starts a write without waiting; a failure is only logged. */
  later(name: string, write: () => Promise<unknown>): void;
  locationText(): string;
}
