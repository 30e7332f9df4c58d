/**
 * How the trips controller moves the statistics page's filter (after a completed trip it goes back
 * to today's figures). The statistics area owns the filter; the app root fills this provider from
 * its notifier, so the trips area does not import it. A container without it moves nothing.
 */
import type { FilterButtonType } from '@/core/enums/app_enums';
import { provider } from '@/core/providers';

export const staticsFilterProvider = provider<(filter: FilterButtonType) => void>(
  () => () => undefined,
  'staticsFilterProvider',
);
