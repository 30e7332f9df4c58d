/**
 * The invitations' requests. App-wide; the invites page starts its first load when it opens
 * (later openings keep the list). Discarded at logout, which empties the list.
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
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
    const fetch = pageFetch(this.deps.notifier().state.invites, options.page, options.isRefresh);
    this.set(InvitesInfoState.loading());
    const answer = await this.deps.repository.fetchInvites(options.isRefresh ? undefined : options.page);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.invites })) return;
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
