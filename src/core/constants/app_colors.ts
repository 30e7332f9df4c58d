/**
 * The app's colour palettes. A colour is a 32-bit ARGB number (0xAARRGGBB), as the designers
 * hand them over; `cssColor` turns one into a string React Native and the browser understand.
 */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type ArgbColor = number;

/** A palette: shade number to colour. Only the listed shades exist. */
export type Palette<S extends number> = Readonly<Record<S, ArgbColor>>;

export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;
export const transparent: ArgbColor = 0x00000000;

export const primaryPalette = Object.freeze({
  0: 0xffffffff,
  50: 0xfff8fbfe,
  75: 0xffe8f3fc,
  100: 0xffd2e7f9,
  200: 0xffa4cff4,
  400: 0xff4a9ee8,
  500: 0xff1667ae,
  550: 0xff1667ae,
  650: 0xff1668ae,
  700: 0xff115088,
  750: 0xff37474f,
  800: 0xff0b365b,
  900: 0xff061b2d,
} as const);

/** Not ordered by lightness: take each value from here, never from its number. */
export const neutralPalette = Object.freeze({
  0: 0xffffffff,
  25: 0xfffcfcff,
  30: 0xffe6e6e6,
  50: 0xfff1f5f9,
  60: 0xfff0f7fd,
  70: 0xfff8faff,
  75: 0xfffcfcfc,
  80: 0xffe7e7e7,
  90: 0xfff8faff,
  95: 0xffcfd1d6,
  100: 0xffaeaeae,
  200: 0xffcccccc,
  300: 0xffb3b3b3,
  400: 0xff999999,
  600: 0xff666666,
  700: 0xff4d4d4d,
  750: 0xff3d3d3d,
  800: 0xff333333,
  850: 0xff292929,
  900: 0xff1a1a1a,
  1000: 0xff000000,
} as const);

export const redPalette = Object.freeze({
  0: 0xffffffff,
  100: 0xffffcccc,
  200: 0xffff9999,
  300: 0xffff6666,
  400: 0xffff3333,
  500: 0xffe50707,
  600: 0xffcc0000,
  700: 0xff990000,
  800: 0xff660000,
  900: 0xff330000,
} as const);

export const greenPalette = Object.freeze({
  0: 0xffffffff,
  100: 0xffccffe8,
  200: 0xff99ffd1,
  400: 0xff34fea3,
  500: 0xff06cc73,
  600: 0xff01cb70,
} as const);

export const orangePalette = Object.freeze({
  0: 0xffffffff,
  100: 0xffffe7cc,
  400: 0xffffa033,
  500: 0xffff8800,
  700: 0xff995200,
} as const);

/** Translucent tints for shadows. */
export const shadowPalette = Object.freeze({
  25: 0x32000000,
  50: 0x64b4dcfa,
  200: 0x1f000000,
  300: 0x42000000,
  500: 0x1a3d3d3d,
} as const);

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

export function argb(a: number, r: number, g: number, b: number): ArgbColor {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** The colour with its alpha replaced (0-255). */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** Channel-wise linear interpolation between two colours. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const l = (x: number, y: number) => x + (y - x) * t;
  return argb(
    l(alphaOf(a), alphaOf(b)),
    l(redOf(a), redOf(b)),
    l(greenOf(a), greenOf(b)),
    l(blueOf(a), blueOf(b)),
  );
}

/** "#RRGGBB" for opaque colours, "rgba(r, g, b, a)" otherwise. */
export function cssColor(color: ArgbColor): string {
  const a = alphaOf(color);
  if (a === 0xff) {
    return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

/** The relative luminance of an opaque colour (0 for black, 1 for white). */
function relativeLuminance(color: ArgbColor): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The first of the candidates that a text on `background` reads with (4.5:1), or the one that
 * reads best when none does.
 */
export function readableOn(background: ArgbColor, ...candidates: readonly [ArgbColor, ...ArgbColor[]]): ArgbColor {
  const reads = candidates.find((c) => contrastRatio(c, background) >= 4.5);
  return reads ?? [...candidates].sort((a, b) => contrastRatio(b, background) - contrastRatio(a, background))[0]!;
}

/**
 * The colour mixed towards black (on a light ground) or white (on a dark one), in steps of a
 * twentieth, until it reads on `ground` at `target`:1; the colour itself where it already does.
 * The hue stays; only the lightness moves.
 */
export function shadeToRead(color: ArgbColor, ground: ArgbColor, target: number): ArgbColor {
  const towards = relativeLuminance(ground) > 0.18 ? black : white;
  for (let step = 0; step <= 20; step++) {
    const shaded = withAlpha(lerpColor(color, towards, step / 20), alphaOf(color));
    if (contrastRatio(shaded, ground) >= target) return shaded;
  }
  return towards;
}
