import type { InboxTexts } from '@/l10n/inbox/en';

/** Turkish texts of the notifications inbox. */
export const inboxTr: InboxTexts = {
  inboxTitle: 'Bildirimler',
  inboxUnread: 'Okunmamış',
};
