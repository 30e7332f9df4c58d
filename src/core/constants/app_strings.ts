/** Fixed texts of the app that do not follow the interface language. */
export const AppStrings = {
  /** The body of a scheduled trip's reminder; Arabic in every language. */
  defaultScheduleTripReminderBody(time: string, place: string): string {
    return `لديك رحلة لاحقة في تمام الساعة ${time} تبدأ من ${place}`;
  },
} as const;
