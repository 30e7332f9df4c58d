/** English texts of the mobile-units pages. This file defines the shape of the area's texts. */
export const unitsEn = {
  units: {
    transectionsTitle: 'Units Transections',
    chargeMobileUnits: 'Charge Mobile Units',
    categoriesTitle: 'Charge Categories',
    selectCategoryHint: 'Please select the category to charge',
    confirmCharge: 'Confirm Units Charge',
    mobileUnits: 'Mobile Units',
    zelvorPrice: 'Zelvor Price',
    chargedSuccessfully: '!The balance has been charged successfully',
  },
};

export type UnitsTexts = typeof unitsEn;
