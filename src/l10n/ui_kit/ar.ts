import type { UiKitTexts } from './en';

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
};
