import type { AppTexts } from '@/l10n/app/en';

/** Turkish texts of the app shell. */
export const appTr: AppTexts = {
  appName: 'Kaptan',
  startingUp: 'Başlatılıyor…',
  startUpFailed: 'Uygulama başlatılamadı.',
  retry: 'Tekrar dene',
  screenFailed: 'Bu sayfada bir sorun oluştu.',
};
