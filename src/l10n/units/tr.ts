import type { UnitsTexts } from '@/l10n/units/en';

/** Turkish texts of the mobile-units pages. */
export const unitsTr: UnitsTexts = {
  units: {
    transectionsTitle: 'Birim İşlemleri',
    chargeMobileUnits: 'Mobil Birim Yükle',
    categoriesTitle: 'Yükleme Paketleri',
    selectCategoryHint: 'Lütfen yüklenecek paketi seçin',
    confirmCharge: 'Birim Yüklemeyi Onayla',
    mobileUnits: 'Mobil Birim',
    zelvorPrice: 'Zelvor Fiyatı',
    chargedSuccessfully: '!Bakiye başarıyla yüklendi',
  },
};
