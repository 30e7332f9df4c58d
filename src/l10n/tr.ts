import type { AppLocalizations } from './en';

/** Turkish texts. */
export const tr: AppLocalizations = {
  // -- app --
  appName: 'Kaptan',
  startingUp: 'Başlatılıyor…',
  startUpFailed: 'Uygulama başlatılamadı.',
  retry: 'Tekrar dene',
  // -- end app --
};
