/** English texts of shared helpers. This file defines the shape of the area's texts. */
export const helpersEn = {
  helpers: {
    fieldRequired: 'This field is required',
    invalidNationalId: 'Invalid nationality number',
    today: 'Today',
    yesterday: 'Yesterday',
    tomorrow: 'Tomorrow',
  },
};

export type HelpersTexts = typeof helpersEn;
