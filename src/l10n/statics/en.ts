/** English texts of the statistics page. This file defines the shape of the area's texts. */
export const staticsEn = {
  statsTitle: 'Statics',
};

export type StaticsTexts = typeof staticsEn;
