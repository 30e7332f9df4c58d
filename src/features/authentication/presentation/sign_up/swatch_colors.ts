/**
 * The two colours of a colour swatch: the colour itself and, for the upper half, the same colour
 * at alpha 180, or grey when the colour is plain white. A code that is empty or not hexadecimal
 * draws the helper's fallback colour, so one bad code cannot break the grid.
 */
import { contrastRatio, withAlpha, type ArgbColor } from '@/core/constants/app_colors';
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

/**
 * Whether a swatch needs a thin outline to be seen on the surface behind it: its colour stands
 * out from that surface by a contrast of less than 1.5 (white on the light sheet, black on the
 * dark one).
 */
export function swatchNeedsOutline(hex: string, behind: ArgbColor): boolean {
  return contrastRatio(GeneralUtils.hexToColor(hex), behind) < 1.5;
}
