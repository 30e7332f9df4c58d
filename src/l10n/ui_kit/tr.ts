/*
 * Supplies the Turkish texts of the shared controls, with the English object's type deciding which
 * keys must be present.
 */
import type { UiKitTexts } from '@/l10n/ui_kit/en';

/** Turkish texts of the shared screen kit. */
export const uiKitTr: UiKitTexts = {
  // banner, dialogs, elements
  dropDownHint: 'Seçmek için tıklayın',
  languageDialogTitle: 'Dilinizi Seçin',
  dialogSave: 'Kaydet',
  dialogClose: 'Kapat',
  confirmPhoneTitle: 'Telefon Numaranızı Kontrol Edin',
  confirmPhoneContinue: 'Devam Et',
  confirmPhoneEdit: 'Düzenle',
  invalidPhoneNumber: 'Geçersiz telefon numarası',
  imageSourceTitle: 'Lütfen görsel kaynağı seçin',
  imageSourceCamera: 'Kamera',
  imageSourceGallery: 'Galeri',
  cropImageTitle: 'Görseli Kırp',
  cropImageCancel: 'İptal',
  cropImageDone: 'Tamam',
  modalBarrierLabel: 'Kapat',
  progressLabel: 'Yükleniyor',
  appBarBack: 'Geri',
  statsOpenScreen: 'İstatistikleri aç',
  placeholderAbout: 'Bu sayfa hakkında',
  placeholderNotBuilt: 'Bu sayfa henüz bu sürümde yok.',
  placeholderGoHome: 'Ana sayfaya git',
  errorViewGoToLogin: 'Giriş sayfasına git',
  placeholderStay: 'Burada kal',

  // inputs, bubble
  selectYourCountry: 'Ülkenizi seçin',
  oneTimeCodeLabel: 'Doğrulama kodu',
  // The word order matches the English label, and the plus sign is again part of the template, so
  // a code that carries its own would show two.
  countryButtonLabel: (country: string, dialCode: string) => `Ülke: ${country}, +${dialCode}`,
  datePickerDay: 'Gün',
  datePickerMonth: 'Ay',
  datePickerYear: 'Yıl',
  datePickerClose: 'Kapat',
  // A Turkish noun stays singular after a number, so one template serves each count: 1 gives '1
  // yıldız' and 5 gives '5 yıldız'.
  ratingStarLabel: (stars: number) => `${stars} yıldız`,
};
