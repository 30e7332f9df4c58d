import type { UiKitTexts } from './en';

/** Turkish texts of the shared screen kit. */
export const uiKitTr: UiKitTexts = {
  // inputs, bubble
  selectYourCountry: 'Ülkenizi seçin',
  oneTimeCodeLabel: 'Doğrulama kodu',
  countryButtonLabel: (country: string, dialCode: string) => `Ülke: ${country}, +${dialCode}`,
  datePickerDay: 'Gün',
  datePickerMonth: 'Ay',
  datePickerYear: 'Yıl',
  datePickerClose: 'Kapat',
  ratingStarLabel: (stars: number) => `${stars} yıldız`,
};
