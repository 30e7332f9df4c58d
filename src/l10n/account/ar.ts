import type { AccountTexts } from './en';

/** Arabic texts of the driver account. */
export const accountAr: AccountTexts = {};
