/*
 * Supplies the Arabic trip texts; because the constant is typed by the English object's shape, a
 * missing or misspelt key fails to compile.
 */
import type { TripsTexts } from './en';

/** Arabic texts of the trip workflow and trip screens. */
export const tripsAr: TripsTexts = {
  tripsCompleteTripTitle: 'إنهاء الرحلة',
  tripsCompleteTripMessage: 'إنهاؤك للطلب يؤكد استلامك كامل مبلغ الرحلة من العميل، هل تريد التأكيد ؟',
  tripsConfirm: 'تأكيد',
  tripsCancel: 'إلغاء',
  tripsScheduleReminderTitle: 'تذكير بالرحلة اللاحقة',
  tripsScheduleReminderBody: (time, place) => `لديك رحلة لاحقة في تمام الساعة ${time} تبدأ من ${place}`,
  tripsKm: 'كم',
};
