import type { StartUpTexts } from './en';

/** Arabic texts of splash, permissions, update and onboarding. */
export const startUpAr: StartUpTexts = {};
