import type { SupportTexts } from '@/l10n/support/en';

/** Arabic texts of the get-in-touch pages. */
export const supportAr: SupportTexts = {
  getInTouchTitle: 'تواصل معنا',
  contactUsTitle: 'اتصل بنا',
  getInTouchVersionPrefix: 'V ',
};
