/**
 * The first step of a phone change ("/profileScreen/changePhoneScreen"): the new number, for which
 * the server sends a one-time code; the code page follows and, once it is right, the new number
 * becomes the driver's.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPage, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useRead, useWatch } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAccountReaction } from '@/features/authentication/presentation/account_reaction';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { useAuthenticationNotifier, type AuthenticationNotifier } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { AuthBottomNavigationTools, AuthHeaderTitle } from '@/features/authentication/presentation/widgets/auth_widgets';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';
import { useSelectedLanguageCode } from '@/core/feature/presentation/controller/use_selected_language_code';

/**
 * Joins a phone form and a send button through one authentication notifier. The form writes into
 * the notifier's text controllers, and the button validates the same form key before it passes the
 * full new number to the controller. The answer does not come back through the button: it arrives
 * as a reaction, which opens the verification page.
 */
export function ChangePhoneScreen() {
  const [notifier] = useAuthenticationNotifier();
  useAccountReaction({
    // The number is read when the answer arrives, from the same property that sendCode passes to
    // the controller, so both uses take it in one form, country code handling included.
    successSendOtp: ({ otpType }) => RouterHelper.goToTheVerificationScreen(otpType, notifier.fullNewPhoneNumber),
  });
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar />
      <ChangePhoneForm notifier={notifier} />
      <ChangePhoneBottomNavigationTools notifier={notifier} />
    </AppPage>
  );
}

function ChangePhoneForm({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  const languageCode = useSelectedLanguageCode();
  // With "handled", a tap on a control inside the list reaches that control while the keyboard is
  // open; a tap that no child takes closes the keyboard instead.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <AppForm form={notifier.changePhoneFormKey}>
        <View style={styles.column}>
          <AuthHeaderTitle text={loc.accountEnterNewPhone} padding={styles.titlePadding} />
          <PhoneFieldView
            label={loc.accountNewPhoneNumber}
            phoneNumberController={notifier.newPhoneNumberController}
            countryCodeController={notifier.newPhoneCountryCodeController}
            languageCode={languageCode}
            onValidNumber={() => GeneralUtils.closeFocus()}
          />
        </View>
      </AppForm>
    </ScrollView>
  );
}

function ChangePhoneBottomNavigationTools({ notifier }: { notifier: AuthenticationNotifier }) {
  const loc = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  // The loading state belongs to the shared authentication controller and not to this page, so a
  // request started elsewhere through the same provider counts here too.
  const loading = useWatch(authenticationControllerProvider, (state) => state.type === 'loading');
  const sendCode = () => {
    // A number that fails its check ends here with false and no request. Otherwise the result of
    // changePhoneNumber is returned to the button and not dropped.
    if (!notifier.changePhoneFormKey.validate()) return false;
    return controller.changePhoneNumber(notifier.fullNewPhoneNumber);
  };
  // While a request runs the button has no handler at all, so a second press cannot ask for a
  // second code.
  return <AuthBottomNavigationTools label={loc.accountSendCode} onPress={loading ? undefined : sendCode} />;
}

const COLUMN_GAP = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: AppSpacing.xLarge },
  column: { gap: COLUMN_GAP },
  titlePadding: { marginBottom: AppSpacing.xxLarge },
});
