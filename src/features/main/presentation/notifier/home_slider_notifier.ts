/** The advertisements the home carousel shows: the last list fetched successfully. */
import { notifierProvider, StateNotifier } from '@/core/providers';
import type { SliderItemModel } from '@/features/main/data/models/slider_item_model';

export interface HomeSliderNotifierState {
  readonly items: readonly SliderItemModel[];
}

export class HomeSliderNotifier extends StateNotifier<HomeSliderNotifierState> {
  constructor() {
    super({ items: [] });
  }

  /**
   * Replaces the whole state object instead of changing the held array, and replaces rather than
   * merges: `[a, b]` followed by `[c]` leaves only `c`, and an empty list leaves no items.
   */
  updateHomeSliderList(items: readonly SliderItemModel[]): void {
    this.state = { items };
  }
}

export const homeSliderNotifierProvider = notifierProvider(() => new HomeSliderNotifier(), 'homeSliderNotifierProvider');
