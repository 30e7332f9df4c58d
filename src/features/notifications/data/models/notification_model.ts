/** The inbox entries and the answers of the inbox calls. */
import { NotificationType } from '@/core/enums';
import { envelope, listBlock } from '@/core/feature/data/models/envelope';
import { enumOf, int, nested, record, text, type RecordType } from '@/core/records/record';

/** One inbox entry; id 0 for an entry made from a pushed message. */
export const NotificationModel = record('NotificationModel', {
  id: int(),
  type: enumOf(NotificationType, 'General_Notification'),
  title: text(),
  body: text(),
  date: text(),
});
export type NotificationModel = RecordType<typeof NotificationModel>;

export const NotificationsListData = listBlock('NotificationsListData', NotificationModel);
export type NotificationsListData = RecordType<typeof NotificationsListData>;

export const NotificationsListResponse = envelope('NotificationsListResponse', nested(NotificationsListData));
export type NotificationsListResponse = RecordType<typeof NotificationsListResponse>;

/** `data`: the number of unread general notifications. */
export const NotificationsCountResponse = envelope('NotificationsCountResponse', int());
export type NotificationsCountResponse = RecordType<typeof NotificationsCountResponse>;
