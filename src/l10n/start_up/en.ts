/** English texts of splash, permissions, update and onboarding. This file defines the shape of the area's texts. */
export const startUpEn = {};

export type StartUpTexts = typeof startUpEn;
