/** English texts of the shared screen kit. This file defines the shape of the area's texts. */
export const uiKitEn = {
  // inputs, bubble
  selectYourCountry: 'Select your country',
  oneTimeCodeLabel: 'One-time code',
  countryButtonLabel: (country: string, dialCode: string) => `Country: ${country}, +${dialCode}`,
  datePickerDay: 'Day',
  datePickerMonth: 'Month',
  datePickerYear: 'Year',
  datePickerClose: 'Close',
  ratingStarLabel: (stars: number) => (stars === 1 ? '1 star' : `${stars} stars`),
};

export type UiKitTexts = typeof uiKitEn;
