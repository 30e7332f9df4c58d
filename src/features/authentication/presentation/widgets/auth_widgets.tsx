/**
 * The pieces every account page shares: the footer button, the two-part link line, the header
 * picture and headline, the welcome line, the page layout of the password pages, the phone field
 * and the password field with its eye.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { cairoFaces } from '@/core/constants/text_style_rn';
import { AppButton, AppPage, AppText, CLEAR_OF_EVERY_EDGE, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { GeneralUtils } from '@/core/utils/general_utils';
import { OnBoardingHeaderImage } from '@/features/on_boardings';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useControllerText, type TextEditingController } from '@/core/feature/presentation/controller/form_handles';

const bold = { fontFamily: cairoFaces[700] };

/**
 * The footer button, inset by 15 % of the screen width; without a press action it is disabled.
 * One press at a time: an action that returns its request takes no press until that has settled;
 * one that returns nothing leaves the next press free.
 */
export function AuthBottomNavigationTools({ label, onPress }: { label: string; onPress?: () => unknown }) {
  const { width } = useWindowDimensions();
  const { press } = useSinglePress();
  return (
    <View style={{ marginHorizontal: width * 0.15, marginBottom: AppSpacing.xLarge }}>
      <AppButton title={label} onPress={onPress && (() => press(() => onPress() ?? false))} disabled={onPress === undefined} />
    </View>
  );
}

/** One centred line: the text, then the link in bold, underlined and in the primary colour. */
export function AuthTextRich({ text, linkText, onTap }: { text: string; linkText: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <AppText style={styles.centred} color={theme.hintColor}>
      {text}
      <AppText
        color={theme.primaryText}
        style={[bold, styles.underline]}
        onPress={onTap}
        accessibilityRole="link"
        suppressHighlighting
      >
        {linkText}
      </AppText>
    </AppText>
  );
}

/** The forgot-password picture, 30 % of the screen height, centred, 20 below the top. */
export function AuthHeaderImage() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.headerImage}>
      <CustomImageView path="assets/images/forget_password_image.svg" height={height * 0.3} width={height * 0.3} fit="contain" />
    </View>
  );
}

export function AuthHeaderTitle({ text, padding }: { text: string; padding?: StyleProp<ViewStyle> }) {
  return (
    <View style={padding}>
      <AppText variant="headlineLarge" style={styles.centred} accessibilityRole="header">
        {text}
      </AppText>
    </View>
  );
}

/** A centred title with its sub-title under it. */
export function AuthSubHeader({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <View style={styles.subHeader}>
      <AppText variant="headlineLarge" style={styles.centred} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodySmall" style={[styles.centred, styles.subTitle, { fontWeight: 'normal' }]}>
        {subTitle}
      </AppText>
    </View>
  );
}

/** "Log In To", the app's name in the primary colour, "App 👋". */
export function WelcomeMessage() {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  return (
    <AppText variant="headlineLarge" accessibilityRole="header">
      {loc.accountWelcomeLogInTo}
      <AppText variant="headlineLarge" color={theme.primaryText}>{` ${loc.accountWelcomeAppName} `}</AppText>
      {loc.accountWelcomeApp}
    </AppText>
  );
}

/** The page of the password forms: logo, welcome line, the form and its footer, all scrolling. */
export function AuthenticationContentScreen({ form, footer }: { form: ReactNode; footer: ReactNode }) {
  return (
    <AppPage scroll edges={CLEAR_OF_EVERY_EDGE} contentContainerStyle={styles.content}>
      <OnBoardingHeaderImage />
      <View style={styles.logoGap} />
      <WelcomeMessage />
      {form}
      {footer}
    </AppPage>
  );
}

export interface AccountPasswordFieldProps {
  readonly controller: TextEditingController;
  /** Shown as the field's hint (the password pages) or its label (the login page). */
  readonly hint?: string;
  readonly label?: string;
  readonly obscure: boolean;
  readonly onToggleObscure: () => void;
  readonly validator: Validator<string>;
  readonly returnKeyType?: 'next' | 'done';
  /** What the "done" key runs; closing the keyboard when not given. */
  readonly onDone?: () => void;
}

/** A password field whose eye at its end shows or hides the text. */
export function AccountPasswordField({
  controller,
  hint,
  label,
  obscure,
  onToggleObscure,
  validator,
  returnKeyType = 'next',
  onDone = () => GeneralUtils.closeFocus(),
}: AccountPasswordFieldProps) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const text = useControllerText(controller);
  return (
    <AppTextFormField
      label={label}
      hint={hint}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      obscureText={obscure}
      validator={validator}
      returnKeyType={returnKeyType}
      onSubmit={returnKeyType === 'done' ? onDone : undefined}
      suffix={
        <Pressable
          onPress={onToggleObscure}
          accessibilityRole="button"
          accessibilityLabel={obscure ? loc.accountShowPassword : loc.accountHidePassword}
          style={styles.eye}
        >
          <CustomImageView
            path={obscure ? 'assets/icons/visibility_off.svg' : 'assets/icons/visibility.svg'}
            width={22}
            height={22}
            color={obscure ? theme.hintColor : theme.primaryText}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  headerImage: { alignItems: 'center', marginTop: AppSpacing.xxLarge },
  subHeader: { marginTop: AppSpacing.xxLarge },
  subTitle: { marginTop: AppSpacing.medium },
  content: { paddingHorizontal: AppSpacing.xLarge, flexGrow: 1 },
  logoGap: { height: 60 },
  eye: { marginEnd: 0, padding: AppSpacing.small },
});
