import type { UiKitTexts } from './en';

/** Arabic texts of the shared screen kit. */
export const uiKitAr: UiKitTexts = {
  // inputs, bubble
  selectYourCountry: 'اختر دولتك',
  oneTimeCodeLabel: 'رمز التحقق',
  countryButtonLabel: (country: string, dialCode: string) => `الدولة: ${country}، +${dialCode}`,
  datePickerDay: 'اليوم',
  datePickerMonth: 'الشهر',
  datePickerYear: 'السنة',
  datePickerClose: 'إغلاق',
  ratingStarLabel: (stars: number) =>
    stars === 1 ? 'نجمة واحدة' : stars === 2 ? 'نجمتان' : stars <= 10 ? `${stars} نجوم` : `${stars} نجمة`,
};
