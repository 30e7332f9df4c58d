/**
 * The three pages that replace the password: the forgot-password page asks for the number, has it
 * confirmed and requests a code; the reset page takes the new password twice after a correct code;
 * the change page takes the current password and the new one twice for a driver who is logged in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ObscuringTextFieldType } from '@/core/enums';
import { cairoFaces } from '@/core/constants/text_style_rn';
import type { FormState, Validator } from '@/core/feature/presentation/controller/form_state';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppConfirmNumberDialog } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useRead, useWatch } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AccountValidators, displayedPhoneNumber } from '@/features/authentication/presentation/account_validators';
import { useAccountReaction } from '@/features/authentication/presentation/account_reaction';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { obscureFlagOf, useAuthenticationNotifier, type AuthenticationNotifier } from '@/features/authentication/presentation/notifier/authentication_notifier';
import type { TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import {
  AccountPasswordField,
  AuthBottomNavigationTools,
  AuthenticationContentScreen,
  AuthHeaderImage,
  AuthHeaderTitle,
} from '@/features/authentication/presentation/widgets/auth_widgets';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';
import { useSelectedLanguageCode } from '@/core/feature/presentation/controller/use_selected_language_code';

/**
 * Builds the password pages on one shared notifier, controller and loading state. The
 * forgot-password page has its own form and puts a confirmation dialog between the check and the
 * request. The reset and change pages merely describe their fields, their request and where to go
 * next; PasswordFormPage draws them, validates the form and waits for the answer. Answers arrive
 * as account reactions and not as return values: a sent code opens the verification page, and a
 * saved password shows its message before the page's own onSaved runs.
 */
const bold = { fontFamily: cairoFaces[700] };

/**
 * A named hook because it is used in two ways: PasswordFormPage calls it directly, and the
 * confirmation dialog is given the function itself. The dialog can then follow the loading state
 * while it is open, which a boolean captured at the press could not do.
 */
function useAccountLoading(): boolean {
  return useWatch(authenticationControllerProvider, (state) => state.type === 'loading');
}

// -- forgot password --

export function ForgetPasswordScreen() {
  const [notifier] = useAuthenticationNotifier();
  useAccountReaction({
    // Code and number are joined just as in sendCode, with no separator, so the verification page
    // gets the number in the form in which the code was requested.
    successSendOtp: ({ otpType }) =>
      RouterHelper.goToTheVerificationScreen(
        otpType,
        `${notifier.forgetPasswordCountryCodeController.text}${notifier.forgetPasswordPhoneNumberController.text}`,
      ),
  });
  // The button stands outside the scroll view, so it stays in place while the picture, text and
  // form scroll above it.
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ForgetPasswordBody notifier={notifier} />
      </ScrollView>
      <ForgetPasswordBottomNavigationTools notifier={notifier} />
    </AppPage>
  );
}

function ForgetPasswordBody({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  return (
    <View style={styles.centred}>
      <AuthHeaderImage />
      <AuthHeaderTitle text={loc.accountForgotYourPassword} padding={styles.titlePadding} />
      <ForgetPasswordMessage />
      <ForgetPasswordForm notifier={notifier} />
    </View>
  );
}

function ForgetPasswordMessage() {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  // The nested text continues the same paragraph and changes just its colour and weight. Its
  // spaces are written inside the string because JSX drops the line breaks and indentation between
  // these children; without them the three parts would run together.
  return (
    <AppText variant="bodySmall" style={styles.centredText}>
      {loc.accountEnterYour}
      <AppText variant="bodySmall" color={theme.primaryText} style={bold}>{` ${loc.accountPhoneNumber} `}</AppText>
      {loc.accountToReceiveCode}
    </AppText>
  );
}

function ForgetPasswordForm({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  const languageCode = useSelectedLanguageCode();
  // The focus node is handed to the phone field so that the confirmation dialog's edit action can
  // put the cursor back into it.
  return (
    <AppForm form={notifier.forgetPasswordFormKey}>
      <View style={styles.phoneForm}>
        <PhoneFieldView
          label={loc.accountPhoneNumber}
          phoneNumberController={notifier.forgetPasswordPhoneNumberController}
          countryCodeController={notifier.forgetPasswordCountryCodeController}
          languageCode={languageCode}
          focusNode={notifier.forgetPasswordPhoneFocusNode}
          onValidNumber={() => GeneralUtils.closeFocus()}
        />
      </View>
    </AppForm>
  );
}

/** "Are you sure", the number in bold, "is the correct number? Please confirm.". */
function ConfirmForgetPasswordMessage({ number }: { number: string }) {
  const loc = useAppLocalizations();
  // The two escapes around the number open and close a left-to-right isolate and belong together:
  // without the closing one, the isolate would run on to the end of the paragraph and take in the
  // words after the number. The spaces stand outside the pair and follow the direction of the
  // sentence.
  return (
    <AppText variant="bodySmall">
      {loc.accountAreYouSure}
      {/* The number reads left to right inside Arabic text too ("+963 9…", not "9… 963+"). */}
      <AppText variant="bodySmall" style={bold}>{` \u2066${number}\u2069 `}</AppText>
      {loc.accountIsCorrectNumber}
    </AppText>
  );
}

function ForgetPasswordBottomNavigationTools({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  const sendCode = () => {
    // A number that fails its check ends here, so the dialog does not open for it.
    if (!notifier.forgetPasswordFormKey.validate()) return false;
    // Code and number are read once, before the dialog opens. The number shown for confirmation
    // and the number sent on continue therefore come from the same reading, though one is
    // formatted for display and the other is plainly joined.
    const code = notifier.forgetPasswordCountryCodeController.text;
    const number = notifier.forgetPasswordPhoneNumberController.text;
    return AppConfirmNumberDialog.show({
      message: <ConfirmForgetPasswordMessage number={displayedPhoneNumber(code, number)} />,
      useLoading: useAccountLoading,
      // The promise is dropped here; the dialog learns that the request is running through
      // useLoading instead.
      onContinue: () => void controller.forgetPassword(`${code}${number}`),
      // Editing sends nothing. It moves the focus to the phone field, whose text is still there to
      // correct.
      onEdit: () => notifier.forgetPasswordPhoneFocusNode.requestFocus(),
    });
  };
  return <AuthBottomNavigationTools label={loc.accountSendCode} onPress={sendCode} />;
}

// -- the two new-password pages --

/** One password field of a new-password form: its hint, text, eye and check. */
interface PasswordFieldSpec {
  readonly hint: string;
  readonly controller: TextEditingController;
  /**
   * Serves three purposes: it is the React key of the field, it selects the flag to read through
   * obscureFlagOf, and it names the flag that the eye switches. Two fields of one page must
   * therefore not share a value, or they would clash as keys and show and hide together.
   */
  readonly obscuring: ObscuringTextFieldType;
  readonly validator: Validator<string>;
  /**
   * May be left out, as both reset fields do; the field is then given undefined.
   */
  readonly returnKeyType?: 'next' | 'done';
}

interface PasswordFormPageProps {
  /**
   * Has to be the form that belongs to the fields below, since the Next button validates this
   * object and nothing else before it submits.
   */
  readonly form: FormState;
  /**
   * Drawn from top to bottom in this order.
   */
  readonly fields: readonly PasswordFieldSpec[];
  /** Runs when every field passes its check; what it returns runs until the answer. */
  readonly submit: () => unknown;
  /** Where the driver goes once the server took the new password. */
  readonly onSaved: () => void;
}

/** A page of password fields and a Next button; a saved password shows its banner and moves on. */
function PasswordFormPage({ form, fields, submit, onSaved }: PasswordFormPageProps) {
  // The obscure flags are looked up here, so the two screens need not pass them along with their
  // fields.
  const [notifier, state] = useAuthenticationNotifier();
  const loc = useAppLocalizations();
  const loading = useAccountLoading();
  // Despite its name, this reaction finishes both pages: the change page also uses
  // PasswordFormPage and registers no reaction of its own. Handling the success of a password
  // change somewhere else would leave that page without its banner and its way home.
  useAccountReaction({
    successResetPassword: ({ successMessage }) => {
      AnimatedSnackBar.show(successMessage, 'success');
      onSaved();
    },
  });
  // False means that nothing was started. After a passed check, the result of submit goes on to
  // the button unchanged, so a screen's submit has to return its request for the button to receive
  // it.
  const next = () => (form.validate() ? submit() : false);
  return (
    <AuthenticationContentScreen
      form={
        <AppForm form={form}>
          <View style={styles.passwordForm}>
            {fields.map((field) => (
              <AccountPasswordField
                key={field.obscuring}
                hint={field.hint}
                controller={field.controller}
                obscure={state[obscureFlagOf[field.obscuring]]}
                onToggleObscure={() => notifier.setObscuringTextField(field.obscuring)}
                validator={field.validator}
                returnKeyType={field.returnKeyType}
              />
            ))}
          </View>
        </AppForm>
      }
      footer={<AuthBottomNavigationTools label={loc.accountNext} onPress={loading ? undefined : next} />}
    />
  );
}

// -- reset password --

export function ResetPasswordScreen() {
  const [notifier] = useAuthenticationNotifier();
  const loc = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  // The confirmation check is given a function, not the password's text, so it compares with what
  // the first field holds when the check runs; a plain string would be as old as the last render.
  // In submit the confirmation comes before the password. Both are strings, so the compiler would
  // not notice a swap. A saved password leads to the login page, where the driver enters the new
  // one.
  return (
    <PasswordFormPage
      form={notifier.resetPasswordFormKey}
      fields={[
        {
          hint: loc.accountPassword,
          controller: notifier.resetPasswordController,
          obscuring: 'resetPassword',
          validator: AccountValidators.required(loc.helpers.fieldRequired),
        },
        {
          hint: loc.accountConfirmPassword,
          controller: notifier.resetPasswordConfirmationController,
          obscuring: 'confirmResetPassword',
          validator: AccountValidators.confirmation(() => notifier.resetPasswordController.text, loc.accountPasswordMismatch),
        },
      ]}
      submit={() =>
        controller.resetPassword(notifier.resetPasswordConfirmationController.text, notifier.resetPasswordController.text)
      }
      onSaved={() => RouterHelper.goToTheLoginScreen()}
    />
  );
}

// -- change password --

export function ChangePasswordScreen() {
  const [notifier] = useAuthenticationNotifier();
  const loc = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  // One validator serves the current and the new password. The third field is compared with the
  // new password, not with the current one.
  const required = AccountValidators.required(loc.helpers.fieldRequired);
  // The request takes the confirmation first, then the current password, then the new one, which
  // differs from the order of the fields on the page. All three are strings, so the compiler
  // accepts any order and a mix-up would show just in the server's answer. The driver goes home
  // afterwards and not to the login page.
  return (
    <PasswordFormPage
      form={notifier.changePasswordFormKey}
      fields={[
        {
          hint: loc.accountCurrentPassword,
          controller: notifier.currentPasswordController,
          obscuring: 'currentChangePassword',
          validator: required,
        },
        {
          hint: loc.accountNewPassword,
          controller: notifier.newPasswordController,
          obscuring: 'newChangePassword',
          validator: required,
        },
        {
          hint: loc.accountConfirmPassword,
          controller: notifier.newPasswordConfirmationController,
          obscuring: 'confirmNewChangePassword',
          validator: AccountValidators.confirmation(() => notifier.newPasswordController.text, loc.accountPasswordMismatch),
          returnKeyType: 'done',
        },
      ]}
      submit={() =>
        controller.changePassword(
          notifier.newPasswordConfirmationController.text,
          notifier.currentPasswordController.text,
          notifier.newPasswordController.text,
        )
      }
      onSaved={() => RouterHelper.goToTheHome()}
    />
  );
}

/**
 * The fill style gives the scroll view the height left between the app bar and the button, and
 * flexGrow lets short content stretch to that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: AppSpacing.xLarge, flexGrow: 1 },
  centred: { alignItems: 'stretch' },
  centredText: { textAlign: 'center' },
  titlePadding: { marginBottom: AppSpacing.xxLarge },
  phoneForm: { marginVertical: AppSpacing.large },
  passwordForm: { marginTop: AppSpacing.medium, marginBottom: AppSpacing.large, gap: AppSpacing.large },
});
