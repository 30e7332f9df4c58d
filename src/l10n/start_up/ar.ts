/*
 * Supplies the Arabic texts for the steps before the home screen, spread flat into the `ar` set.
 */
import type { StartUpTexts } from '@/l10n/start_up/en';

/** Arabic texts of splash, permissions, update and onboarding. */
export const startUpAr: StartUpTexts = {
  splashRetry: 'إعادة المحاولة',
  permissionsMessage: 'يرجى تفعيل جميع الأذونات ليعمل التطبيق بشكل أفضل',
  permissionsContinue: 'متابعة',
  updateAvailableMessage: 'تحديث جديد متاح الآن, استمتع بالمزايا الجديدة!',
  updateGooglePlay: 'Google Play',
  updateDirectLink: 'رابط مباشر',
  updateLater: 'لاحقاً',
  onboardingNext: 'التالي',
  onboardingStart: 'ابدأ',
  // The code is inserted unchanged, so "ar" gives "اللغة: ar".
  onboardingLanguageChip: (code: string) => `اللغة: ${code}`,
};
