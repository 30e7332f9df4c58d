/**
 * The login page ("/login"): the phone number and the password; a successful login clears the
 * account forms and opens home. From here the driver reaches the forgot-password flow and the
 * sign-up. The page cannot be left by the back gesture: the app goes to the background instead.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelectedLanguageCode } from '@/core/feature/presentation/controller/use_selected_language_code';
import { cairoFaces } from '@/core/constants/text_style_rn';
import { AppButton, AppPage, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { sendAppToBackground, useBackAction } from '@/core/navigation/use_back_action';
import { GeneralUtils } from '@/core/utils/general_utils';
import { settingsScreenControllerProvider } from '@/features/settings';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { OnBoardingHeaderImage } from '@/features/on_boardings';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AccountValidators, phoneWithoutTrunkZero } from '@/features/authentication/presentation/account_validators';
import { useAccountReaction } from '@/features/authentication/presentation/account_reaction';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import {
  useAuthenticationNotifier,
  type AuthenticationNotifier,
  type AuthenticationNotifierState,
} from '@/features/authentication/presentation/notifier/authentication_notifier';
import { AccountPasswordField, AuthBottomNavigationTools, AuthTextRich, WelcomeMessage } from '@/features/authentication/presentation/widgets/auth_widgets';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';

/**
 * Puts an old number kept by earlier versions of the app into the login field, once: after the
 * page's first render, since the field and the settings have other views.
 */
function useOldPhoneNumberOnce(notifier: AuthenticationNotifier): void {
  const container = useContainer();
  useEffect(() => {
    // Both the check and the field update happen inside the effect, on what the settings hold at
    // that moment, and not on a value captured during render.
    const settings = container.read(settingsNotifierProvider);
    const old = settings.state.oldPhoneNumber;
    if (old === '') return;
    // The login joins the country code and this text with nothing between them, so a zero left in
    // front would end up in the middle: 963 and 0912 would give 9630912, while 963 and 912 give
    // 963912.
    notifier.loginPhoneNumberController.setText(phoneWithoutTrunkZero(old));
    settings.updateOldPhoneNumber('');
    // Not awaited: the field is already filled, and an effect may return a cleanup function but
    // not a promise.
    void container.read(settingsScreenControllerProvider).clearOldPhoneNumber();
  }, [container, notifier]);
}

export function LoginScreen() {
  // The body and the footer get the same notifier, so the footer's button sends what was typed in
  // the body's form. The state goes to the body alone, where the password field needs its obscure
  // flag.
  const [notifier, state] = useAuthenticationNotifier();
  useOldPhoneNumberOnce(notifier);
  useAccountReaction({
    successLogin: () => {
      // This runs for a successful login. The page itself clears nothing on other answers, so a
      // driver whose login was refused does not lose the typed number through this callback.
      notifier.disposeControllers();
      RouterHelper.goToTheHome();
    },
  });
  useBackAction(sendAppToBackground);
  return (
    <AppPage scroll edges={CLEAR_OF_EVERY_EDGE} contentContainerStyle={styles.content}>
      <LoginBody notifier={notifier} state={state} />
      <LoginBottomNavigationTools notifier={notifier} />
    </AppPage>
  );
}

/**
 * The notifier carries the form key, the text controllers and the actions; the state carries the
 * flags that are drawn, such as passwordObscure. A part that shows a flag needs the state as well,
 * while one that just submits can do with the notifier.
 */
interface LoginParts {
  readonly notifier: AuthenticationNotifier;
  readonly state: AuthenticationNotifierState;
}

function LoginBody({ notifier, state }: LoginParts) {
  return (
    <View>
      <OnBoardingHeaderImage />
      <View style={styles.logoGap} />
      <WelcomeMessage />
      <LoginForm notifier={notifier} state={state} />
    </View>
  );
}

/** The login with the form's number and password once they pass their checks; undefined while one runs. */
function useLogin(notifier: AuthenticationNotifier): (() => void) | undefined {
  const loading = useWatch(authenticationControllerProvider, (state) => state.type === 'loading');
  const controller = useRead(authenticationControllerProvider);
  // This return has to stay below both hooks. React expects the same hooks in the same order on
  // each render, and returning earlier would skip one of them whenever loading starts.
  if (loading) return undefined;
  return () => {
    // The check runs at the moment of the press. If a field fails it, nothing is sent and the
    // controller's state is left alone.
    if (!notifier.loginFormKey.validate()) return;
    // The texts are read from the controllers now and not during render, so the function sends the
    // latest input even if typing caused no new render. Code and number are joined without a
    // separator.
    void controller.login(
      `${notifier.loginCountryCodeController.text}${notifier.loginPhoneNumberController.text}`,
      notifier.loginPasswordController.text,
    );
  };
}

function LoginForm({ notifier, state }: LoginParts) {
  const loc = useAppLocalizations();
  const languageCode = useSelectedLanguageCode();
  // This may be undefined while a request runs, hence the optional call in onDone: pressing Enter
  // during a login does nothing. The footer calls the same hook, so key and button share one check
  // and one request.
  const login = useLogin(notifier);
  return (
    <AppForm form={notifier.loginFormKey}>
      <View style={styles.form}>
        <PhoneFieldView
          label={loc.accountPhoneNumber}
          phoneNumberController={notifier.loginPhoneNumberController}
          countryCodeController={notifier.loginCountryCodeController}
          languageCode={languageCode}
          onValidNumber={() => GeneralUtils.closeFocus()}
        />
        <AccountPasswordField
          label={loc.accountPassword}
          hint={loc.accountPasswordHint}
          controller={notifier.loginPasswordController}
          obscure={state.passwordObscure}
          onToggleObscure={() => notifier.setObscuringTextField('loginPassword')}
          validator={AccountValidators.required(loc.helpers.fieldRequired)}
          returnKeyType="done"
          // The keyboard's "done" (Enter in a browser) logs in as the button does.
          onDone={() => login?.()}
        />
        <ForgetPasswordButton />
      </View>
    </AppForm>
  );
}

function ForgetPasswordButton() {
  const loc = useAppLocalizations();
  return (
    <View style={styles.forgetPassword}>
      <AppButton
        kind="text"
        title={loc.accountForgetPasswordButton}
        textStyle={{ fontFamily: cairoFaces[700] }}
        onPress={() => RouterHelper.goToTheForgetPasswordScreen()}
      />
    </View>
  );
}

function LoginBottomNavigationTools({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  // While a request runs this is undefined and the button loses its handler. The sign-up link
  // beside it does not depend on loading and keeps working.
  const login = useLogin(notifier);
  return (
    <View style={styles.footer}>
      <AuthBottomNavigationTools label={loc.accountLogin} onPress={login} />
      <AuthTextRich text={loc.accountNoAccount} linkText={loc.accountCreateAccount} onTap={() => RouterHelper.goToTheSignUp()} />
    </View>
  );
}

const FORM_MARGIN_TOP = 32;
const FOOTER_PADDING_TOP = 32;

/**
 * On a screen taller than the content, flexGrow stretches the content to the full height and the
 * footer's automatic top margin takes up what is spare, which puts the login button at the bottom.
 * When the content is taller than the screen, nothing is spare: the footer follows the form, and
 * its top padding of 32 remains as the smallest gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppSpacing.xLarge, flexGrow: 1 },
  logoGap: { height: 60 },
  form: { marginTop: FORM_MARGIN_TOP, gap: AppSpacing.xLarge },
  forgetPassword: { alignItems: 'flex-start' },
  footer: { marginTop: 'auto', paddingTop: FOOTER_PADDING_TOP, paddingBottom: AppSpacing.xLarge },
});
