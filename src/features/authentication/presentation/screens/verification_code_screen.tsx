/**
 * The one-time-code page of every flow that sends a code by SMS: registration, forgotten password,
 * phone change and the two online top-ups. It shows where the code went, the code cells, the resend
 * button behind its countdown and the support link, and leads on by the flow once the code is right.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { VerificationCodeScreenProps } from '@/core/contracts/neighbour_services';
import type { OtpType } from '@/core/enums';
import { OtpTypeExtension } from '@/core/extensions/account_extensions';
import { _OtpCounterNotifier, otpCounterNotifierProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { AppButton, AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppPinPut, pinCellCount } from '@/core/feature/presentation/widgets/app_pin_put';
import { AppTextRichButton } from '@/core/feature/presentation/widgets/app_text_rich_button';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useAutoDisposeProvider, useContainer, useRead, useWatch } from '@/core/providers';
import { DurationExtension } from '@/core/utils/date_time_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAccountReaction } from '@/features/authentication/presentation/account_reaction';
import { CodeSubmission } from '@/features/authentication/presentation/code_submission';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { useAuthenticationNotifier, type AuthenticationNotifier } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { useControllerText } from '@/core/feature/presentation/controller/form_handles';
import { verificationPayment } from '@/features/authentication/presentation/verification_payment';
import { AuthBottomNavigationTools } from '@/features/authentication/presentation/widgets/auth_widgets';

const isPayment = (type: OtpType): boolean => type === 'mtnPayment' || type === 'syriatelPayment';

/**
 * What the page creates or receives once and shares with its body and its bottom button. The parts
 * must be the same objects in both, because the code is typed in one and can be submitted from the
 * other.
 */
interface VerifyParts {
  readonly otpType: OtpType;
  readonly notifier: AuthenticationNotifier;
  readonly counter: _OtpCounterNotifier;
  readonly submission: CodeSubmission;
}

/**
 * Owns the countdown and the submission, and reacts to the controller's answers. The children only
 * send requests; moving on to another screen after a code is accepted happens here.
 */
export function VerificationCodeScreen({ otpType, phoneNumber }: VerificationCodeScreenProps) {
  const [notifier] = useAuthenticationNotifier();
  const counter = useAutoDisposeProvider(otpCounterNotifierProvider);
  const controller = useRead(authenticationControllerProvider);
  const loc = useAppLocalizations();
  const navigation = useNavigation();

  useAccountReaction({
    // The next screen follows from the type in the answer, not from the page's own `otpType`.
    successVerify: ({ otpType: verified }) => {
      // The notifier holds the code outside this page, so it is emptied before any flow moves on.
      notifier.otpCodeController.clear();
      switch (verified) {
        case 'register':
          return RouterHelper.goToTheHome();
        case 'forgetPassword':
          return RouterHelper.goToTheResetPasswordScreen();
        case 'changePhoneNumber':
          AnimatedSnackBar.show(loc.accountPhoneChanged, 'success');
          // Not awaited: the page goes home at once while the new number is being applied. The
          // number is the one the page was opened with and shows in its header.
          void controller.applyNewPhoneNumber(phoneNumber);
          return RouterHelper.goToTheHome();
        // A payment type leads nowhere from here; only the typed code is emptied.
        case 'mtnPayment':
        case 'syriatelPayment':
          return;
      }
    },
    successResendCode: () => {
      // Reset comes before start, so the new countdown does not carry on from the old one. While
      // it runs, the resend button is disabled again.
      counter.resetOtpCounter();
      counter.startOtpCounter();
      AnimatedSnackBar.show(loc.accountCodeResent, 'success');
    },
    // Here the answer brings its own text, shown as it stands, and the driver goes to the login
    // page instead of home.
    successVerifyAndWaitingApprove: ({ message }) => {
      AnimatedSnackBar.show(message, 'success');
      RouterHelper.goToTheLoginScreen();
    },
  });

  // Leaving the page empties the code and sets the countdown back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        notifier.otpCodeController.clear();
        // The counter comes from an auto-dispose provider and may already be gone when the page is
        // removed, so it is reset only while its value is still alive.
        if (!counter.secondsLeft.isDisposed) counter.resetOtpCounter();
      }),
    [navigation, notifier, counter],
  );

  // The initialiser runs on the first render only, so one submission lives as long as the page and
  // keeps its state between renders. Its code length is fixed then too, so a mounted page must
  // keep the same `otpType`.
  const [submission] = useState(() => new CodeSubmission(pinCellCount(otpType)));
  const parts: VerifyParts = { otpType, notifier, counter, submission };
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar
        title={OtpTypeExtension.appBarTitle(otpType, loc)}
        onBack={() => {
          counter.resetOtpCounter();
          RouterHelper.back();
        }}
      />
      <VerifyBody {...parts} phoneNumber={phoneNumber} />
      <VerifyBottomNavigationTools {...parts} />
    </AppPage>
  );
}

/**
 * With taps set to 'handled', a press on the resend button or the support link works at once while
 * the keyboard is open, instead of only closing the keyboard.
 */
function VerifyBody(props: VerifyParts & { phoneNumber: string }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <VerifyImage />
      <VerifyHeader phoneNumber={props.phoneNumber} />
      <VerifyForm {...props} />
      <VerifyContactUs otpType={props.otpType} />
    </ScrollView>
  );
}

/**
 * The picture's box is a square of 30 % of the window's height, 240 on a window 800 high, so it
 * leaves room for the code cells on low screens.
 */
function VerifyImage() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.image}>
      <CustomImageView path="assets/images/verification.svg" width={height * 0.3} height={height * 0.3} fit="contain" />
    </View>
  );
}

/**
 * The number is nested inside the sentence's text, so it wraps as part of the line; the blanks
 * around it are in its own string.
 */
function VerifyHeader({ phoneNumber }: { phoneNumber: string }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  return (
    <View>
      <AppText variant="headlineLarge" accessibilityRole="header">
        {loc.accountConfirmYourPhone}
      </AppText>
      <View style={styles.headerGap} />
      <AppText variant="bodySmall">
        {loc.accountCodeSentTo}
        <AppText variant="bodyLarge" color={theme.primaryText}>{` ${phoneNumber}. `}</AppText>
      </AppText>
      <AppText variant="bodySmall" style={styles.centredText}>
        {loc.accountCheckYourPhone}
      </AppText>
    </View>
  );
}

/**
 * Shows the cells and submits by itself as soon as they are full, without the bottom button. The
 * code is kept in the notifier's controller and not in local state, which is how the bottom button
 * can read it.
 */
function VerifyForm({ otpType, notifier, counter, submission }: VerifyParts) {
  const container = useContainer();
  const controller = useRead(authenticationControllerProvider);
  const code = useControllerText(notifier.otpCodeController);
  // Watched from the shared submission, so a message set through the bottom button can appear
  // under the cells, although the two components do not know each other.
  const message = useWatch(submission.message);

  // The countdown starts with the form's first frame.
  useEffect(() => counter.startOtpCounter(), [counter]);

  const completed = (typed: string) => {
    // The submission is told of the full code before any request leaves, whichever way the code is
    // then sent.
    submission.completed(typed);
    if (isPayment(otpType)) {
      // The wallet id is read at the moment the code is complete, not watched, so the current
      // wallet is used and the form does not redraw for other changes to the user.
      verificationPayment.depositOnline(container, container.readState(userNotifierProvider).wallet.id, typed);
    } else {
      void controller.generalVerify(typed, otpType);
    }
  };
  return (
    <AppForm form={notifier.otpFormKey}>
      <AppPinPut
        length={pinCellCount(otpType)}
        value={code}
        onChangeText={(text) => {
          // Each edit is reported to the submission and then stored. The stored text comes back to
          // the cells as `value`, so without `setText` they would not follow the typing.
          submission.changed();
          notifier.otpCodeController.setText(text);
        }}
        onCompleted={completed}
        errorText={message}
      />
      {otpType !== 'mtnPayment' && (
        <View style={styles.resendRow}>
          <VerifyResendButton otpType={otpType} counter={counter} />
          <VerifyCounter counter={counter} />
        </View>
      )}
    </AppForm>
  );
}

/**
 * `VerifyForm` leaves this button out for 'mtnPayment', so 'syriatelPayment' is the one payment
 * type handled here; the other flows share the general resend.
 */
function VerifyResendButton({ otpType, counter }: { otpType: OtpType; counter: _OtpCounterNotifier }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const controller = useRead(authenticationControllerProvider);
  const secondsLeft = useWatch(counter.secondsLeft);
  const { press } = useSinglePress();
  const resend = () => {
    if (otpType === 'syriatelPayment') {
      verificationPayment.resendCodeSyriatelPayment(container, container.readState(userNotifierProvider).wallet.id);
    } else {
      // The result is handed back so that `press` receives it; the payment branch above returns
      // nothing.
      return controller.generalResendCode(otpType);
    }
  };
  // Enabled only at exactly 0, and a successful resend starts the countdown again. The
  // single-press guard covers the time between the tap and that answer.
  return <AppButton kind="text" title={loc.accountResendOtpCode} disabled={secondsLeft !== 0} onPress={() => press(resend)} />;
}

function VerifyCounter({ counter }: { counter: _OtpCounterNotifier }) {
  const secondsLeft = useWatch(counter.secondsLeft);
  // This picks the key of the animated view, so the fade runs only when the countdown starts or
  // ends. From 45 to 44 the key stays 'time' and just the text changes; from 1 to 0 it becomes
  // 'none' and the time fades out. The seconds are multiplied by 1000 for the formatter, so 45 is
  // passed as 45000.
  const running = secondsLeft > 0;
  return (
    <Animated.View key={running ? 'time' : 'none'} entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)}>
      <AppText variant="titleLarge" style={styles.counter}>
        {running ? DurationExtension.format(secondsLeft * 1000) : ''}
      </AppText>
    </Animated.View>
  );
}

function VerifyContactUs({ otpType }: { otpType: OtpType }) {
  const loc = useAppLocalizations();
  // The payment flows show no support link. The return stands after the hook because React needs
  // the same hooks to run on every render.
  if (isPayment(otpType)) return null;
  return (
    <View style={styles.contactUs}>
      <AppTextRichButton
        text={loc.accountFacedIssue}
        separator=", "
        linkText={loc.accountContactSupport}
        onLinkTap={() => RouterHelper.goToContactUs()}
      />
    </View>
  );
}

function VerifyBottomNavigationTools({ otpType, notifier, submission }: VerifyParts) {
  const loc = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  // Handles a press on the button, as opposed to the automatic submission when the cells fill up.
  // The code and the loading state are read at the time of the press, so this component need not
  // watch either.
  const verify = () => {
    const code = submission.verifyPressed(notifier.otpCodeController.text, controller.state.type === 'loading', {
      required: loc.helpers.fieldRequired,
      incomplete: loc.accountCodeIncomplete,
    });
    // `undefined` means the submission gave no code to send, so no request is made and the button
    // gets `false`. Otherwise it gets the result of the request.
    return code === undefined ? false : controller.generalVerify(code, otpType);
  };
  return <AuthBottomNavigationTools label={loc.accountVerify} onPress={verify} />;
}

/**
 * The countdown uses a monospace font so that its digits keep one width and the time does not
 * shift sideways each second.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: AppSpacing.xLarge, alignItems: 'stretch' },
  image: { alignItems: 'center' },
  headerGap: { height: 16 },
  centredText: { textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: AppSpacing.medium },
  counter: { fontFamily: 'monospace' },
  contactUs: { marginTop: AppSpacing.xxLarge, alignItems: 'center' },
});
