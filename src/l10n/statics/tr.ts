import type { StaticsTexts } from '@/l10n/statics/en';

/** Turkish texts of the statistics page. */
export const staticsTr: StaticsTexts = {
  statsTitle: 'İstatistikler',
};
