/**
 * The inbox requests. App-wide while a driver is logged in: `start` loads the unread count and,
 * once that has answered (whatever the answer), page 1. The app root starts it after a login or
 * a kept login and discards it at logout, which empties the inbox.
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import { NotificationsInfoState } from '@/features/notifications/presentation/controller/notifications_info_state';
import {
  notificationsNotifierProvider,
  type NotificationsNotifier,
} from '@/features/notifications/presentation/notifier/notifications_notifier';

export interface NotificationsControllerDeps {
  readonly repository: NotificationsRepository;
  readonly notifier: () => NotificationsNotifier;
}

export class NotificationsController extends StateNotifier<NotificationsInfoState> {
  private started = false;

  constructor(private readonly deps: NotificationsControllerDeps) {
    super(NotificationsInfoState.initial());
    this.addListener((state) => this.onState(state));
  }

  private onState(state: NotificationsInfoState): void {
    switch (state.type) {
      case 'successFetchData':
        this.deps.notifier().updateNotificationsList(state.notifications, state.page, state.total);
        break;
      case 'successFetchCount':
        this.deps.notifier().updateNotificationsCount(state.count);
        break;
      case 'successReadNotifications':
        this.deps.notifier().updateNotificationsCount(0);
        break;
      default:
        break;
    }
  }

  /** The count, then page 1; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchNotificationsCount().then(() => (this.mounted ? this.fetchNotificationsList({ isRefresh: true }) : undefined));
  }

  /** Does not pass through loading. */
  async fetchNotificationsCount(): Promise<void> {
    const answer = await this.deps.repository.fetchNotificationsCount();
    this.set(answer.code === SUCCESS_CODE ? NotificationsInfoState.successFetchCount(answer.data) : NotificationsInfoState.error(answer.message));
  }

  /** A refresh sends no page. */
  async fetchNotificationsList(options: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    const fetch = pageFetch(this.deps.notifier().state.notifications, options.page, options.isRefresh);
    this.set(NotificationsInfoState.loading());
    const answer = await this.deps.repository.fetchNotificationsList(options.isRefresh ? undefined : options.page);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.notifications })) return;
    this.set(
      answer.code === SUCCESS_CODE
        ? NotificationsInfoState.successFetchData(answer.data.data, answer.data.pagination.current_page, answer.data.pagination.total)
        : NotificationsInfoState.error(answer.message),
    );
  }

  /** Does not pass through loading. */
  async readNotifications(): Promise<void> {
    const answer = await this.deps.repository.readNotifications();
    this.set(
      answer.code === SUCCESS_CODE ? NotificationsInfoState.successReadNotifications() : NotificationsInfoState.error(answer.message[0] ?? ''),
    );
  }

  private set(state: NotificationsInfoState): void {
    if (this.mounted) this.state = state;
  }
}

export const notificationsControllerProvider = notifierProvider((ref) => {
  ref.onDispose(() => ref.container.invalidate(notificationsNotifierProvider));
  return new NotificationsController({
    repository: serviceLocator.get(NotificationsRepository),
    notifier: () => ref.read(notificationsNotifierProvider),
  });
}, 'notificationsControllerProvider');
