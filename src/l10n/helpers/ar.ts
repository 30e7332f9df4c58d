import type { HelpersTexts } from '@/l10n/helpers/en';

/** Arabic texts of shared helpers. */
export const helpersAr: HelpersTexts = {
  helpers: {
    fieldRequired: 'هذا الحقل مطلوب',
    invalidNationalId: 'صيغة الرقم الوطني غير صحيحة',
    today: 'اليوم',
    yesterday: 'الأمس',
    tomorrow: 'غداً',
  },
};
