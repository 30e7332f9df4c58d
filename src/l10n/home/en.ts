/** English texts of the home screen. This file defines the shape of the area's texts. */
export const homeEn = {};

export type HomeTexts = typeof homeEn;
