import type { UiKitTexts } from './en';

/** Turkish texts of the shared screen kit. */
export const uiKitTr: UiKitTexts = {};
