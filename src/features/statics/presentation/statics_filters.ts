/** The first day a statistics filter asks for. */
import type { FilterButtonType } from '@/core/enums/app_enums';
import { AppDateUtils } from '@/core/utils/app_date_utils';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS: Readonly<Record<FilterButtonType, number>> = { Today: 0, Last_Seven_Days: 7, Last_Thiry_Days: 30 };

/** The request of a filter: its first day as "yyyy-MM-dd" (the local date of `now` less the days), none for today. */
export function filterRequest(filter: FilterButtonType, now: Date): { filterButtonType: FilterButtonType; fromDate?: string } {
  const days = DAYS[filter];
  if (days === 0) return { filterButtonType: filter };
  return { filterButtonType: filter, fromDate: AppDateUtils.getStaticFormatedDate(new Date(now.getTime() - days * DAY_MS)) };
}
