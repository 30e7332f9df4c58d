/** The states of the support numbers' controller. */
import type { ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';

/**
 * Told apart by `type`. Only the success state carries rows, and the controller's own listener
 * copies them into the notifier, so the next `loading` state can replace this one without the list
 * being lost.
 */
export type GetInTouchInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorMessage: string }
  | {
      readonly type: 'successFetchContactUs';
      readonly contactUsList: readonly ContactUsModel[];
      readonly page: number;
      readonly total: number;
    };

/**
 * Shares its name with the type, so one import serves both.
 */
export const GetInTouchInfoState = {
  initial: (): GetInTouchInfoState => ({ type: 'initial' }),
  loading: (): GetInTouchInfoState => ({ type: 'loading' }),
  error: (errorMessage: string): GetInTouchInfoState => ({ type: 'error', errorMessage }),
  successFetchContactUs: (contactUsList: readonly ContactUsModel[], page: number, total: number): GetInTouchInfoState => ({
    type: 'successFetchContactUs',
    contactUsList,
    page,
    total,
  }),
} as const;
