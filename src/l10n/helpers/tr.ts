import type { HelpersTexts } from './en';

/** Turkish texts of shared helpers. */
export const helpersTr: HelpersTexts = {
  helpers: {
    fieldRequired: 'Bu alan zorunludur',
    invalidNationalId: 'Geçersiz kimlik numarası',
    today: 'Bugün',
    yesterday: 'Dün',
    tomorrow: 'Yarın',
  },
};
