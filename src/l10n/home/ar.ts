import type { HomeTexts } from './en';

/** Arabic texts of the home screen. */
export const homeAr: HomeTexts = {};
