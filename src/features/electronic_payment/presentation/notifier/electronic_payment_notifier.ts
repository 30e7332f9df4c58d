/**
 * What the three wallet pages show and edit: the wallet, the loaded movements with their paging,
 * the top-up methods, the receiver search and the choices and fields of the two forms. The payment
 * controller fills it from its successes; the pages read it and change the choices.
 */
import type { OnlinePaymentMethod } from '@/core/enums/server_enums';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import type { AvailablePaymentMethodsData } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import type { UserSearchViewModel } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import type { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';

/** The receiver phone field starts with the first digit every Syrian mobile number has. */
export const TRANSFER_PHONE_START = '9';

export interface ElectronicPaymentNotifierState {
  readonly walletInfo: WalletModel;
  readonly walletTransections: readonly WalletTransectionModel[];
  readonly total: number;
  readonly page: number;
  /** Undefined until the methods were loaded once; empty when the server offers none but the wallet. */
  readonly availablePaymentMethods: readonly AvailablePaymentMethodsData[] | undefined;
  readonly userSearch: readonly UserSearchViewModel[];
  readonly selectedUser: UserSearchViewModel | undefined;
  readonly selectedPaymentMethod: AvailablePaymentMethodsData | undefined;
  readonly chargingOnlineAmountController: TextEditingController;
  readonly chargingOnlineNotesController: TextEditingController;
  readonly chargingOnlineForm: FormState;
  readonly transferBalanceAmountController: TextEditingController;
  readonly transferBalanceNotesController: TextEditingController;
  readonly transferBalanceForm: FormState;
  readonly transferMoneyPhoneNumberController: TextEditingController;
  readonly transferMoneyCountryCodeController: TextEditingController;
  readonly transferBalanceUserSearchForm: FormState;
}

function chargingForm() {
  return {
    chargingOnlineAmountController: new TextEditingController(''),
    chargingOnlineNotesController: new TextEditingController(''),
    chargingOnlineForm: new FormState(),
  };
}

function transferForms() {
  return {
    transferBalanceAmountController: new TextEditingController(''),
    transferBalanceNotesController: new TextEditingController(''),
    transferBalanceForm: new FormState(),
    transferMoneyPhoneNumberController: new TextEditingController(TRANSFER_PHONE_START),
    transferMoneyCountryCodeController: new TextEditingController(''),
    transferBalanceUserSearchForm: new FormState(),
  };
}

export function initialElectronicPaymentNotifierState(): ElectronicPaymentNotifierState {
  return {
    walletInfo: WalletModel.empty,
    walletTransections: [],
    total: 0,
    page: 0,
    availablePaymentMethods: undefined,
    userSearch: [],
    selectedUser: undefined,
    selectedPaymentMethod: undefined,
    ...chargingForm(),
    ...transferForms(),
  };
}

export class ElectronicPaymentNotifier extends StateNotifier<ElectronicPaymentNotifierState> {
  constructor() {
    super(initialElectronicPaymentNotifierState());
  }

  private update(changes: Partial<ElectronicPaymentNotifierState>): void {
    this.state = { ...this.state, ...changes };
  }

  updateWalletInfo(walletInfo: WalletModel): void {
    this.update({ walletInfo });
  }

  /** Page 1 replaces the list; any other page is appended. */
  updateWalletTransections(page: number, total: number, items: readonly WalletTransectionModel[]): void {
    const walletTransections = page === 1 ? [...items] : [...this.state.walletTransections, ...items];
    this.update({ walletTransections, total, page });
  }

  /** The methods offered for a top-up: all but the wallet itself, in the server's order. */
  updateAvailablePaymentMethods(methods: readonly AvailablePaymentMethodsData[]): void {
    this.update({ availablePaymentMethods: methods.filter((m) => m.enum_string !== 'Wallet') });
  }

  updateUserSearch(userSearch: readonly UserSearchViewModel[]): void {
    this.update({ userSearch: [...userSearch] });
  }

  updateSelectedUser(selectedUser: UserSearchViewModel): void {
    this.update({ selectedUser });
  }

  /** The first listed method of that kind; none while the methods are not loaded (or do not list it). */
  updateSelectedPaymentMethod(method: OnlinePaymentMethod): void {
    this.update({ selectedPaymentMethod: this.state.availablePaymentMethods?.find((m) => m.enum_string === method) });
  }

  clearSelectedPaymentMethod(): void {
    this.update({ selectedPaymentMethod: undefined, ...chargingForm() });
  }

  clearTransferBalanceData(): void {
    this.update({ userSearch: [], selectedUser: undefined, ...transferForms() });
  }
}

/** The wallet pages' state, app-wide; the payment controller resets it when it is discarded. */
export const electronicPaymentNotifierProvider = notifierProvider(
  () => new ElectronicPaymentNotifier(),
  'electronicPaymentNotifierProvider',
);
