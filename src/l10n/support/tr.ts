import type { SupportTexts } from '@/l10n/support/en';

/** Turkish texts of the get-in-touch pages. */
export const supportTr: SupportTexts = {
  getInTouchTitle: 'Bize Ulaşın',
  contactUsTitle: 'İletişim',
  getInTouchVersionPrefix: 'V ',
};
