/**
 * The sign-up page ("/login/signUp"): three steps (personal, car, security) moved between only by
 * the footer buttons, a headline with the step's subtitle and the three-icon stepper. "Register"
 * on the last step sends the registration; its answer opens the code page for the typed number.
 * Leaving the page by any pop brings the step back to the first; the entries stay.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { LayoutAnimationConfig, ZoomIn } from 'react-native-reanimated';

import { SignUpPageType } from '@/core/enums';
import { SignUpPageTypeExtension, type SignUpSubtitle } from '@/core/extensions/account_extensions';
import { AppPage, AppText, readerState, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useRead, useWatch } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAccountReaction } from '@/features/authentication/presentation/account_reaction';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import {
  useAuthenticationNotifier,
  type AuthenticationNotifier,
  type StepTabController,
} from '@/features/authentication/presentation/notifier/authentication_notifier';
import { AuthTextRich } from '@/features/authentication/presentation/widgets/auth_widgets';
import { registrationValues } from '@/features/authentication/presentation/sign_up/registration_values';
import {
  CarInformationForm,
  PersonalInformationForm,
  SecurityInformationForm,
  type StepFormProps,
} from '@/features/authentication/presentation/sign_up/sign_up_forms';

const STEPS = 3;

/** The step switch of the page: three pages, moved only by code. */
class SignUpTabController implements StepTabController {
  index = 0;

  animateTo(index: number): void {
    this.index = Math.max(0, Math.min(STEPS - 1, index));
  }
}

export function SignUpScreen() {
  const [notifier, state] = useAuthenticationNotifier();
  const [tabs] = useState(() => new SignUpTabController());
  // The step buttons press once at a time: each press moves the step, and the next step's buttons
  // take its place under the finger, so the second tap of a double tap is part of the first press
  // (it neither checks the new step nor moves on again). A touch on the step's own fields in
  // between makes the next press one of its own.
  const footerPress = useSinglePress();
  useAccountReaction({
    successSendOtp: ({ otpType }) => {
      RouterHelper.goToTheVerificationScreen(
        otpType,
        `${notifier.registerCountryCodeController.text}${notifier.registerPhoneNumberController.text}`,
      );
    },
  });
  // Any pop of the page brings the next visit back to the first step.
  useEffect(
    () => () => {
      if (notifier.mounted) notifier.changeTapIndexValue(0);
    },
    [notifier],
  );
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE} contentContainerStyle={styles.page}>
      <View
        style={styles.grow}
        onStartShouldSetResponderCapture={() => {
          footerPress.reset();
          return false;
        }}
      >
        <SignUpBody notifier={notifier} state={state} />
      </View>
      <RegisterBottomNavigationTools notifier={notifier} tabs={tabs} step={state.currentIndex} press={footerPress.press} />
    </AppPage>
  );
}

function SignUpBody({ notifier, state }: StepFormProps) {
  const step = state.currentIndex;
  return (
    <View style={styles.body}>
      <SignUpTitle page={SignUpPageType.values[step] ?? 'Security_Information'} />
      <SignUpStepper currentIndex={step} />
      <View style={styles.grow}>
        {step === 0 && <PersonalInformationForm notifier={notifier} state={state} />}
        {step === 1 && <CarInformationForm notifier={notifier} state={state} />}
        {step >= 2 && <SecurityInformationForm notifier={notifier} state={state} />}
      </View>
    </View>
  );
}

function SignUpTitle({ page }: { page: SignUpPageType }) {
  const texts = useAppLocalizations();
  const subtitles: Record<SignUpSubtitle, ReactNode> = {
    PersonalInformationTitle: <PersonalInformationTitle />,
    CarInformationTitle: <CarInformationTitle />,
    SecurityInformationTitle: <SecurityInformationTitle />,
  };
  return (
    <View style={styles.title}>
      <AppText variant="headlineLarge" accessibilityRole="header">
        {texts.signUpHeadline}
      </AppText>
      {subtitles[SignUpPageTypeExtension.getSubtitle(page)]}
    </View>
  );
}

/** Runs of one small text; the marked ones in the primary colour with a blank each side. */
function Subtitle({ runs }: { runs: readonly (readonly [string, boolean])[] }) {
  const theme = useAppTheme();
  return (
    <AppText variant="bodySmall" numberOfLines={2}>
      {runs.map(([text, marked], i) =>
        marked ? (
          <AppText key={i} variant="bodySmall" color={theme.accentText}>{` ${text} `}</AppText>
        ) : (
          text
        ),
      )}
    </AppText>
  );
}

function PersonalInformationTitle() {
  const t = useAppLocalizations();
  return <Subtitle runs={[[t.signUpTellUsAbout, false], [t.signUpYourself, true], [`${t.signUpToCompleteProfile} \n`, false]]} />;
}

function CarInformationTitle() {
  const t = useAppLocalizations();
  return <Subtitle runs={[[t.signUpEnterYour, false], [t.signUpCarInformation, true]]} />;
}

function SecurityInformationTitle() {
  const t = useAppLocalizations();
  return (
    <Subtitle
      runs={[
        [t.signUpEnsureSafety, false],
        [t.signUpStrongPassword, true],
        [t.signUpAnd, false],
        [t.signUpContactDetails, true],
        [t.signUpPhoneEnd, false],
      ]}
    />
  );
}

const stepIcons = [
  'assets/icons/personal_information_icon.svg',
  'assets/icons/car_information_icon.svg',
  'assets/icons/security_information_icon.svg',
] as const;

/** A step's tile; it swaps with a scale when the step is reached or left. */
function SignUpStepperIcon({ path, reached }: { path: string; reached: boolean }) {
  const theme = useAppTheme();
  const c = theme.appColors;
  return (
    <Animated.View
      key={reached ? 'reached' : 'ahead'}
      entering={ZoomIn.duration(300)}
      accessible
      accessibilityRole="image"
      {...readerState({ selected: reached })}
      style={[
        styles.stepIcon,
        { boxShadow: theme.shadows.mediumCenterShadow, backgroundColor: reached ? c.activeStepBackgroundColor : c.inactiveStepBackgroundColor },
      ]}
    >
      <CustomImageView path={path} width={20} height={20} color={reached ? c.activeStepIconColor : c.inactiveStepIconColor} />
    </Animated.View>
  );
}

/** floor(width / 24) bars of 12, spread with equal room around them. */
function SignUpStepperDash({ reached }: { reached: boolean }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const bars = Math.floor(width / 24);
  const colour = reached ? theme.accentText : theme.appColors.inactiveStepIconColor;
  return (
    <View style={styles.dash} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: bars }, (_, i) => (
        <View key={i} style={[styles.bar, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

function SignUpStepper({ currentIndex }: { currentIndex: number }) {
  return (
    // The tiles scale in when a step is reached or left, not when the page opens.
    <LayoutAnimationConfig skipEntering>
      <View style={styles.stepper}>
        <SignUpStepperIcon path={stepIcons[0]} reached />
        <SignUpStepperDash reached />
        <SignUpStepperIcon path={stepIcons[1]} reached={currentIndex >= 1} />
        <SignUpStepperDash reached={currentIndex >= 2} />
        <SignUpStepperIcon path={stepIcons[2]} reached={currentIndex >= 2} />
      </View>
    </LayoutAnimationConfig>
  );
}

function RegisterBottomNavigationTools({
  notifier,
  tabs,
  step,
  press,
}: {
  notifier: AuthenticationNotifier;
  tabs: StepTabController;
  step: number;
  press: (action: () => unknown) => void;
}) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const controller = useRead(authenticationControllerProvider);
  const loading = useWatch(authenticationControllerProvider, (s) => s.type === 'loading');
  const none = { registerFunction: () => undefined };
  const previous = () => {
    GeneralUtils.closeFocus();
    notifier.handleOnClickButton('previous', tabs, none);
  };
  const register = () => {
    const image = notifier.personalImageNotifier.value;
    // One press, one registration: a press while one is under way does nothing.
    if (image === null || controller.state.type === 'loading') return;
    void controller.registerDriver(image, registrationValues(notifier));
  };
  const pairs = [
    {
      cancel: texts.signUpBack,
      onCancel: () => RouterHelper.back(),
      confirm: texts.signUpNext,
      onConfirm: () => {
        if (!notifier.personalInformationFormKey.validate()) return false;
        GeneralUtils.closeFocus();
        notifier.handleOnClickButton('next', tabs, none);
        return true;
      },
    },
    {
      cancel: texts.signUpPrevious,
      onCancel: previous,
      confirm: texts.signUpNext,
      onConfirm: () => {
        GeneralUtils.closeFocus();
        if (!notifier.carInformationFormKey.validate()) return false;
        notifier.handleOnClickButton('next', tabs, none);
        return true;
      },
    },
    {
      cancel: texts.signUpPrevious,
      onCancel: previous,
      confirm: texts.signUpRegister,
      onConfirm: () => {
        GeneralUtils.closeFocus();
        if (!notifier.securityInformationFormKey.validate()) return false;
        notifier.handleOnClickButton('register', tabs, { registerFunction: register });
        return true;
      },
    },
  ] as const;
  const pair = pairs[Math.min(step, STEPS - 1)]!;
  // The forward buttons wait while a request runs.
  const confirmWaits = loading;
  return (
    <View style={[styles.footer, { maxWidth: width }]}>
      <ConfirmAndCancelButtons
        cancelText={pair.cancel}
        confirmText={pair.confirm}
        onCancel={() => press(pair.onCancel)}
        onConfirm={confirmWaits ? undefined : () => press(pair.onConfirm)}
      />
      <AuthTextRich text={texts.signUpAlreadyHaveAccount} linkText={texts.signUpLogin} onTap={() => RouterHelper.back()} />
    </View>
  );
}

const TITLE_GAP = 6;
const STEP_ICON_PADDING = 10;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: AppSpacing.xLarge, paddingTop: AppSpacing.xLarge },
  grow: { flex: 1 },
  title: { gap: TITLE_GAP, marginBottom: AppSpacing.medium },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: AppSpacing.medium },
  stepIcon: { width: 40, height: 40, borderRadius: AppSpacing.medium, padding: STEP_ICON_PADDING, alignItems: 'center', justifyContent: 'center' },
  dash: { flex: 1, height: 4, flexDirection: 'row', justifyContent: 'space-around' },
  bar: { width: 12, height: 4, borderRadius: AppSpacing.medium },
  footer: { paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.medium, gap: AppSpacing.xLarge },
});
