/** A scripted inbox server for the controller and the screen. */
import { NotificationsCountResponse, NotificationsListResponse, NotificationModel } from '@/features/notifications/data/models/notification_model';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import type { NoContentResponseViewModel } from '@/features/authentication';

export const entry = (id: number, title = `Notice ${id}`): NotificationModel => ({
  ...NotificationModel.empty,
  id,
  title,
  body: `Body of ${id}`,
  date: '2026-12-20 16:05:00',
});

export function listAnswer(entries: readonly NotificationModel[], page: number, total: number): NotificationsListResponse {
  const empty = NotificationsListResponse.empty;
  return { ...empty, code: 200, data: { data: entries, pagination: { ...empty.data.pagination, current_page: page, total } } };
}

export class FakeInbox extends NotificationsRepository {
  readonly calls: string[] = [];
  count: NotificationsCountResponse = { ...NotificationsCountResponse.empty, code: 200, data: 0 };
  readonly lists: NotificationsListResponse[] = [];
  read: NoContentResponseViewModel = { code: 200, message: ['read'] };

  async fetchNotificationsList(page?: number): Promise<NotificationsListResponse> {
    this.calls.push(page === undefined ? 'list' : `list ${page}`);
    return this.lists.shift() ?? listAnswer([], 1, 0);
  }

  async fetchNotificationsCount(): Promise<NotificationsCountResponse> {
    this.calls.push('count');
    return this.count;
  }

  async readNotifications(): Promise<NoContentResponseViewModel> {
    this.calls.push('read');
    return this.read;
  }
}
