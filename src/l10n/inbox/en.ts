/** English texts of the notifications inbox. This file defines the shape of the area's texts. */
export const inboxEn = {
  inboxTitle: 'Notifications',
  /** The label a row gives assistive technology while it is unread. */
  inboxUnread: 'Unread',
};

export type InboxTexts = typeof inboxEn;
