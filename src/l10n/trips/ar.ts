import type { TripsTexts } from './en';

/** Arabic texts of the trip workflow and trip screens. */
export const tripsAr: TripsTexts = {};
