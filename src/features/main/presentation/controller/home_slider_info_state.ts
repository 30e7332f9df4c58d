/** The advertisements controller's states. */
import type { SliderItemModel } from '@/features/main/data/models/slider_item_model';

/**
 * `type` tells the members apart: `items` can be read only once it is narrowed to
 * 'successFetchData', and `errorMessage` only for 'error'.
 */
export type HomeSliderInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'successFetchData'; readonly items: readonly SliderItemModel[] }
  | { readonly type: 'error'; readonly errorMessage: string };

/**
 * Shares the type's name, so one import serves both as annotation and as factory.
 */
export const HomeSliderInfoState = {
  initial: (): HomeSliderInfoState => ({ type: 'initial' }),
  loading: (): HomeSliderInfoState => ({ type: 'loading' }),
  successFetchData: (items: readonly SliderItemModel[]): HomeSliderInfoState => ({ type: 'successFetchData', items }),
  error: (errorMessage: string): HomeSliderInfoState => ({ type: 'error', errorMessage }),
} as const;
