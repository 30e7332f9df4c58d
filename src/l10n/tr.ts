import type { AppLocalizations } from './en';

/** Turkish texts. */
export const tr: AppLocalizations = {
  // -- app --
  appName: 'Kaptan',
  startingUp: 'Başlatılıyor…',
  startUpFailed: 'Uygulama başlatılamadı.',
  retry: 'Tekrar dene',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  // -- end helpers --
  // -- enums --
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};
