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
  stopPointsLabel: 'Durak Noktaları',
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'Bağlantı zaman aşımı, lütfen daha sonra tekrar deneyin',
  networkConnectionError: 'Lütfen internet bağlantınızı kontrol edin ve daha sonra tekrar deneyin',
  networkSomethingWentWrong: 'Bir şeyler yanlış gitti!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};
