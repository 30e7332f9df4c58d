/**
 * The first-run greeting: two swipeable pages with their dots, Next (Start on the last page, which
 * leads to the login), and the language chip. The first-run flag is stored once the screen has been
 * drawn, so the onboarding shows on one start only. It cannot be popped: back sends the app to the
 * background.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnBoardingStep } from '@/core/enums';
import { OnBoardingStepExtension } from '@/core/extensions/settings_extensions';
import { AppPage, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppLanguageDialog, type ChooseLanguage } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { RouterHelper } from '@/core/navigation/router_helper';
import { provider, useContainer, useRead } from '@/core/providers';
import { sendAppToBackground, useBackAction } from '@/core/navigation/use_back_action';
import { settingsScreenControllerProvider } from '@/features/settings';
import { onboardingPageProvider } from '@/features/on_boardings/presentation/notifier/onboarding_page_provider';
import { OnBoardingHeaderImage } from '@/features/on_boardings/presentation/widgets/on_boarding_header_image';
import {
  OnBoardingBody,
  OnBoardingButton,
  OnboardingIndicator,
  OnboardingSelectLanguage,
  type BoardingItemProps,
} from '@/features/on_boardings/presentation/widgets/onboarding_parts';

export interface OnboardingDependencies {
  showLanguageDialog(onChoose: ChooseLanguage): void;
  goToTheLoginScreen(): void;
}

/** The onboarding's ways out: the language dialog and the login page (a test's container gives fakes). */
export const onboardingDependenciesProvider = provider<OnboardingDependencies>(
  () => ({
    showLanguageDialog: (onChoose) => void AppLanguageDialog.show(onChoose),
    goToTheLoginScreen: () => RouterHelper.goToTheLoginScreen(),
  }),
  'onboardingDependenciesProvider',
);

const PICTURES: Readonly<Record<OnBoardingStep, string>> = {
  welcome: 'assets/images/on_boarding_image.svg',
  start: 'assets/images/on_boarding_image_two.svg',
};

/** The pages, one per onboarding step, in order. */
export function boardingPages(): Omit<BoardingItemProps, 'width'>[] {
  return OnBoardingStep.values.map((step) => ({
    image: PICTURES[step],
    title: OnBoardingStepExtension.titleOf(step),
    text: OnBoardingStepExtension.subtitleOf(step),
  }));
}

export function OnboardingScreen() {
  const container = useContainer();
  const deps = useRead(onboardingDependenciesProvider);
  const navigation = useNavigation();
  const [pages, setPages] = useState<readonly Omit<BoardingItemProps, 'width'>[]>([]);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // After the first frame: the flag first, then the pages.
    const frame = requestAnimationFrame(() => {
      void container.read(settingsScreenControllerProvider).updateIsFirstTime();
      setPages(boardingPages());
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // The page index lives only while the onboarding does.
  useEffect(() => () => container.invalidate(onboardingPageProvider), [container]);

  useBackAction(sendAppToBackground);
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  return (
    <AppPage avoidKeyboard={false} edges={CLEAR_OF_EVERY_EDGE} testID="onboarding-screen">
      <View style={styles.fill}>
        <OnBoardingHeaderImage />
        <OnBoardingBody pages={pages} onPosition={setPosition} />
        <OnboardingIndicator count={pages.length} position={position} />
        <OnBoardingButton count={pages.length} onStart={deps.goToTheLoginScreen} />
        <OnboardingSelectLanguage
          onPress={() =>
            deps.showLanguageDialog((language) => void container.read(settingsScreenControllerProvider).updateSelectedLanguage(language))
          }
        />
      </View>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: AppSpacing.xLarge },
});
