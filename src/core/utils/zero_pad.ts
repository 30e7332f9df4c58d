/** Pure; importable from background contexts. */

/** The whole number written with at least `width` digits, zeros in front (the sign before them). */
export function zeroPad(value: number, width: number): string {
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  return sign + text.padStart(width, '0');
}
