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
};

export type UiKitTexts = typeof uiKitEn;
