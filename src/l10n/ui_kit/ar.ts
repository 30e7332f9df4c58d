/*
 * Supplies the Arabic texts of the shared controls, held to the English object's keys by its type.
 */
import type { UiKitTexts } from '@/l10n/ui_kit/en';

/** Arabic texts of the shared screen kit. */
export const uiKitAr: UiKitTexts = {
  // banner, dialogs, elements
  dropDownHint: 'إضغط للإختيار',
  languageDialogTitle: 'إختر اللغة',
  dialogSave: 'حفظ',
  dialogClose: 'إغلاق',
  confirmPhoneTitle: 'تحقق من رقم هاتفك',
  confirmPhoneContinue: 'متابعة',
  confirmPhoneEdit: 'تعديل',
  invalidPhoneNumber: 'صيغة رقم الهاتف غير صحيحة',
  imageSourceTitle: 'يرجى اختيار موقع الصورة',
  imageSourceCamera: 'كاميرا',
  imageSourceGallery: 'الاستديو',
  cropImageTitle: 'تعديل الصورة',
  cropImageCancel: 'إلغاء',
  cropImageDone: 'حفظ',
  modalBarrierLabel: 'تجاهل',
  progressLabel: 'جارٍ التحميل',
  appBarBack: 'رجوع',
  statsOpenScreen: 'فتح الإحصائيات',
  placeholderAbout: 'عن هذه الصفحة',
  placeholderNotBuilt: 'هذه الصفحة غير متوفرة في هذا الإصدار بعد.',
  placeholderGoHome: 'إلى الرئيسية',
  errorViewGoToLogin: 'إلى تسجيل الدخول',
  placeholderStay: 'البقاء هنا',

  // inputs, bubble
  selectYourCountry: 'اختر دولتك',
  oneTimeCodeLabel: 'رمز التحقق',
  // The template adds the plus sign, so the dial code has to arrive without one.
  countryButtonLabel: (country: string, dialCode: string) => `الدولة: ${country}، +${dialCode}`,
  datePickerDay: 'اليوم',
  datePickerMonth: 'الشهر',
  datePickerYear: 'السنة',
  datePickerClose: 'إغلاق',
  // The noun changes with the count: 1 and 2 are whole phrases without a digit, other counts up to
  // 10 take the plural, and larger ones return to the singular. So 5 uses the third form and 11
  // the last; 0 falls in the plural branch.
  ratingStarLabel: (stars: number) =>
    stars === 1 ? 'نجمة واحدة' : stars === 2 ? 'نجمتان' : stars <= 10 ? `${stars} نجوم` : `${stars} نجمة`,
};
