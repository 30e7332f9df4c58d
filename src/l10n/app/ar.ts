import type { AppTexts } from '@/l10n/app/en';

/** Arabic texts of the app shell. */
export const appAr: AppTexts = {
  appName: 'كابتن',
  startingUp: 'جارٍ التشغيل…',
  startUpFailed: 'تعذّر تشغيل التطبيق.',
  retry: 'إعادة المحاولة',
  screenFailed: 'حدث خطأ في هذه الصفحة.',
};
