import type { AppLocalizations } from './en';

/** Arabic texts (the default language, right to left). */
export const ar: AppLocalizations = {
  // -- app --
  appName: 'كابتن',
  startingUp: 'جارٍ التشغيل…',
  startUpFailed: 'تعذّر تشغيل التطبيق.',
  retry: 'إعادة المحاولة',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  // -- end helpers --
  // -- enums --
  stopPointsLabel: 'نقاط التوقف',
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'مشكلة في الاتصال، يرجى المحاولة لاحقاً',
  networkConnectionError: 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً',
  networkSomethingWentWrong: 'حصل خطأ غير متوقع!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};
