import type { SettingsTexts } from '@/l10n/settings/en';

/** Turkish texts of the settings pages. */
export const settingsTr: SettingsTexts = {
  settingsTitle: 'Ayarlar',
  settingsAppearance: 'Görünüm',
  settingsSelectYourLanguage: 'Dilinizi Seçin',
  settingsNotesFlashColor: 'Not yanıp sönme rengi',
  settingsPriceColor: 'Fiyat Rengi',
  settingsHexagonColor: 'Yolculuk yoğunluk haritası hücrelerinin rengi',
  settingsFloatingButton: 'Yüzen Düğme',
  settingsOverlayExplanation:
    'Bu özellik, tüm diğer uygulamaların üzerinde bir simge görüntülemenize olanak tanır, erişimi hızlandırır. Ek pil tüketebileceğini lütfen unutmayın.',
  settingsColorRed: 'Kırmızı',
  settingsColorBlue: 'Mavi',
  settingsColorOrange: 'Turuncu',
  settingsColorGreen: 'Yeşil',
};
