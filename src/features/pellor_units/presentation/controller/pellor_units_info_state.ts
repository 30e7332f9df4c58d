/** The states of the mobile-units controller. */
import { formatValue } from '@/core/records/record';
import type { PellorUnitsCategoryModel, PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';

/**
 * The type field tells the variants apart. In an error, fromCharge separates a refused charge,
 * which the controller announces and follows with a reload, from a failed load, which is left to
 * the purchases page.
 */
export type PellorUnitsInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorMessage: string; readonly fromCharge: boolean }
  | {
      readonly type: 'successFetchTransectionsData';
      readonly transections: readonly PellorUnitsTransectionModel[];
      /**
       * Counts the rows of all pages, so it can exceed the length of the list here, which holds
       * one page.
       */
      readonly total: number;
      readonly page: number;
    }
  | {
      readonly type: 'successFetchCategoriesData';
      readonly categories: readonly PellorUnitsCategoryModel[];
      readonly total: number;
      readonly page: number;
    }
  | { readonly type: 'successChargePellorUnits' };

/** "PellorUnitsInfoState.<variant>(<field>: <value>, ...)". */
export function pellorUnitsInfoStateText(state: PellorUnitsInfoState): string {
  // toString is defined as non-enumerable, so it doesn't turn up among the fields; a variant
  // without any gives "PellorUnitsInfoState.loading()".
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${formatValue(value)}`)
    .join(', ');
  return `PellorUnitsInfoState.${state.type}(${fields})`;
}

function make<S extends PellorUnitsInfoState>(state: S): S {
  // Has to come before the freeze, since a frozen object takes no new property.
  Object.defineProperty(state, 'toString', { value: () => pellorUnitsInfoStateText(state), enumerable: false });
  return Object.freeze(state);
}

export const PellorUnitsInfoState = {
  initial: () => make({ type: 'initial' }),
  loading: () => make({ type: 'loading' }),
  error: (errorMessage: string, fromCharge: boolean) => make({ type: 'error', errorMessage, fromCharge }),
  // Copies the rows before freezing, so the caller's array stays writable; the row objects
  // themselves aren't frozen.
  successFetchTransectionsData: (transections: readonly PellorUnitsTransectionModel[], total: number, page: number) =>
    make({ type: 'successFetchTransectionsData', transections: Object.freeze([...transections]), total, page }),
  successFetchCategoriesData: (categories: readonly PellorUnitsCategoryModel[], total: number, page: number) =>
    make({ type: 'successFetchCategoriesData', categories: Object.freeze([...categories]), total, page }),
  successChargePellorUnits: () => make({ type: 'successChargePellorUnits' }),
  toText: pellorUnitsInfoStateText,
} as const;
