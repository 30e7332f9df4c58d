import type { TripsTexts } from './en';

/** Turkish texts of the trip workflow and trip screens. */
export const tripsTr: TripsTexts = {};
