/**
 * The support numbers' requests. App-wide and kept across logouts. Its first load starts with
 * `start` (the app root calls it after the first frame; the contact list calls it when it opens,
 * which does nothing once started).
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
import { GetInTouchRepository } from '@/features/get_in_touch/data/get_in_touch_repository';
import { GetInTouchInfoState } from '@/features/get_in_touch/presentation/controller/get_in_touch_info_state';
import { getInTouchNotifierProvider, type GetInTouchNotifier } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';

export interface GetInTouchControllerDeps {
  readonly repository: GetInTouchRepository;
  readonly notifier: () => GetInTouchNotifier;
}

export class GetInTouchController extends StateNotifier<GetInTouchInfoState> {
  private started = false;

  constructor(private readonly deps: GetInTouchControllerDeps) {
    super(GetInTouchInfoState.initial());
    this.addListener((state) => {
      if (state.type === 'successFetchContactUs') this.deps.notifier().updateContactUsList(state.contactUsList, state.page, state.total);
    });
  }

  /** The first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchContactUsList();
  }

  /** A refresh sends no page. */
  async fetchContactUsList(options: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    const fetch = pageFetch(this.deps.notifier().state.contactUsList, options.page, options.isRefresh);
    this.set(GetInTouchInfoState.loading());
    const answer = await this.deps.repository.fetchContactUs(options.isRefresh ? undefined : options.page);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.contactUsList })) return;
    if (answer.code === SUCCESS_CODE) {
      this.set(GetInTouchInfoState.successFetchContactUs(answer.data.data, answer.data.pagination.current_page, answer.data.pagination.total));
    } else {
      this.set(GetInTouchInfoState.error(answer.message));
    }
  }

  private set(state: GetInTouchInfoState): void {
    if (this.mounted) this.state = state;
  }
}

export const getInTouchControllerProvider = notifierProvider(
  (ref) =>
    new GetInTouchController({
      repository: serviceLocator.get(GetInTouchRepository),
      notifier: () => ref.read(getInTouchNotifierProvider),
    }),
  'getInTouchControllerProvider',
);
