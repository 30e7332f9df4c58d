/**
 * The language choice of the onboarding chip: a row per language that applies it at the tap, and
 * "Save", which only closes the choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SupportedLanguages } from '@/core/enums';
import { AppButton, AppText, useAppTheme } from '@/core/feature/presentation/view';
import { useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { VectorImage } from '@/platform/vector_image';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
import { settingsNotifierProvider } from '@/features/settings/presentation/notifier/settings_notifier';
import { StartUpImages } from '@/features/splash/presentation/start_up_images';
import { showAppDialog, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { LANGUAGE_CHIPS } from './onboarding_parts';

/** Each language named in itself. */
const NATIVE_NAMES: Readonly<Record<SupportedLanguages, string>> = {
  arabic: 'العربية',
  english: 'English',
  turkish: 'Türkçe',
};

/**
 * Rows and "Save" do separate jobs: a tap hands the language to the settings controller at once
 * and leaves the dialog open, while "Save" calls `onClose` and nothing else, so closing undoes no
 * choice. The marked row is taken from the watched settings state, not from the tap, so the mark
 * moves only when `selectedLanguage` there changes. Each flag is found in two steps:
 * `LANGUAGE_CHIPS` gives the path, and that path is the key into `StartUpImages`.
 */
function OnboardingLanguageDialog({ onClose }: { onClose: () => void }) {
  const loc = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useRead(settingsScreenControllerProvider);
  const selected = useWatch(settingsNotifierProvider).selectedLanguage;
  return (
    <View style={styles.column}>
      <AppText variant="titleMedium" style={styles.centred}>
        {loc.onboardingSelectLanguage}
      </AppText>
      {SupportedLanguages.values.map((language) => (
        <Pressable
          key={language}
          accessibilityRole="radio"
          accessibilityState={{ selected: language === selected }}
          accessibilityLabel={NATIVE_NAMES[language]}
          onPress={() => void controller.updateSelectedLanguage(language)}
          style={[styles.row, { borderColor: language === selected ? theme.colors.primary : theme.colors.outline }]}
        >
          <VectorImage source={StartUpImages[LANGUAGE_CHIPS[language].flag]} width={28} height={21} />
          <AppText variant="bodyLarge">{NATIVE_NAMES[language]}</AppText>
        </Pressable>
      ))}
      <AppButton title={loc.onboardingSave} onPress={onClose} />
    </View>
  );
}

/**
 * Passes the handle's `close` to the dialog as `onClose`, without a value. Callers get no language
 * back from this promise and must read the choice from the settings state.
 */
export async function showOnboardingLanguageDialog(): Promise<void> {
  await showAppDialog((handle: ModalHandle<void>) => <OnboardingLanguageDialog onClose={() => handle.close()} />, {
    label: 'AppLanguageDialog',
  });
}

/**
 * Every row keeps a border of width 1 and only its colour tells the selected one, so rows don't
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
});
