/** English texts of the trip workflow and trip screens. This file defines the shape of the area's texts. */
export const tripsEn = {};

export type TripsTexts = typeof tripsEn;
