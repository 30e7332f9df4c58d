/**
 * The app-wide controller of the mobile units: a page of the driver's purchases, a page of the
 * packages, and the charge of a package. A listener on its own states copies each page into the
 * units notifier, and every charge, accepted or refused, reloads the first page of purchases so
 * that it is listed at the top. It loads nothing by itself: the pages start their first loads.
 * A charge's outcome is told here, once, wherever the driver stands by then (the packages page
 * and the purchases page under it may both have been left while it ran).
 */
import { BackgroundWork } from '@/core/feature/presentation/controller/background_work';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { answerFitsList, pageFetch } from '@/core/utils/list_answers';
import { announceOutcome, type ActionOutcome } from '@/core/feature/presentation/controller/action_outcome';
import { currentLocalizations } from '@/l10n/app_localizations';
import { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { PellorUnitsInfoState } from '@/features/pellor_units/presentation/controller/pellor_units_info_state';
import {
  pellorUnitsNotifierProvider,
  type PellorUnitsNotifier,
} from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';

export { PellorUnitsInfoState } from '@/features/pellor_units/presentation/controller/pellor_units_info_state';

export interface PellorUnitsControllerDeps {
  readonly repository: PellorUnitsRepository;
  readonly notifier: () => PellorUnitsNotifier;
  /** "Something went wrong!" in the current language. */
  readonly genericMessage: () => string;
  /** Tells the driver a charge's outcome (the banner unless said otherwise). */
  readonly announce?: (outcome: ActionOutcome) => void;
}

export interface FetchPageArgs {
  readonly isRefresh?: boolean;
  readonly page?: number;
}

/** What the driver is told of a state: a charge's success or failure; nothing for the loads. */
export function unitsChargeOutcome(state: PellorUnitsInfoState): ActionOutcome | undefined {
  if (state.type === 'successChargePellorUnits') return { kind: 'success', message: currentLocalizations()?.units.chargedSuccessfully ?? '' };
  if (state.type === 'error' && state.fromCharge) return { kind: 'error', message: state.errorMessage };
  return undefined;
}

export class PellorUnitsController extends StateNotifier<PellorUnitsInfoState> {
  private readonly background = new BackgroundWork('PellorUnitsController');

  constructor(private readonly deps: PellorUnitsControllerDeps) {
    super(PellorUnitsInfoState.initial());
    this.addListener((state) => this.onState(state));
  }

  /** Completes when no work started without waiting is still running. */
  whenIdle(): Promise<void> {
    return this.background.whenIdle();
  }

  private spawn(what: string, work: Promise<unknown>): void {
    this.background.spawn(what, work);
  }

  private set(state: PellorUnitsInfoState): void {
    if (this.mounted) this.state = state;
  }

  private onState(state: PellorUnitsInfoState): void {
    const outcome = unitsChargeOutcome(state);
    if (outcome) (this.deps.announce ?? announceOutcome)(outcome);
    switch (state.type) {
      case 'successFetchTransectionsData':
        this.deps.notifier().updateTransectionsList(state.page, state.total, state.transections);
        return;
      case 'successFetchCategoriesData':
        this.deps.notifier().updateCategoriesList(state.categories, state.page, state.total);
        return;
      case 'successChargePellorUnits':
        this.spawn('the purchases reload', this.fetchTransections({ isRefresh: true }));
        return;
      case 'error':
        if (state.fromCharge) this.spawn('the purchases reload', this.fetchTransections({ isRefresh: true }));
        return;
      default:
        return;
    }
  }

  /** A refresh asks for page 1 whatever `page` says. */
  async fetchTransections({ isRefresh = false, page = 1 }: FetchPageArgs = {}): Promise<void> {
    const fetch = pageFetch(this.deps.notifier().state.transections, page, isRefresh);
    this.set(PellorUnitsInfoState.loading());
    const answer = await this.deps.repository.fetchPellorUnitsTransections(isRefresh ? 1 : page);
    // Overlapping fetches: only an answer that still fits the list lands (or reports its failure).
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.transections })) return;
    if (answer.code !== SUCCESS_CODE) return this.set(PellorUnitsInfoState.error(answer.message, false));
    const { data, pagination } = answer.data;
    this.set(PellorUnitsInfoState.successFetchTransectionsData(data, pagination.total, pagination.current_page));
  }

  async fetchCategories({ isRefresh = false, page = 1 }: FetchPageArgs = {}): Promise<void> {
    const fetch = pageFetch(this.deps.notifier().state.categories, page, isRefresh);
    this.set(PellorUnitsInfoState.loading());
    const answer = await this.deps.repository.fetchPellorUnitsCategories(isRefresh ? 1 : page);
    if (!this.mounted || !answerFitsList(fetch, { query: null, rows: this.deps.notifier().state.categories })) return;
    if (answer.code !== SUCCESS_CODE) return this.set(PellorUnitsInfoState.error(answer.message, false));
    const { data, pagination } = answer.data;
    this.set(PellorUnitsInfoState.successFetchCategoriesData(data, pagination.total, pagination.current_page));
  }

  async chargePellorUnits(categoryCode: string): Promise<void> {
    this.set(PellorUnitsInfoState.loading());
    const answer = await this.deps.repository.chargePellorUnits(categoryCode);
    if (answer.code === SUCCESS_CODE) return this.set(PellorUnitsInfoState.successChargePellorUnits());
    this.set(PellorUnitsInfoState.error(answer.message[0] ?? this.deps.genericMessage(), true));
  }
}

export function defaultPellorUnitsControllerDeps(ref: Ref): PellorUnitsControllerDeps {
  return {
    repository: serviceLocator.get(PellorUnitsRepository),
    notifier: () => ref.read(pellorUnitsNotifierProvider),
    genericMessage: () => somethingWentWrongMessage(),
  };
}

export const pellorUnitsControllerProvider = notifierProvider((ref) => {
  ref.onDispose(() => ref.container.invalidate(pellorUnitsNotifierProvider));
  return new PellorUnitsController(defaultPellorUnitsControllerDeps(ref));
}, 'pellorUnitsControllerProvider');
