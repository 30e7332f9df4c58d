/** English texts of the driver account. This file defines the shape of the area's texts. */
export const accountEn = {};

export type AccountTexts = typeof accountEn;
