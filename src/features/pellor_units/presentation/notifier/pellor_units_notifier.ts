/**
 * What the two mobile-units pages show: the purchases and the packages with their paging, and the
 * package chosen for the next charge. Every change replaces the state with a copy.
 */
import { notifierProvider, StateNotifier } from '@/core/providers';
import type { PellorUnitsCategoryModel, PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';

export interface PellorUnitsNotifierState {
  readonly transections: readonly PellorUnitsTransectionModel[];
  readonly categories: readonly PellorUnitsCategoryModel[];
  readonly totalCategories: number;
  readonly pageCategories: number;
  readonly totalTransections: number;
  readonly pageTransections: number;
  /** The code of the package chosen for the next charge; "" for none. */
  readonly selectedCategoryCode: string;
}

export const initialPellorUnitsNotifierState: PellorUnitsNotifierState = Object.freeze({
  transections: [],
  categories: [],
  totalCategories: 0,
  pageCategories: 1,
  totalTransections: 0,
  pageTransections: 1,
  selectedCategoryCode: '',
});

/** Page 1 replaces the list; any other page (0 included, an answer without paging) is appended. */
function merged<T>(current: readonly T[], page: number, items: readonly T[]): T[] {
  return page === 1 ? [...items] : [...current, ...items];
}

export class PellorUnitsNotifier extends StateNotifier<PellorUnitsNotifierState> {
  constructor() {
    super(initialPellorUnitsNotifierState);
  }

  updateTransectionsList(page: number, total: number, transections: readonly PellorUnitsTransectionModel[]): void {
    this.state = {
      ...this.state,
      transections: merged(this.state.transections, page, transections),
      totalTransections: total,
      pageTransections: page,
    };
  }

  updateCategoriesList(categories: readonly PellorUnitsCategoryModel[], page: number, total: number): void {
    this.state = {
      ...this.state,
      categories: merged(this.state.categories, page, categories),
      totalCategories: total,
      pageCategories: page,
    };
  }

  updateSelectedCategoryCode(code: string): void {
    this.state = { ...this.state, selectedCategoryCode: code };
  }
}

export const pellorUnitsNotifierProvider = notifierProvider(() => new PellorUnitsNotifier(), 'pellorUnitsNotifierProvider');
