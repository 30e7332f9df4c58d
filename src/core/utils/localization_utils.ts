/** The phone's language as one of the app's languages. */
import { SupportedLanguages } from '@/core/enums';
import { SupportedLanguagesExtension } from '@/core/extensions/settings_extensions';
import { devicePlatform } from '@/core/utils/device_platforms';

export const LocalizationUtils = {
  /** The first language whose code matches the locale's first two letters; Arabic otherwise. */
  getSystemLocale(): SupportedLanguages {
    const code = devicePlatform('systemLocale')().slice(0, 2);
    return SupportedLanguages.values.find((language) => SupportedLanguagesExtension.locale(language) === code) ?? 'arabic';
  },
} as const;
