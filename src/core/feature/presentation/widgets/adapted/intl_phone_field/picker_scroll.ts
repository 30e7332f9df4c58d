/** Where the country list scrolls so that the selected row stands in the middle. */
export const COUNTRY_ROW_HEIGHT = 48;

/**
 * The offset that puts row `place` in the middle of a list `listHeight` high, kept between the
 * list's ends (`maxOffset` being its greatest offset).
 */
export function centredOffset(place: number, listHeight: number, maxOffset: number): number {
  const offset = place * COUNTRY_ROW_HEIGHT - (listHeight / 2 - COUNTRY_ROW_HEIGHT / 2);
  return Math.min(Math.max(0, offset), Math.max(0, maxOffset));
}
