/** Dates as the statistics request sends them: "yyyy-MM-dd", Western digits. */
import { AppClock } from '@/core/utils/date_time_utils';
import { zeroPad as pad } from '@/core/utils/zero_pad';

export const AppDateUtils = {
  /** Today's local date. */
  getCurrentDate(): string {
    return AppDateUtils.getStaticFormatedDate(AppClock.now());
  },

  getStaticFormatedDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
} as const;
