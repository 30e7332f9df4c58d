/**
 * The request bodies of the account calls. Each JSON form has exactly its keys, in this order,
 * values unchanged and absent ones as null. Passwords, codes and push tokens are secrets: the
 * text forms leave them out.
 */
import { registrationKeys } from '@/core/networking/api/auth_api_client';
import { formatValue } from '@/core/records/record';

type Json = Record<string, unknown>;

function textForm(name: string, json: Json, hidden: readonly string[]): string {
  const parts = Object.entries(json)
    .filter(([key]) => !hidden.includes(key))
    .map(([key, value]) => `${key}: ${formatValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

export interface LoginRequestBody {
  /** The dial code followed by the national number. */
  readonly phone_number: string;
  readonly password: string;
  /** The device's push token; "" when none could be had. */
  readonly fcm_token: string;
}

export const LoginRequestBody = {
  toJson: (b: LoginRequestBody): Json => ({ phone_number: b.phone_number, password: b.password, fcm_token: b.fcm_token }),
  toText: (b: LoginRequestBody): string => textForm('LoginRequestBody', LoginRequestBody.toJson(b), ['password', 'fcm_token']),
};

export interface VerifyRequestBody {
  readonly session_id: string;
  readonly code: string;
}

export const VerifyRequestBody = {
  toJson: (b: VerifyRequestBody): Json => ({ session_id: b.session_id, code: b.code }),
  toText: (b: VerifyRequestBody): string => textForm('VerifyRequestBody', VerifyRequestBody.toJson(b), ['code']),
};

export interface ResendOtpRequestBody {
  readonly session_id: string;
}

export const ResendOtpRequestBody = {
  toJson: (b: ResendOtpRequestBody): Json => ({ session_id: b.session_id }),
  toText: (b: ResendOtpRequestBody): string => textForm('ResendOtpRequestBody', ResendOtpRequestBody.toJson(b), []),
};

export interface ResetPasswordRequestBody {
  readonly session_id: string;
  readonly password: string;
  readonly password_confirmation: string;
}

export const ResetPasswordRequestBody = {
  toJson: (b: ResetPasswordRequestBody): Json => ({
    session_id: b.session_id,
    password: b.password,
    password_confirmation: b.password_confirmation,
  }),
  toText: (b: ResetPasswordRequestBody): string =>
    textForm('ResetPasswordRequestBody', ResetPasswordRequestBody.toJson(b), ['password', 'password_confirmation']),
};

export interface ChangePasswordRequestBody {
  readonly current_password: string;
  /** The new password. */
  readonly password: string;
  readonly password_confirmation: string;
}

export const ChangePasswordRequestBody = {
  toJson: (b: ChangePasswordRequestBody): Json => ({
    current_password: b.current_password,
    password: b.password,
    password_confirmation: b.password_confirmation,
  }),
  toText: (b: ChangePasswordRequestBody): string =>
    textForm('ChangePasswordRequestBody', ChangePasswordRequestBody.toJson(b), [
      'current_password',
      'password',
      'password_confirmation',
    ]),
};

/** Registration (all keys) and the profile update (only the present ones); the four ids are never absent. */
export interface RegisterRequestBody {
  readonly first_name: string | null;
  readonly middle_name: string | null;
  readonly last_name: string | null;
  readonly phone_number: string | null;
  readonly password: string | null;
  readonly password_confirmation: string | null;
  readonly city_id: number;
  readonly device_type: string | null;
  /** 1 or 0, not a truth value. */
  readonly accept_trips_from_company: number | null;
  /** 1 or 0, not a truth value. */
  readonly accept_scheduled_trips: number | null;
  readonly accept_trip_distance_range: number | null;
  readonly national_id: string | null;
  readonly gender: string | null;
  readonly trip_type_id: number;
  readonly make_model_id: number;
  readonly colour_id: number;
  readonly plate_number: string | null;
  readonly model_year: number | null;
  readonly seats_number: string | null;
  readonly device_info: string | null;
  readonly inviter_referral_code: string | null;
  readonly address: string | null;
  readonly fcm_token: string | null;
}

/** The registration fields in their wire order: the same list the API client sends. */
const registerKeys = registrationKeys satisfies readonly (keyof RegisterRequestBody)[];

export const RegisterRequestBody = {
  keys: registerKeys,
  /** A body with the given values; every other value absent, the ids 0. */
  create(fields: Partial<RegisterRequestBody> = {}): RegisterRequestBody {
    const absent = Object.fromEntries(registerKeys.map((k) => [k, null])) as unknown as RegisterRequestBody;
    return { ...absent, city_id: 0, trip_type_id: 0, make_model_id: 0, colour_id: 0, ...fields };
  },
  toJson(b: RegisterRequestBody): Json {
    return Object.fromEntries(registerKeys.map((k) => [k, b[k] ?? null]));
  },
  toText: (b: RegisterRequestBody): string =>
    textForm('RegisterRequestBody', RegisterRequestBody.toJson(b), ['password', 'password_confirmation', 'fcm_token']),
};
