/*
 * Holds the Turkish texts for splash through onboarding; a key missing against the English shape
 * does not compile.
 */
import type { StartUpTexts } from '@/l10n/start_up/en';

/** Turkish texts of splash, permissions, update and onboarding. */
export const startUpTr: StartUpTexts = {
  splashRetry: 'Tekrar dene',
  permissionsMessage: 'Uygulamanın en iyi şekilde çalışması için lütfen tüm izinleri etkinleştirin.',
  permissionsContinue: 'Devam et',
  updateAvailableMessage: 'Yeni bir güncelleme mevcut, yeni özelliklerin tadını çıkarın!',
  updateGooglePlay: 'Google Play',
  updateDirectLink: 'Doğrudan bağlantı',
  updateLater: 'Daha sonra',
  onboardingNext: 'İleri',
  onboardingStart: 'Başla',
  // Callers pass the code and get the whole label: "tr" gives "Dil: tr".
  onboardingLanguageChip: (code: string) => `Dil: ${code}`,
};
