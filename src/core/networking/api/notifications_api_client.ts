/** The notification inbox. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pageOf, send, type PageQuery } from '@/core/networking/api/rest_request';

/**
 * Builds the inbox requests and passes each to `send`, which puts "/api/v1.0/" before the path and
 * resolves to the raw axios answer. Nothing is read or kept here, so the calls do not depend on
 * one another.
 */
type Answer = Promise<AxiosResponse<unknown>>;

export class NotificationsApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `NotificationsListResponse`. */
  notifications(query?: PageQuery): Answer {
    // A missing or null page becomes undefined in `pageOf`, and `send` drops the key; page 0 is
    // kept.
    return send(this.client, {
      method: 'GET',
      path: 'notifications',
      query: {
        page_size: 50,
        page: pageOf(query),
        order_by: 'date',
        direction: 'desc',
        notification_type: 'General_Notification',
      },
    });
  }

  /** Answer: `NotificationsCountResponse`. */
  notificationsCount(): Answer {
    return send(this.client, {
      method: 'GET',
      path: 'notifications/count',
      query: { notification_type: 'General_Notification', status: 'unread' },
    });
  }

  /** Answer: `NoContentResponse`. */
  notificationsRead(): Answer {
    return send(this.client, { method: 'PATCH', path: 'notifications/read' });
  }
}
