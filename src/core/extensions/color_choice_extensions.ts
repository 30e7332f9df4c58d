/**
 * The colour choices of the settings (heat-map cells, notes, prices). The chosen value is stored
 * as its ARGB integer; the heat-map blue and the notes blue differ.
 */
import type { HexagonColorType, NotesColorType, PriceColorType } from '@/core/enums';
import { type ArgbColor, FixedColors } from '@/core/extensions/extension_theme';

const hexagon: Readonly<Record<HexagonColorType, ArgbColor>> = {
  red: FixedColors.red,
  blue: FixedColors.appBlue,
  orange: FixedColors.orange,
};
const note: Readonly<Record<NotesColorType, ArgbColor>> = {
  red: FixedColors.red,
  blue: FixedColors.blue,
  orange: FixedColors.orange,
};
const price: Readonly<Record<PriceColorType, ArgbColor>> = {
  green: FixedColors.appGreen,
  red: FixedColors.red,
  orange: FixedColors.orange,
};

export const HexagonColorExtension = {
  color: (type: HexagonColorType): ArgbColor => hexagon[type],
  colorValue: (type: HexagonColorType): number => hexagon[type],
} as const;

export const NoteColorExtension = {
  colorValue: (type: NotesColorType): number => note[type],
} as const;

export const PriceColorExtension = {
  color: (type: PriceColorType): ArgbColor => price[type],
  colorValue: (type: PriceColorType): number => price[type],
} as const;
