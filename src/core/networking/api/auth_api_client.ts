/** Login, registration, one-time codes, passwords, profile, order settings, push token, invites, advertisements. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import type { UserWorkStatus } from '@/core/enums';
import type { QueryMap, QueryValue } from '@/core/networking/query_serializer';
import { appendFile, pageOf, send, type PageQuery, type UploadFile } from '@/core/networking/api/rest_request';

/**
 * The body stays `unknown` because these methods only send. Decoding happens at the caller, with
 * the record listed under the same method name in `apiAnswers.auth`.
 */
type Answer = Promise<AxiosResponse<unknown>>;

/**
 * Property names in the request types double as wire keys, because the methods copy them unchanged
 * into the body or query. Renaming one changes what the server receives.
 */
export interface LoginRequest {
  readonly phone_number: string;
  readonly password: string;
  readonly fcm_token: string;
}

/**
 * Used by the three resend calls. The client stores no session, so the caller must keep the id and
 * pass it in each time.
 */
export interface SessionRequest {
  readonly session_id: string;
}

export interface CodeRequest {
  readonly session_id: string;
  readonly code: string;
}

/**
 * Identifies the user by `session_id`, since someone resetting a password cannot supply the
 * current one. `ChangePasswordRequest` takes `current_password` instead.
 */
export interface ResetPasswordRequest {
  readonly session_id: string;
  readonly password: string;
  readonly password_confirmation: string;
}

export interface ChangePasswordRequest {
  readonly current_password: string;
  readonly password: string;
  readonly password_confirmation: string;
}

export interface PhoneNumberQuery {
  readonly phone_number: string;
}

/** The registration and profile-update fields, in their wire order; the four ids are never null. */
export const registrationKeys = [
  'first_name',
  'middle_name',
  'last_name',
  'phone_number',
  'password',
  'password_confirmation',
  'city_id',
  'device_type',
  'accept_trips_from_company',
  'accept_scheduled_trips',
  'accept_trip_distance_range',
  'national_id',
  'gender',
  'trip_type_id',
  'make_model_id',
  'colour_id',
  'plate_number',
  'model_year',
  'seats_number',
  'device_info',
  'inviter_referral_code',
  'address',
  'fcm_token',
] as const;

/**
 * Derived from the array, so a key added there becomes part of the request type and of the query
 * without further edits.
 */
type RegistrationKey = (typeof registrationKeys)[number];
/**
 * These keys are typed as plain numbers, so they need a non-null default. A key added here also
 * needs its 0 in `registrationRequest`, or the null base value would show through behind the cast.
 */
type IdKey = 'city_id' | 'trip_type_id' | 'make_model_id' | 'colour_id';

export type RegistrationRequest = Readonly<Record<IdKey, number>> &
  Readonly<Record<Exclude<RegistrationKey, IdKey>, QueryValue>>;

/** A registration request with the given fields; the rest null, the ids 0. */
export function registrationRequest(fields: Partial<RegistrationRequest> = {}): RegistrationRequest {
  // Starts with null under every key, so no field is missing from the result even when the caller
  // names only a few.
  const base = Object.fromEntries(registrationKeys.map((k) => [k, null])) as Record<string, QueryValue>;
  // Later spreads win: null base, then the id zeros, then the caller's fields.
  // `registrationRequest({ city_id: 3 })` gives `city_id` 3, the other three ids 0 and everything
  // else null. Omit a field rather than passing `undefined`, which would overwrite its default.
  return { ...base, city_id: 0, trip_type_id: 0, make_model_id: 0, colour_id: 0, ...fields } as RegistrationRequest;
}

/** Every registration field in wire order, null values included. */
function registrationQuery(request: RegistrationRequest): Record<string, QueryValue> {
  // Walks `registrationKeys` rather than the request, so the order is fixed by the array and
  // unlisted properties are dropped. `??` replaces only null and undefined; 0, false and an empty
  // string are kept.
  return Object.fromEntries(registrationKeys.map((k) => [k, request[k] ?? null]));
}

/**
 * Every method ends in `send` with the injected Axios instance. Nothing here catches errors, so a
 * rejected request reaches the caller as it is.
 */
export class AuthApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `AuthenticUserResponseModel`. */
  login(request: LoginRequest): Answer {
    // Picking the fields one by one keeps extra properties on the caller's object out of the JSON
    // body.
    const { phone_number, password, fcm_token } = request;
    return send(this.client, {
      method: 'POST',
      path: 'driver/login',
      body: { kind: 'json', value: { phone_number, password, fcm_token } },
    });
  }

  /** Answer: `VerifyResponseModel`. */
  registerDriver(request: RegistrationRequest, image: UploadFile): Answer {
    const form = new FormData();
    // Only the picture goes into the form; the text fields travel in the query. `personal_image`
    // is the form field name sent to the server.
    appendFile(form, 'personal_image', image);
    return send(this.client, {
      method: 'POST',
      path: 'driver/register',
      query: registrationQuery(request),
      body: { kind: 'multipart', form },
    });
  }

  /** Answer: `AuthenticUserResponseModel`. */
  verifyRegister(request: CodeRequest): Answer {
    return this.codeCall('driver/verify', request);
  }

  /** Answer: `NoContentResponse`. */
  resendOtpRegister(request: SessionRequest): Answer {
    return this.sessionCall('driver/register/resend', request);
  }

  /** Answer: `VerifyResponseModel`. */
  forgetPassword(query: PhoneNumberQuery): Answer {
    return send(this.client, {
      method: 'POST',
      path: 'driver/forget_password',
      query: { phone_number: query.phone_number },
    });
  }

  /** Answer: `NoContentResponse`. */
  forgetPasswordResend(request: SessionRequest): Answer {
    return this.sessionCall('driver/forget_password/resend', request);
  }

  /** Answer: `NoContentResponse`. */
  resetPasswordVerify(request: CodeRequest): Answer {
    return this.codeCall('driver/reset_password/verify', request);
  }

  /** Answer: `NoContentResponse`. */
  resetPassword(request: ResetPasswordRequest): Answer {
    const { session_id, password, password_confirmation } = request;
    return send(this.client, {
      method: 'POST',
      path: 'driver/reset_password',
      body: { kind: 'json', value: { session_id, password, password_confirmation } },
    });
  }

  /** Answer: `NoContentResponse`. The server reads the passwords from the query. */
  changePassword(request: ChangePasswordRequest): Answer {
    const { current_password, password, password_confirmation } = request;
    return send(this.client, {
      method: 'PUT',
      path: 'driver/password',
      query: { current_password, password, password_confirmation },
      body: { kind: 'formNoBody' },
    });
  }

  /** Answer: `VerifyResponseModel`. */
  changePhoneNumber(query: PhoneNumberQuery): Answer {
    return send(this.client, {
      method: 'PATCH',
      path: 'driver/profile/phone',
      query: { phone_number: query.phone_number },
      body: { kind: 'formNoBody' },
    });
  }

  /** Answer: `NoContentResponse`. */
  changePhoneNumberVerify(request: CodeRequest): Answer {
    return this.codeCall('driver/profile/phone/verify', request);
  }

  /** Answer: `NoContentResponse`. */
  changePhoneNumberResend(request: SessionRequest): Answer {
    return this.sessionCall('driver/profile/phone/resend', request);
  }

  /** Answer: `UserProfileResponseModel`. */
  getUserProfile(): Answer {
    return send(this.client, { method: 'GET', path: 'driver/profile' });
  }

  /** Answer: `UserProfileResponseModel`. Only the fields that have a value travel. */
  updateUserProfile(request: RegistrationRequest): Answer {
    // Drops nulls after `registrationQuery` has turned undefined into null. Zero is not null, so
    // the ids travel even at their default: a request made with only `first_name` set sends that
    // field plus four ids of 0.
    const query: Record<string, QueryValue> = Object.fromEntries(
      Object.entries(registrationQuery(request)).filter(([, v]) => v !== null),
    );
    // The form is deliberately left empty: the request is multipart, but all its data is in the
    // query and no picture is attached.
    return send(this.client, {
      method: 'POST',
      path: 'driver/profile',
      query,
      body: { kind: 'multipart', form: new FormData() },
    });
  }

  /** Answer: `NoContentResponse`. */
  logout(): Answer {
    return send(this.client, { method: 'POST', path: 'driver/logout' });
  }

  /** Answer: `NoContentResponse`. */
  deleteAccount(): Answer {
    return send(this.client, { method: 'DELETE', path: 'driver/delete-account' });
  }

  /** Answer: `NoContentResponse`. The app sends "Available" or "Unavailable". */
  updateDriverStatus(status: UserWorkStatus): Answer {
    return this.formCall('driver/actions/update-status', { status });
  }

  /** Answer: `NoContentResponse`. `range`: the distance written with two decimals. */
  updateWorkRange(range: string): Answer {
    // The caller does the formatting, for example 7.5 as `7.50`; the string is sent unchanged.
    return this.formCall('driver/actions/update-work-range', { range });
  }

  /** Answer: `NoContentResponse`. 1 accepts scheduled trips, 0 not. */
  updateScheduledTrips(status: number): Answer {
    // Typed as a number, not a boolean, and not checked here, so callers must convert their flag
    // to 1 or 0 first.
    return this.formCall('driver/actions/update-scheduled-trips', { status });
  }

  /** Answer: `NoContentResponse`. 1 accepts company trips, 0 not. */
  updateCompanyTrips(status: number): Answer {
    return this.formCall('driver/actions/update-company-trips', { status });
  }

  /** Answer: `RefreshFcmTokenResponseModel`. `id`: the stored push-token record's id. */
  refreshToken(id: number, token: string): Answer {
    // The id selects the record through the path, while the new token goes in the form body.
    return this.formCall(`fcm/tokens/${id}`, { token });
  }

  /** Answer: `InvitesResponse`. */
  invites(query?: PageQuery): Answer {
    // Page size and sorting are fixed, with the highest id first; the caller can influence only
    // the page, through `pageOf`.
    return send(this.client, {
      method: 'GET',
      path: 'driver/invite',
      query: { page_size: 50, order_by: 'id', direction: 'desc', page: pageOf(query) },
    });
  }

  /** Answer: `SliderResponseModel`. */
  advertisement(): Answer {
    return send(this.client, { method: 'GET', path: 'advertisement' });
  }

  /**
   * Common to the three verify calls, for registration, password reset and phone change. A change
   * to the body here affects all three.
   */
  private codeCall(path: string, request: CodeRequest): Answer {
    const { session_id, code } = request;
    return send(this.client, { method: 'POST', path, body: { kind: 'json', value: { session_id, code } } });
  }

  /**
   * Counterpart of `codeCall` for the three resend calls: the same JSON POST, without a code.
   */
  private sessionCall(path: string, request: SessionRequest): Answer {
    return send(this.client, { method: 'POST', path, body: { kind: 'json', value: { session_id: request.session_id } } });
  }

  /**
   * Carries the four driver settings and the push-token update as PUT requests with form fields,
   * so switching the body kind here switches it for all five.
   */
  private formCall(path: string, fields: QueryMap): Answer {
    return send(this.client, { method: 'PUT', path, body: { kind: 'form', fields } });
  }
}
