/**
 * What the app root takes from the settings: watching the controller brings up the start-up
 * chain (the root re-renders on each of its states); the notifier gives the theme mode and
 * the language whose locale the root uses.
 */
import type { ThemeMode } from '../../../core/constants/app_theme';
import type { SupportedLanguages } from '../../../core/enums';
import { useWatch, type ProviderContainer } from '../../../core/providers';
import type { LanguageCode } from '../../../l10n/app_localizations';
import { languageCodeOf } from '../data/repository/settings_repository';
import { settingsScreenControllerProvider } from './controller/settings_screen_controller';
import type { SettingsInfoState } from './controller/settings_info_state';
import { settingsNotifierProvider } from './notifier/settings_notifier';

export interface RootSettings {
  readonly settingsState: SettingsInfoState;
  readonly themeMode: ThemeMode;
  readonly language: SupportedLanguages;
  readonly locale: LanguageCode;
}

export function useRootSettings(): RootSettings {
  const settingsState = useWatch(settingsScreenControllerProvider);
  const { selectedThemeMode, selectedLanguage } = useWatch(settingsNotifierProvider);
  return {
    settingsState,
    themeMode: selectedThemeMode,
    language: selectedLanguage,
    locale: languageCodeOf(selectedLanguage),
  };
}

/**
 * The root's listener on the settings controller (no call for the current state): a language
 * change is handed to `onLanguageChanged`, where the tickets notifier re-maps its reasons.
 * Returns the remover.
 */
export function listenToLanguageChanges(
  container: ProviderContainer,
  onLanguageChanged: (language: SupportedLanguages) => void,
): () => void {
  return container.listen(settingsScreenControllerProvider, (state) => {
    if (state.type === 'successUpdateSelectedLanguage') onLanguageChanged(state.data);
  });
}
