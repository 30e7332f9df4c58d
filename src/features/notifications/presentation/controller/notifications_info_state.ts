/** The states of the inbox controller. */
import type { NotificationModel } from '@/features/notifications/data/models/notification_model';

export type NotificationsInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorMessage: string }
  | {
      readonly type: 'successFetchData';
      readonly notifications: readonly NotificationModel[];
      readonly page: number;
      readonly total: number;
    }
  | { readonly type: 'successFetchCount'; readonly count: number }
  | { readonly type: 'successReadNotifications' };

export const NotificationsInfoState = {
  initial: (): NotificationsInfoState => ({ type: 'initial' }),
  loading: (): NotificationsInfoState => ({ type: 'loading' }),
  error: (errorMessage: string): NotificationsInfoState => ({ type: 'error', errorMessage }),
  successFetchData: (notifications: readonly NotificationModel[], page: number, total: number): NotificationsInfoState => ({
    type: 'successFetchData',
    notifications,
    page,
    total,
  }),
  successFetchCount: (count: number): NotificationsInfoState => ({ type: 'successFetchCount', count }),
  successReadNotifications: (): NotificationsInfoState => ({ type: 'successReadNotifications' }),
} as const;
