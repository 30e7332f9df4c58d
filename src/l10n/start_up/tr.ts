import type { StartUpTexts } from './en';

/** Turkish texts of splash, permissions, update and onboarding. */
export const startUpTr: StartUpTexts = {};
