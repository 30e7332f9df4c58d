/**
 * The invitations' requests. App-wide; the invites page starts its first load when it opens
 * (later openings keep the list). Discarded at logout, which empties the list.
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { InvitesRepository } from '@/features/invites/data/invites_repository';
import { InvitesInfoState } from '@/features/invites/presentation/controller/invites_info_state';
import { invitesNotifierProvider, type InvitesNotifier } from '@/features/invites/presentation/notifier/invites_notifier';

export interface InvitesControllerDeps {
  readonly repository: InvitesRepository;
  readonly notifier: () => InvitesNotifier;
}

export class InvitesController extends StateNotifier<InvitesInfoState> {
  private started = false;

  constructor(private readonly deps: InvitesControllerDeps) {
    super(InvitesInfoState.initial());
    this.addListener((state) => {
      if (state.type === 'successFetchData') this.deps.notifier().updateInvitesList(state.invites, state.page, state.total);
    });
  }

  /** The first load (a refresh); later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchInvites({ isRefresh: true });
  }

  /** A refresh sends no page. */
  async fetchInvites(options: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    this.set(InvitesInfoState.loading());
    const answer = await this.deps.repository.fetchInvites(options.isRefresh ? undefined : options.page);
    this.set(
      answer.code === SUCCESS_CODE
        ? InvitesInfoState.successFetchData(answer.data.data, answer.data.pagination.total, answer.data.pagination.current_page)
        : InvitesInfoState.error(answer.message),
    );
  }

  private set(state: InvitesInfoState): void {
    if (this.mounted) this.state = state;
  }
}

export const invitesControllerProvider = notifierProvider((ref) => {
  ref.onDispose(() => ref.container.invalidate(invitesNotifierProvider));
  return new InvitesController({
    repository: serviceLocator.get(InvitesRepository),
    notifier: () => ref.read(invitesNotifierProvider),
  });
}, 'invitesControllerProvider');
