import type { AppTexts } from './en';

/** Arabic texts of the app shell. */
export const appAr: AppTexts = {
  appName: 'كابتن',
  startingUp: 'جارٍ التشغيل…',
  startUpFailed: 'تعذّر تشغيل التطبيق.',
  retry: 'إعادة المحاولة',
};
