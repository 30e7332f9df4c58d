import type { StaticsTexts } from '@/l10n/statics/en';

/** Arabic texts of the statistics page. */
export const staticsAr: StaticsTexts = {
  statsTitle: 'الإحصائيات',
};
