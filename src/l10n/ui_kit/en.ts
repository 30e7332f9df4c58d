/** English texts of the shared screen kit. This file defines the shape of the area's texts. */
export const uiKitEn = {};

export type UiKitTexts = typeof uiKitEn;
