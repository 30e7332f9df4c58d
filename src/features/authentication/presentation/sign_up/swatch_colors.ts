/**
 * The two colours of a colour swatch: the colour itself and, for the upper half, the same colour
 * at alpha 180, or grey when the colour is plain white. A code that is empty or not hexadecimal
 * draws the helper's fallback colour, so one bad code cannot break the grid.
 */
import { blueOf, greenOf, redOf, withAlpha, type ArgbColor } from '@/core/constants/app_colors';
import { viewColor } from '@/core/feature/presentation/view';
import { GeneralUtils } from '@/core/utils/general_utils';

const WHITE = 0xffffffff;
/** Grey 300 in the grid, plain grey (500) at the field's end. */
const GRID_GREY = '#E0E0E0';
const SMALL_GREY = '#9E9E9E';

export function swatchColors(hex: string, grid: boolean): { solid: string; faded: string } {
  const colour = GeneralUtils.hexToColor(hex);
  const faded = colour === WHITE ? (grid ? GRID_GREY : SMALL_GREY) : viewColor(withAlpha(colour, 180));
  return { solid: viewColor(colour), faded };
}

function luminance(color: ArgbColor): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/**
 * Whether a swatch needs a thin outline to be seen on the surface behind it: its colour stands
 * out from that surface by a contrast of less than 1.5 (white on the light sheet, black on the
 * dark one).
 */
export function swatchNeedsOutline(hex: string, behind: ArgbColor): boolean {
  const a = luminance(GeneralUtils.hexToColor(hex));
  const b = luminance(behind);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) < 1.5;
}
