import type { UnitsTexts } from '@/l10n/units/en';

/** Arabic texts of the mobile-units pages. */
export const unitsAr: UnitsTexts = {
  units: {
    transectionsTitle: 'عمليات شحن الوحدات',
    chargeMobileUnits: 'شحن وحدات الجوال',
    categoriesTitle: 'فئات الشحن',
    selectCategoryHint: 'يرجى اختيار الفئة المراد شحنها',
    confirmCharge: 'تأكيد شحن الوحدات',
    mobileUnits: 'وحدات الجوال',
    zelvorPrice: 'سعر زلفور',
    chargedSuccessfully: '!تم شحن الرصيد بنجاح',
  },
};
