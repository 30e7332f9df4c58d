/** The states of the payment controller: one per operation's progress and outcome. */
import { formatValue } from '@/core/records/record';
import { AvailablePaymentMethodsData } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { UserSearchViewModel } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { BarakaEelectronicPaymentInitiateData } from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import { MtnEelectronicPaymentInitiateData } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import {
  SyriatelEelectronicPaymentInitiateData,
  SyriatelEelectronicPaymentReSendCodeData,
} from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';

/**
 * Defines the closed set of states the payment controller can be in, told apart by `type`, and the
 * tools to build, print and match them. The variant names, the per-variant types and the handler
 * map derive from this union, so a new member reaches them by itself, while its factory and any
 * text format must be added by hand. Factories pass each value through `make`, which attaches the
 * text form and freezes it, so a state change means a new object rather than an edit. Readers
 * either switch on `type`, as the controller's own listener does, or pass partial handlers to
 * `whenOrNull`.
 */
export type ElectronicPaymentInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'disabled' }
  | { readonly type: 'loading' }
  /** `fromAction`: the failure of something the driver did (a transfer, a top-up), not of a load. */
  | { readonly type: 'error'; readonly errorMessage: string; readonly fromAction?: true }
  | { readonly type: 'successWalletInfo'; readonly walletInfo: WalletModel }
  | {
      readonly type: 'successWalletTransections';
      readonly walletTransections: readonly WalletTransectionModel[];
      readonly total: number;
      /**
       * The controller fills this from the answer's `pagination.current_page`, not from the page
       * it asked for, so a request without a page still yields a number here.
       */
      readonly page: number;
    }
  | { readonly type: 'successAvailablePaymentMethods'; readonly availablePaymentMethods: readonly AvailablePaymentMethodsData[] }
  | { readonly type: 'successUserSearch'; readonly userSearch: readonly UserSearchViewModel[] }
  | { readonly type: 'successTransferMoney'; readonly walletInfo: WalletModel }
  | { readonly type: 'successDepositOnline'; readonly walletInfo: WalletModel }
  | { readonly type: 'successInitiateSyriatelPayment'; readonly syriatelInitiateData: SyriatelEelectronicPaymentInitiateData }
  | { readonly type: 'successResendCodeSyriatelPayment'; readonly syriatelResendCodeData: SyriatelEelectronicPaymentReSendCodeData }
  | { readonly type: 'successInitiateMtnPayment'; readonly mtnInitiateData: MtnEelectronicPaymentInitiateData }
  | { readonly type: 'successInitiateBaraka'; readonly data: BarakaEelectronicPaymentInitiateData };

export type ElectronicPaymentInfoStateType = ElectronicPaymentInfoState['type'];
/**
 * Picks the one union member with that `type`: `Variant<'error'>` is the member with
 * `errorMessage` and the optional `fromAction`.
 */
type Variant<K extends ElectronicPaymentInfoStateType> = Extract<ElectronicPaymentInfoState, { type: K }>;

// Carried records print through their own text forms, which leave out payment tokens and
// transaction ids.
const fieldFormats: Readonly<Record<string, (value: never) => string>> = {
  // Keyed by field name, not by variant, so this one entry serves wallet info, transfer and
  // deposit states alike. The keys are plain strings, so the compiler does not notice a missing
  // entry: a new record field without one falls through to `formatValue`.
  walletInfo: (v: WalletModel) => WalletModel.toText(v),
  walletTransections: (v: readonly WalletTransectionModel[]) => `[${v.map((t) => WalletTransectionModel.toText(t)).join(', ')}]`,
  availablePaymentMethods: (v: readonly AvailablePaymentMethodsData[]) =>
    `[${v.map((m) => AvailablePaymentMethodsData.toText(m)).join(', ')}]`,
  userSearch: (v: readonly UserSearchViewModel[]) => `[${v.map((h) => UserSearchViewModel.toText(h)).join(', ')}]`,
  syriatelInitiateData: (v: SyriatelEelectronicPaymentInitiateData) => SyriatelEelectronicPaymentInitiateData.toText(v),
  syriatelResendCodeData: (v: SyriatelEelectronicPaymentReSendCodeData) => SyriatelEelectronicPaymentReSendCodeData.toText(v),
  mtnInitiateData: (v: MtnEelectronicPaymentInitiateData) => MtnEelectronicPaymentInitiateData.toText(v),
  // The key is as general as the field name: another variant with a field called `data` would also
  // be printed by this Baraka formatter.
  data: (v: BarakaEelectronicPaymentInitiateData) => BarakaEelectronicPaymentInitiateData.toText(v),
};

/** "ElectronicPaymentInfoState.<variant>(<field>: <value>, ...)". */
export function electronicPaymentInfoStateText(state: ElectronicPaymentInfoState): string {
  // Fields appear in the order the factory wrote them. A state with no fields gives empty
  // brackets, as in `ElectronicPaymentInfoState.loading()`.
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${fieldFormats[key] ? fieldFormats[key](value as never) : formatValue(value)}`)
    .join(', ');
  return `ElectronicPaymentInfoState.${state.type}(${fields})`;
}

// Each value carries its text form (not enumerable, so value equality ignores it); list fields
// are frozen, so they are read-only views.
function make<S extends ElectronicPaymentInfoState>(state: S): S {
  // Must come before the freeze, since a frozen object rejects new properties. Being
  // non-enumerable also keeps it out of `Object.entries` above, and a spread copy of a state loses
  // it.
  Object.defineProperty(state, 'toString', { value: () => electronicPaymentInfoStateText(state), enumerable: false });
  // The freeze is shallow: it fixes the state's own fields, not the records they point to.
  return Object.freeze(state);
}

/**
 * The three variants without fields are built once and shared, so every `loading()` call returns
 * the same object.
 */
const initial = make({ type: 'initial' });
const disabled = make({ type: 'disabled' });
const loading = make({ type: 'loading' });

export const ElectronicPaymentInfoState = {
  initial: () => initial,
  disabled: () => disabled,
  loading: () => loading,
  // For a load failure the `fromAction` key is left out rather than set to false, so it does not
  // show in the text either. The controller announces an error only when the flag is present, so a
  // driver action must pass true or its failure goes untold.
  error: (errorMessage: string, fromAction = false) =>
    make(fromAction ? { type: 'error', errorMessage, fromAction: true } : { type: 'error', errorMessage }),
  successWalletInfo: (walletInfo: WalletModel) => make({ type: 'successWalletInfo', walletInfo }),
  // The list is copied before freezing; freezing the caller's own array would make its later
  // changes throw.
  successWalletTransections: (walletTransections: readonly WalletTransectionModel[], total: number, page: number) =>
    make({ type: 'successWalletTransections', walletTransections: Object.freeze([...walletTransections]), total, page }),
  successAvailablePaymentMethods: (availablePaymentMethods: readonly AvailablePaymentMethodsData[]) =>
    make({ type: 'successAvailablePaymentMethods', availablePaymentMethods: Object.freeze([...availablePaymentMethods]) }),
  successUserSearch: (userSearch: readonly UserSearchViewModel[]) =>
    make({ type: 'successUserSearch', userSearch: Object.freeze([...userSearch]) }),
  // The controller's reaction does not use this wallet; it fetches the movements and then the
  // wallet again.
  successTransferMoney: (walletInfo: WalletModel) => make({ type: 'successTransferMoney', walletInfo }),
  // Reached both from a deposit by code and from a paid bank check. Here the carried wallet is
  // used: the controller stores it once the reload of the movements has ended.
  successDepositOnline: (walletInfo: WalletModel) => make({ type: 'successDepositOnline', walletInfo }),
  successInitiateSyriatelPayment: (syriatelInitiateData: SyriatelEelectronicPaymentInitiateData) =>
    make({ type: 'successInitiateSyriatelPayment', syriatelInitiateData }),
  successResendCodeSyriatelPayment: (syriatelResendCodeData: SyriatelEelectronicPaymentReSendCodeData) =>
    make({ type: 'successResendCodeSyriatelPayment', syriatelResendCodeData }),
  successInitiateMtnPayment: (mtnInitiateData: MtnEelectronicPaymentInitiateData) =>
    make({ type: 'successInitiateMtnPayment', mtnInitiateData }),
  successInitiateBaraka: (data: BarakaEelectronicPaymentInitiateData) => make({ type: 'successInitiateBaraka', data }),
  toText: electronicPaymentInfoStateText,
} as const;

/**
 * Every handler is optional, and each receives its state already narrowed, so an `error` handler
 * can read `errorMessage` without a check.
 */
export type ElectronicPaymentInfoStateHandlers<R> = {
  readonly [K in ElectronicPaymentInfoStateType]?: (state: Variant<K>) => R;
};

export const ElectronicPaymentInfoStatePatterns = {
  /** Calls the handler of the state's variant; null when it has none. */
  whenOrNull<R>(state: ElectronicPaymentInfoState, handlers: ElectronicPaymentInfoStateHandlers<R>): R | null {
    // The cast is needed because the compiler cannot link the looked-up handler to this state's
    // variant; it holds because the same `type` selects both. A handler that itself returns null
    // looks the same to the caller as no handler.
    const handler = handlers[state.type] as ((s: ElectronicPaymentInfoState) => R) | undefined;
    return handler ? handler(state) : null;
  },
} as const;
