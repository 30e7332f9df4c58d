/** English texts of the shared screen kit. This file defines the shape of the area's texts. */
export const uiKitEn = {
  // banner, dialogs, elements
  dropDownHint: 'Click to select',
  languageDialogTitle: 'Select Your Language',
  dialogSave: 'Save',
  dialogClose: 'Close',
  confirmPhoneTitle: 'Check Your Phone Number',
  confirmPhoneContinue: 'Continue',
  confirmPhoneEdit: 'Edit',
  invalidPhoneNumber: 'Invalid phone number',
  imageSourceTitle: 'Please choose image source',
  imageSourceCamera: 'Camera',
  imageSourceGallery: 'Gallery',
  cropImageTitle: 'Crop Image',
  cropImageCancel: 'Cancel',
  cropImageDone: 'Done',
  modalBarrierLabel: 'Dismiss',
  progressLabel: 'Loading',
  appBarBack: 'Back',
  statsOpenScreen: 'Open the statistics',
  placeholderAbout: 'About this page',
  placeholderNotBuilt: 'This page is not part of this build yet.',
  placeholderGoHome: 'Go to the home page',
  errorViewGoToLogin: 'Go to the login page',
  placeholderStay: 'Stay here',

  // inputs, bubble
  selectYourCountry: 'Select your country',
  oneTimeCodeLabel: 'One-time code',
  // The plus sign belongs to the template, so `dialCode` is passed as bare digits: '49' reads as
  // `+49`, while '+49' would show the sign twice.
  countryButtonLabel: (country: string, dialCode: string) => `Country: ${country}, +${dialCode}`,
  datePickerDay: 'Day',
  datePickerMonth: 'Month',
  datePickerYear: 'Year',
  datePickerClose: 'Close',
  // Just the exact value 1 drops the plural ending; 0 gives '0 stars' and 5 gives '5 stars'.
  ratingStarLabel: (stars: number) => (stars === 1 ? '1 star' : `${stars} stars`),
};

/**
 * Derived from the object, so a key added above becomes required in each object typed with it. The
 * values widen to plain `string`, which is what lets a translation hold different words.
 */
export type UiKitTexts = typeof uiKitEn;
