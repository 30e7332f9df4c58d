/*
 * Supplies the Turkish trip texts under the keys that the English object fixes.
 */
import type { TripsTexts } from './en';

/** Turkish texts of the trip workflow and trip screens. */
export const tripsTr: TripsTexts = {
  tripsCompleteTripTitle: 'Yolculuğu Tamamla',
  tripsCompleteTripMessage: 'Siparişi tamamlayarak müşteriden tam ödemeyi aldığınızı kabul ediyorsunuz. Onaylıyor musunuz?',
  tripsConfirm: 'Onayla',
  tripsCancel: 'İptal',
  tripsScheduleReminderTitle: 'Planlanan yolculuk hatırlatıcısı',
  // Both parameters take their `string` type from the English function, so they need no annotation
  // here.
  tripsScheduleReminderBody: (time, place) => `${time} saatinde ${place} noktasından başlayan planlanmış bir yolculuğunuz var`,
  tripsKm: 'km',
};
