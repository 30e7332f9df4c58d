/** The inbox data as the controller reads it. */
import type { NoContentResponseViewModel } from '@/features/authentication';
import type { NotificationsCountResponse, NotificationsListResponse } from '@/features/notifications/data/models/notification_model';
import type { NotificationsRemoteSource } from '@/features/notifications/data/notifications_remote_source';

export abstract class NotificationsRepository {
  abstract fetchNotificationsList(page?: number): Promise<NotificationsListResponse>;
  abstract fetchNotificationsCount(): Promise<NotificationsCountResponse>;
  abstract readNotifications(): Promise<NoContentResponseViewModel>;
}

export class NotificationsRepositoryImp extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteSource) {
    super();
  }

  fetchNotificationsList(page?: number): Promise<NotificationsListResponse> {
    return this.remote.fetchNotificationsList(page);
  }

  fetchNotificationsCount(): Promise<NotificationsCountResponse> {
    return this.remote.fetchNotificationsCount();
  }

  async readNotifications(): Promise<NoContentResponseViewModel> {
    const answer = await this.remote.readNotifications();
    return { code: answer.code, message: [answer.message] };
  }
}
