/** The inbox calls of the application server; never throws. */
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { NotificationsApiClient } from '@/core/networking/api/notifications_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { NotificationsCountResponse, NotificationsListResponse } from '@/features/notifications/data/models/notification_model';

export class NotificationsRemoteSource {
  constructor(private readonly api: NotificationsApiClient) {}

  /** Without a page the request carries no `page`. */
  fetchNotificationsList(page?: number): Promise<NotificationsListResponse> {
    return envelopeCall(NotificationsListResponse, () => this.api.notifications({ page }), 'unreadable');
  }

  fetchNotificationsCount(): Promise<NotificationsCountResponse> {
    return envelopeCall(NotificationsCountResponse, () => this.api.notificationsCount(), 'unreadable');
  }

  readNotifications(): Promise<NoContentResponse> {
    return envelopeCall(NoContentResponse, () => this.api.notificationsRead(), 'unreadable');
  }
}
