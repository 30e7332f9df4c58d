import type { HelpersTexts } from '@/l10n/helpers/en';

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
