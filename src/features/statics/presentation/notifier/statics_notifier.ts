/**
 * The statistics filter shown as chosen, and the size group of the three filter labels. Only the
 * trips controller changes the filter, after a successful answer, so the highlight follows the
 * figures shown.
 */
import type { FilterButtonType } from '@/core/enums/app_enums';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { AutoSizeGroup } from '@/core/feature/presentation/widgets/auto_size_text';

export interface StaticsNotifierState {
  readonly selectedFilterButtonType: FilterButtonType;
}

export class StaticsNotifier extends StateNotifier<StaticsNotifierState> {
  readonly filterLabelSizeGroup = new AutoSizeGroup();

  constructor() {
    super({ selectedFilterButtonType: 'Today' });
  }

  updateSelectedFilterType(selectedFilterButtonType: FilterButtonType): void {
    this.state = { selectedFilterButtonType };
  }
}

export const staticsNotifierProvider = notifierProvider(() => new StaticsNotifier(), 'staticsNotifierProvider');
