/** English texts of the trip workflow and trip screens. This file defines the shape of the area's texts. */
export const tripsEn = {
  tripsCompleteTripTitle: 'Complete Trip',
  tripsCompleteTripMessage: 'By finalizing the order, you acknowledge receiving the full payment from the customer. Confirm?',
  tripsConfirm: 'Confirm',
  tripsCancel: 'Cancel',
  tripsScheduleReminderTitle: 'Schedule trip reminder',
  tripsScheduleReminderBody: (time: string, place: string): string =>
    `You have a scheduled trip at ${time} starting from ${place}`,
  tripsKm: 'km',
};

export type TripsTexts = typeof tripsEn;
