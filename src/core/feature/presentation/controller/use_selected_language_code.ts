import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { SupportedLanguagesExtension } from '@/core/extensions/settings_extensions';
import { useWatch } from '@/core/providers';

/** The selected app language's code, for the country names of the phone fields. */
export function useSelectedLanguageCode(): string {
  return SupportedLanguagesExtension.locale(useWatch(settingsNotifierProvider, (settings) => settings.selectedLanguage));
}
