import type { UiKitTexts } from './en';

/** Arabic texts of the shared screen kit. */
export const uiKitAr: UiKitTexts = {};
