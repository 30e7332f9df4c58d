/**
 * The inbox: the loaded entries (newest first, pushed ones in front), the unread count (the first
 * `count` entries show as unread) and the paging position. The count is also published to the
 * home bell's holder; it goes back to 0 there when the inbox is discarded (logout).
 */
import { unreadNotificationsCountProvider } from '@/core/contracts/inbox_count';
import { mergePage } from '@/core/feature/presentation/controller/paging';
import { notifierProvider, StateNotifier } from '@/core/providers';
import type { NotificationModel } from '@/features/notifications/data/models/notification_model';

export interface NotificationsNotifierState {
  readonly notifications: readonly NotificationModel[];
  readonly count: number;
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly totalPages: number;
}

export const initialNotificationsNotifierState: NotificationsNotifierState = Object.freeze({
  notifications: [],
  count: 0,
  page: 1,
  pageSize: 0,
  total: 0,
  totalPages: 0,
});

export class NotificationsNotifier extends StateNotifier<NotificationsNotifierState> {
  constructor(private readonly publishCount: (count: number) => void = () => undefined) {
    super(initialNotificationsNotifierState);
  }

  private setCount(count: number): void {
    this.state = { ...this.state, count };
    this.publishCount(count);
  }

  /** Page 1 replaces the list, any other page appends to it; the count stays. */
  updateNotificationsList(list: readonly NotificationModel[], page: number, total: number): void {
    this.state = { ...this.state, notifications: mergePage(this.state.notifications, page, list), page, total };
  }

  updateNotificationsCount(count: number): void {
    this.setCount(count);
  }

  incrementNotificationsCount(): void {
    this.setCount(this.state.count + 1);
  }

  /** In front of the loaded entries; not counted in `total`. */
  addNotification(entry: NotificationModel): void {
    this.state = { ...this.state, notifications: [entry, ...this.state.notifications] };
  }
}

export const notificationsNotifierProvider = notifierProvider((ref) => {
  const bell = ref.read(unreadNotificationsCountProvider);
  const publish = (count: number) => {
    if (bell.mounted && bell.state !== count) bell.state = count;
  };
  ref.onDispose(() => publish(0));
  return new NotificationsNotifier(publish);
}, 'notificationsNotifierProvider');
