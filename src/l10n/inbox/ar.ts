import type { InboxTexts } from '@/l10n/inbox/en';

/** Arabic texts of the notifications inbox. */
export const inboxAr: InboxTexts = {
  inboxTitle: 'الإشعارات',
  inboxUnread: 'غير مقروء',
};
