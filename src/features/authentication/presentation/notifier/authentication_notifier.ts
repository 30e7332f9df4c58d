/**
 * The account forms' one holder: every text the driver types in the login, password, phone-change,
 * one-time-code and sign-up forms, their form states, two focus handles, the gender, the personal
 * image and the terms flag. Its published state carries what the screens redraw on: the eight
 * password-hiding flags, the sign-up step and the seven drop-down choices.
 *
 * The holder lives while some account page uses it (`useAuthenticationNotifier`); when the last one
 * goes it resets the typed texts, and the next use builds a fresh holder.
 */
import type { DropDownClickType, Gender, ObscuringTextFieldType, RegisterClickButtonType } from '@/core/enums';
import { dropDownItemEquals, emptyDropDownItem, type DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import type { UploadFile } from '@/core/networking/api/rest_request';
import { autoDisposeProvider, StateNotifier, useAutoDisposeProvider, useWatch, ValueNotifier } from '@/core/providers';
import { formatValue } from '@/core/records/record';
import { FocusNode, TextEditingController } from '@/core/feature/presentation/controller/form_handles';

/** The dial code of Syria, without "+". */
export const INITIAL_COUNTRY_CODE = '963';
/** The first digit of a Syrian mobile number. */
export const INITIAL_PHONE_NUMBER = '9';

export interface AuthenticationNotifierState {
  readonly passwordObscure: boolean;
  readonly resetPasswordObscure: boolean;
  readonly confirmResetPasswordObscure: boolean;
  readonly currentChangePasswordObscure: boolean;
  readonly newChangePasswordObscure: boolean;
  readonly confirmNewChangePasswordObscure: boolean;
  readonly registerPasswordObscure: boolean;
  readonly confirmRegisterPasswordObscure: boolean;
  readonly currentIndex: number;
  readonly submitFormAbility: boolean;
  readonly selectedCityItem: DropDownItemModel;
  readonly selectedCarTypeItem: DropDownItemModel;
  readonly selectedCarModelItem: DropDownItemModel;
  readonly selectedCarColorItem: DropDownItemModel;
  readonly selectedCarModelYearItem: DropDownItemModel;
  readonly selectedBrandModelItem: DropDownItemModel;
  readonly selectedReasonItem: DropDownItemModel;
}

type StateField = keyof AuthenticationNotifierState;
type ObscureFlag = Extract<StateField, `${string}Obscure`>;
type ItemField = Extract<StateField, `selected${string}`>;

/** The fields in their order (the text form lists them so). */
const stateFields: readonly StateField[] = [
  'passwordObscure',
  'resetPasswordObscure',
  'confirmResetPasswordObscure',
  'currentChangePasswordObscure',
  'newChangePasswordObscure',
  'confirmNewChangePasswordObscure',
  'registerPasswordObscure',
  'confirmRegisterPasswordObscure',
  'currentIndex',
  'submitFormAbility',
  'selectedCityItem',
  'selectedCarTypeItem',
  'selectedCarModelItem',
  'selectedCarColorItem',
  'selectedCarModelYearItem',
  'selectedBrandModelItem',
  'selectedReasonItem',
];

const isItemField = (field: StateField): field is ItemField => field.startsWith('selected');

/** The flag each password field's eye flips. */
export const obscureFlagOf: Readonly<Record<ObscuringTextFieldType, ObscureFlag>> = {
  registerPassword: 'registerPasswordObscure',
  confirmRegisterPassword: 'confirmRegisterPasswordObscure',
  loginPassword: 'passwordObscure',
  resetPassword: 'resetPasswordObscure',
  confirmResetPassword: 'confirmResetPasswordObscure',
  currentChangePassword: 'currentChangePasswordObscure',
  newChangePassword: 'newChangePasswordObscure',
  confirmNewChangePassword: 'confirmNewChangePasswordObscure',
};

/** The choice each drop-down fills; the complaint reason is kept by the complaint sheet itself. */
const itemFieldOf: Readonly<Record<Exclude<DropDownClickType, 'complaintReason'>, ItemField>> = {
  city: 'selectedCityItem',
  carType: 'selectedCarTypeItem',
  carModel: 'selectedCarModelItem',
  carColor: 'selectedCarColorItem',
  carModelYear: 'selectedCarModelYearItem',
  brandModel: 'selectedBrandModelItem',
  cancellationReason: 'selectedReasonItem',
};

export const AuthenticationNotifierState = {
  initial: (): AuthenticationNotifierState => ({
    passwordObscure: true,
    resetPasswordObscure: true,
    confirmResetPasswordObscure: true,
    currentChangePasswordObscure: true,
    newChangePasswordObscure: true,
    confirmNewChangePasswordObscure: true,
    registerPasswordObscure: true,
    confirmRegisterPasswordObscure: true,
    currentIndex: 0,
    submitFormAbility: false,
    selectedCityItem: emptyDropDownItem,
    selectedCarTypeItem: emptyDropDownItem,
    selectedCarModelItem: emptyDropDownItem,
    selectedCarColorItem: emptyDropDownItem,
    selectedCarModelYearItem: emptyDropDownItem,
    selectedBrandModelItem: emptyDropDownItem,
    selectedReasonItem: emptyDropDownItem,
  }),

  /** Field by field; the choices compare by value and title. */
  equals(a: AuthenticationNotifierState, b: AuthenticationNotifierState): boolean {
    return stateFields.every((field) => {
      const x = a[field];
      const y = b[field];
      return isItemField(field)
        ? dropDownItemEquals(x as DropDownItemModel, y as DropDownItemModel)
        : x === y;
    });
  },

  /** "AuthenticationNotifierState(passwordObscure: true, ...)" with every field in order. */
  toText(state: AuthenticationNotifierState): string {
    return `AuthenticationNotifierState(${stateFields.map((f) => `${f}: ${formatValue(state[f])}`).join(', ')})`;
  },
} as const;

/** What the sign-up step switch offers the footer buttons. */
export interface StepTabController {
  readonly index: number;
  animateTo(index: number): void;
}

export class AuthenticationNotifier extends StateNotifier<AuthenticationNotifierState> {
  readonly loginPhoneNumberController = new TextEditingController(INITIAL_PHONE_NUMBER);
  readonly loginCountryCodeController = new TextEditingController(INITIAL_COUNTRY_CODE);
  readonly loginPasswordController = new TextEditingController('');
  readonly loginFormKey = new FormState();
  readonly forgetPasswordFormKey = new FormState();
  readonly changePasswordFormKey = new FormState();
  readonly resetPasswordFormKey = new FormState();
  readonly personalInformationFormKey = new FormState();
  readonly carInformationFormKey = new FormState();
  readonly securityInformationFormKey = new FormState();
  readonly firstNameController = new TextEditingController('');
  readonly middleNameController = new TextEditingController('');
  readonly lastNameController = new TextEditingController('');
  readonly registerPhoneNumberController = new TextEditingController(INITIAL_PHONE_NUMBER);
  readonly registerPasswordController = new TextEditingController('');
  readonly registerPasswordConfirmationController = new TextEditingController('');
  readonly cityController = new TextEditingController('');
  readonly carColorController = new TextEditingController('');
  readonly carModelController = new TextEditingController('');
  readonly carTypeController = new TextEditingController('');
  readonly carModelYearController = new TextEditingController('');
  readonly nationalIdController = new TextEditingController('');
  readonly plateNumberController = new TextEditingController('');
  readonly seatsNumberController = new TextEditingController('');
  readonly inviteCodeController = new TextEditingController('');
  /** No field shows it: the registration sends it as the address, which therefore travels empty. */
  readonly addressController = new TextEditingController('');
  readonly registerCountryCodeController = new TextEditingController(INITIAL_COUNTRY_CODE);
  readonly genderNotifier = new ValueNotifier<Gender>('Male');
  /** Attached to the code form; never validated. */
  readonly otpFormKey = new FormState();
  readonly otpCodeController = new TextEditingController('');
  readonly forgetPasswordPhoneNumberController = new TextEditingController(INITIAL_PHONE_NUMBER);
  readonly forgetPasswordCountryCodeController = new TextEditingController(INITIAL_COUNTRY_CODE);
  readonly forgetPasswordPhoneFocusNode = new FocusNode();
  readonly resetPasswordController = new TextEditingController('');
  readonly resetPasswordConfirmationController = new TextEditingController('');
  readonly currentPasswordController = new TextEditingController('');
  readonly newPasswordController = new TextEditingController('');
  readonly newPasswordConfirmationController = new TextEditingController('');
  readonly changePhoneFormKey = new FormState();
  readonly newPhoneCountryCodeController = new TextEditingController(INITIAL_COUNTRY_CODE);
  readonly newPhoneNumberController = new TextEditingController(INITIAL_PHONE_NUMBER);
  readonly personalImageNotifier = new ValueNotifier<UploadFile | null>(null);
  readonly acceptTermsNotifier = new ValueNotifier<boolean>(false);
  readonly acceptTermsFocusNode = new FocusNode();

  /** Every text with the text it starts with. */
  private readonly initialTexts: readonly (readonly [TextEditingController, string])[] = Object.values(this)
    .filter((member): member is TextEditingController => member instanceof TextEditingController)
    .map((controller) => [controller, controller.text] as const);

  constructor() {
    super(AuthenticationNotifierState.initial());
  }

  /** Every change replaces the whole state and lowers the submit flag. */
  private update(changes: Partial<AuthenticationNotifierState>): void {
    this.state = { ...this.state, ...changes, submitFormAbility: false };
  }

  changeTapIndexValue(value: number): void {
    this.update({ currentIndex: value });
  }

  setObscuringTextField(type: ObscuringTextFieldType): void {
    const flag = obscureFlagOf[type];
    this.update({ [flag]: !this.state[flag] });
  }

  changeDropDownValue(item: DropDownItemModel, type: DropDownClickType): void {
    switch (type) {
      case 'complaintReason':
        return;
      case 'carModel':
        // A new make voids the model chosen for the old one.
        return this.update({ selectedCarModelItem: item, selectedBrandModelItem: emptyDropDownItem });
      case 'carColor':
        return this.update({
          selectedCarColorItem: { value: item.value, title: item.title, hex: item.hex, image: '', subItems: [], vehicleType: '' },
        });
      default:
        return this.update({ [itemFieldOf[type]]: item });
    }
  }

  handleOnClickButton(
    type: RegisterClickButtonType,
    tabController: StepTabController,
    { registerFunction }: { registerFunction: () => void },
  ): void {
    switch (type) {
      case 'previous':
        tabController.animateTo(this.state.currentIndex - 1);
        return this.changeTapIndexValue(tabController.index);
      case 'next':
        tabController.animateTo(this.state.currentIndex + 1);
        return this.changeTapIndexValue(tabController.index);
      case 'register':
        return registerFunction();
    }
  }

  /** The new number as it is sent: the dial code followed by the national number. */
  get fullNewPhoneNumber(): string {
    return `${this.newPhoneCountryCodeController.text}${this.newPhoneNumberController.text}`;
  }

  clearSelectedPersonalImage(): void {
    this.personalImageNotifier.value = null;
  }

  /**
   * Back to the initial texts, no focus, no image, terms not accepted, the first sign-up step. The
   * gender, the form states, the hiding flags and the drop-down choices stay as they are.
   */
  disposeControllers(): void {
    for (const [controller, initial] of this.initialTexts) controller.text = initial;
    this.forgetPasswordPhoneFocusNode.unfocus();
    this.acceptTermsFocusNode.unfocus();
    this.clearSelectedPersonalImage();
    this.acceptTermsNotifier.value = false;
    this.changeTapIndexValue(0);
  }
}

/** Kept while some account page uses it; the last page to go resets the texts and drops the holder. */
export const authenticationNotifierProvider = autoDisposeProvider((ref) => {
  const notifier = new AuthenticationNotifier();
  ref.onDispose(() => notifier.disposeControllers());
  return notifier;
}, 'authenticationNotifierProvider');

/** The form state for the calling page's lifetime, with its current state (re-drawn on each change). */
export function useAuthenticationNotifier(): readonly [AuthenticationNotifier, AuthenticationNotifierState] {
  const notifier = useAutoDisposeProvider(authenticationNotifierProvider);
  const state = useWatch(notifier);
  return [notifier, state] as const;
}
