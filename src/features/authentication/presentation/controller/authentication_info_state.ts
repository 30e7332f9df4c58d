/**
 * The states of the authentication controller: initial, the two loading states, error, and one
 * success per flow with its data. Every emission reaches the listeners, also an equal one.
 */
import type { ControlTripType, LogoutType, OtpType, UserWorkStatus } from '@/core/enums';
import { equals, formatValue } from '@/core/records/record';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { UserModel as UserModelCodec } from '@/features/authentication/data/dtos/login/user_model';
import {
  AuthenticUserViewModel,
  type AuthenticUserViewModel as AuthenticUserViewModelType,
} from '@/features/authentication/data/models/authentication_view_models';

/**
 * A union discriminated by `type`: the controller builds its values with the factories of the
 * constant of the same name below, and a listener narrows on `type` or goes through `whenOrNull`.
 * The type and the constant can share one name because TypeScript keeps types and values apart, so
 * one import brings both.
 */
export type AuthenticationInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'controlPanelLoading' }
  | { readonly type: 'error'; readonly errorMessage: string }
  | { readonly type: 'successAuthentication'; readonly data: UserModel }
  | { readonly type: 'successLogin'; readonly data: AuthenticUserViewModelType }
  | { readonly type: 'successSendOtp'; readonly otpType: OtpType }
  | { readonly type: 'successResendCode'; readonly otpType: OtpType }
  | { readonly type: 'successVerify'; readonly otpType: OtpType }
  | { readonly type: 'successResetPassword'; readonly successMessage: string }
  | { readonly type: 'successUpdateFcmToken' }
  | { readonly type: 'successUpdateDriverStatus'; readonly userWorkStatus: UserWorkStatus; readonly successMessage: string }
  | {
      readonly type: 'successUpdateDriverControlPanel';
      readonly controlTripType: ControlTripType;
      readonly successMessage: string;
    }
  | { readonly type: 'successFetchLocalData' }
  | { readonly type: 'successLogingOut'; readonly logoutType: LogoutType }
  | { readonly type: 'successVerifyAndWaitingApprove'; readonly message: string };

export type AuthenticationInfoStateType = AuthenticationInfoState['type'];
/**
 * Picks the union member by its tag: `Variant<'error'>` is the member with `errorMessage`.
 */
type Variant<K extends AuthenticationInfoStateType> = Extract<AuthenticationInfoState, { type: K }>;

/** The variants `whenOrNull` has a handler for. */
type Handled = Exclude<
  AuthenticationInfoStateType,
  'initial' | 'controlPanelLoading' | 'successUpdateFcmToken' | 'successUpdateDriverStatus' | 'successFetchLocalData'
>;

/**
 * Every handler is optional and receives its own variant, so one for `successSendOtp` reads
 * `otpType` without narrowing. A new union member becomes a key here unless the `Exclude` list
 * above names it.
 */
export type AuthenticationInfoStateHandlers<R> = {
  readonly [K in Handled]?: (state: Variant<K>) => R;
};

/**
 * Only `data` holds a model, and the model's own `toText` writes it. The two kinds are told apart
 * by the presence of a `token` key, so a view model with an empty token still counts as one.
 */
function fieldText(key: string, value: unknown): string {
  // The null test is needed because `typeof null` is also 'object', and `in` throws on null and on
  // primitives.
  if (key === 'data' && value !== null && typeof value === 'object') {
    const model = value as Record<string, unknown>;
    return 'token' in model
      ? AuthenticUserViewModel.toText(value as AuthenticUserViewModelType)
      : UserModelCodec.toText(value as UserModel);
  }
  return formatValue(value);
}

export const AuthenticationInfoState = {
  // Each factory call makes a new object, so two `loading` states differ under `===`; compare them
  // with `equals`.
  initial: (): AuthenticationInfoState => ({ type: 'initial' }),
  loading: (): AuthenticationInfoState => ({ type: 'loading' }),
  controlPanelLoading: (): AuthenticationInfoState => ({ type: 'controlPanelLoading' }),
  error: (errorMessage: string): AuthenticationInfoState => ({ type: 'error', errorMessage }),
  successAuthentication: (data: UserModel): AuthenticationInfoState => ({ type: 'successAuthentication', data }),
  // Carries the whole login answer, token included, whereas `successAuthentication` carries the
  // user alone.
  successLogin: (data: AuthenticUserViewModelType): AuthenticationInfoState => ({ type: 'successLogin', data }),
  successSendOtp: (otpType: OtpType): AuthenticationInfoState => ({ type: 'successSendOtp', otpType }),
  successResendCode: (otpType: OtpType): AuthenticationInfoState => ({ type: 'successResendCode', otpType }),
  successVerify: (otpType: OtpType): AuthenticationInfoState => ({ type: 'successVerify', otpType }),
  // Ends both the reset of a forgotten password and the change of a known one.
  successResetPassword: (successMessage: string): AuthenticationInfoState => ({ type: 'successResetPassword', successMessage }),
  successUpdateFcmToken: (): AuthenticationInfoState => ({ type: 'successUpdateFcmToken' }),
  successUpdateDriverStatus: (userWorkStatus: UserWorkStatus, successMessage: string): AuthenticationInfoState => ({
    type: 'successUpdateDriverStatus',
    userWorkStatus,
    successMessage,
  }),
  successUpdateDriverControlPanel: (controlTripType: ControlTripType, successMessage: string): AuthenticationInfoState => ({
    type: 'successUpdateDriverControlPanel',
    controlTripType,
    successMessage,
  }),
  // The controller emits this without waiting for the profile read it may have started just
  // before.
  successFetchLocalData: (): AuthenticationInfoState => ({ type: 'successFetchLocalData' }),
  successLogingOut: (logoutType: LogoutType): AuthenticationInfoState => ({ type: 'successLogingOut', logoutType }),
  // The controller listens for this variant itself and resets the account forms on it.
  successVerifyAndWaitingApprove: (message: string): AuthenticationInfoState => ({
    type: 'successVerifyAndWaitingApprove',
    message,
  }),

  /** Calls the handler of the state's variant; undefined when it has none. */
  whenOrNull<R>(state: AuthenticationInfoState, handlers: AuthenticationInfoStateHandlers<R>): R | undefined {
    // The cast drops the per-variant parameter types; the call still fits because the handler is
    // looked up by the state's own tag.
    const handler = (handlers as Record<string, ((s: AuthenticationInfoState) => R) | undefined>)[state.type];
    return handler ? handler(state) : undefined;
  },

  // Inside the arrow, `equals` is the imported function, not this property, so the call does not
  // recurse.
  equals: (a: AuthenticationInfoState, b: AuthenticationInfoState): boolean => equals(a, b),

  /** "AuthenticationInfoState.error(errorMessage: ...)"; the bearer token never appears. */
  toText(state: AuthenticationInfoState): string {
    // `type` is left out because it already stands before the parenthesis; the other fields keep
    // the order in which the factory wrote them.
    const fields = Object.entries(state)
      .filter(([key]) => key !== 'type')
      .map(([key, value]) => `${key}: ${fieldText(key, value)}`);
    // A state without fields gives empty parentheses: "AuthenticationInfoState.loading()".
    return `AuthenticationInfoState.${state.type}(${fields.join(', ')})`;
  },
} as const;
