import type { HomeTexts } from './en';

/** Turkish texts of the home screen. */
export const homeTr: HomeTexts = {};
