import type { SettingsTexts } from '@/l10n/settings/en';

/** Arabic texts of the settings pages. */
export const settingsAr: SettingsTexts = {
  settingsTitle: 'الإعدادات',
  settingsAppearance: 'المظهر',
  settingsSelectYourLanguage: 'اختر لغتك',
  settingsNotesFlashColor: 'لون وميض الملاحظات',
  settingsPriceColor: 'لون السعر',
  settingsHexagonColor: 'لون خلايا خريطة كثافة الرحلات',
  settingsFloatingButton: 'الزر العائم',
  settingsOverlayExplanation:
    'تتيح لك هذه الميزة عرض أيقونة فوق جميع التطبيقات، مما يساعد على الوصول السريع. يرجى ملاحظة أن هذه الميزة قد تستهلك طاقة إضافية من البطارية.',
  settingsColorRed: 'أحمر',
  settingsColorBlue: 'أزرق',
  settingsColorOrange: 'برتقالي',
  settingsColorGreen: 'أخضر',
};
