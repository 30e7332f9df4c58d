import type { AccountTexts } from './en';

/** Turkish texts of the driver account. */
export const accountTr: AccountTexts = {};
