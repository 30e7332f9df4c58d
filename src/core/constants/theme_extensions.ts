/**
 * Typed records attached to each theme for everything the toolkit's own theme does not cover:
 * named colours, gradients, shadows and per-theme images. Each can interpolate itself toward the same
 * extension of another theme while the theme change animates.
 */
import { type ArgbColor, lerpColor } from '@/core/constants/app_colors';

/** Base of every theme extension. */
export abstract class ThemeExtension<T extends ThemeExtension<T>> {
  /**
   * The extension at fraction `t` (0 to 1) between this one and `other`. A missing argument or one of
   * another type gives back this extension unchanged.
   */
  abstract lerp(other: unknown, t: number): T;
}

/** A class usable as the key of an extension lookup. */
export type ExtensionType<T> = abstract new (...args: never[]) => T;

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

// -- colours --

export interface AppColors {
  readonly errorColor: ArgbColor;
  readonly successColor: ArgbColor;
  readonly warningColor: ArgbColor;
  readonly softFillColor: ArgbColor;
  readonly walletTileColor: ArgbColor;
  readonly tripsTileColor: ArgbColor;
  readonly activeStepBackgroundColor: ArgbColor;
  readonly activeStepIconColor: ArgbColor;
  readonly inactiveStepBackgroundColor: ArgbColor;
  readonly inactiveStepIconColor: ArgbColor;
  readonly controlPanelSwitchBackgroundColor: ArgbColor;
  readonly controlPanelSwitchCircleColor: ArgbColor;
  readonly switchOffBackgroundColor: ArgbColor;
  readonly workStatusSwitchBackgroundColor: ArgbColor;
  readonly workStatusSwitchCircleColor: ArgbColor;
  readonly increaseIconColor: ArgbColor;
  readonly decreaseBackgroundColor: ArgbColor;
  readonly decreaseIconColor: ArgbColor;
  readonly preparedTripColor: ArgbColor;
  readonly pendingTripColor: ArgbColor;
  readonly matchedTripColor: ArgbColor;
  readonly arrivedTripColor: ArgbColor;
  readonly startedTripColor: ArgbColor;
  readonly fulfilledTripColor: ArgbColor;
  readonly completedTripColor: ArgbColor;
  readonly canceledTripColor: ArgbColor;
  readonly endedTripColor: ArgbColor;
  readonly shimmerBaseColor: ArgbColor;
  readonly shimmerHighlightColor: ArgbColor;
  readonly shimmerFillColor: ArgbColor;
  /** The invites tile of the profile. */
  readonly invitesTileColor: ArgbColor;
  /** The balance on the wallet card. */
  readonly walletBalanceColor: ArgbColor;
  /** Icons drawn on the page's own surfaces (a sheet's close, a field's chevron, a list row's sign). */
  readonly surfaceIconColor: ArgbColor;
}

/** The slots in declaration order. */
export const appColorSlots: readonly (keyof AppColors)[] = Object.freeze([
  'errorColor',
  'successColor',
  'warningColor',
  'softFillColor',
  'walletTileColor',
  'tripsTileColor',
  'activeStepBackgroundColor',
  'activeStepIconColor',
  'inactiveStepBackgroundColor',
  'inactiveStepIconColor',
  'controlPanelSwitchBackgroundColor',
  'controlPanelSwitchCircleColor',
  'switchOffBackgroundColor',
  'workStatusSwitchBackgroundColor',
  'workStatusSwitchCircleColor',
  'increaseIconColor',
  'decreaseBackgroundColor',
  'decreaseIconColor',
  'preparedTripColor',
  'pendingTripColor',
  'matchedTripColor',
  'arrivedTripColor',
  'startedTripColor',
  'fulfilledTripColor',
  'completedTripColor',
  'canceledTripColor',
  'endedTripColor',
  'shimmerBaseColor',
  'shimmerHighlightColor',
  'shimmerFillColor',
  'invitesTileColor',
  'walletBalanceColor',
  'surfaceIconColor',
]);

// The slots of the record, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppColorsExtension extends AppColors {}
export class AppColorsExtension extends ThemeExtension<AppColorsExtension> {
  constructor(colors: AppColors) {
    super();
    for (const slot of appColorSlots) {
      (this as Record<keyof AppColors, ArgbColor>)[slot] = colors[slot];
    }
    Object.freeze(this);
  }

  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const next = {} as Record<keyof AppColors, ArgbColor>;
    for (const slot of appColorSlots) next[slot] = lerpColor(this[slot], other[slot], t);
    return new AppColorsExtension(next);
  }
}

// -- gradients --

/** A point of a box in fractions of its size: (0, 0) is the top-left corner, (1, 1) the bottom-right. */
export interface FractionalPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientSpec {
  readonly kind: 'linear';
  readonly begin: FractionalPoint;
  readonly end: FractionalPoint;
  readonly colors: readonly ArgbColor[];
  /** One per colour, 0 to 1; evenly spaced when absent. */
  readonly stops?: readonly number[];
}

export interface RadialGradientSpec {
  readonly kind: 'radial';
  readonly center: FractionalPoint;
  /** In multiples of the shorter side of the box. */
  readonly radius: number;
  readonly colors: readonly ArgbColor[];
  readonly stops?: readonly number[];
}

export type GradientSpec = LinearGradientSpec | RadialGradientSpec;

/** The stops of a gradient, evenly spaced when it names none. */
export function gradientStops(g: GradientSpec): readonly number[] {
  if (g.stops) return g.stops;
  const n = g.colors.length;
  return g.colors.map((_, i) => (n <= 1 ? 0 : i / (n - 1)));
}

const lerpPoint = (a: FractionalPoint, b: FractionalPoint, t: number): FractionalPoint => ({
  x: lerpNumber(a.x, b.x, t),
  y: lerpNumber(a.y, b.y, t),
});

/**
 * Interpolates two gradients of the same kind and length stop by stop; gradients that differ in kind
 * or length switch over at the midpoint.
 */
export function lerpGradient(a: GradientSpec, b: GradientSpec, t: number): GradientSpec {
  if (a.kind !== b.kind || a.colors.length !== b.colors.length) return t < 0.5 ? a : b;
  const sa = gradientStops(a);
  const sb = gradientStops(b);
  const colors = a.colors.map((c, i) => lerpColor(c, b.colors[i], t));
  const stops = sa.map((s, i) => lerpNumber(s, sb[i], t));
  if (a.kind === 'linear' && b.kind === 'linear') {
    return { kind: 'linear', begin: lerpPoint(a.begin, b.begin, t), end: lerpPoint(a.end, b.end, t), colors, stops };
  }
  const ra = a as RadialGradientSpec;
  const rb = b as RadialGradientSpec;
  return {
    kind: 'radial',
    center: lerpPoint(ra.center, rb.center, t),
    radius: lerpNumber(ra.radius, rb.radius, t),
    colors,
    stops,
  };
}

export interface AppGradients {
  readonly splashGradient: GradientSpec;
  readonly walletGradient: GradientSpec;
}

// The slots of the record, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppGradientsExtension extends AppGradients {}
export class AppGradientsExtension extends ThemeExtension<AppGradientsExtension> {
  constructor(gradients: AppGradients) {
    super();
    (this as { splashGradient: GradientSpec }).splashGradient = gradients.splashGradient;
    (this as { walletGradient: GradientSpec }).walletGradient = gradients.walletGradient;
    Object.freeze(this);
  }

  lerp(other: unknown, t: number): AppGradientsExtension {
    if (!(other instanceof AppGradientsExtension)) return this;
    return new AppGradientsExtension({
      splashGradient: lerpGradient(this.splashGradient, other.splashGradient, t),
      walletGradient: lerpGradient(this.walletGradient, other.walletGradient, t),
    });
  }
}

// -- shadows --

export interface BoxShadow {
  readonly color: ArgbColor;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t),
    offset: { x: lerpNumber(a.offset.x, b.offset.x, t), y: lerpNumber(a.offset.y, b.offset.y, t) },
    blurRadius: lerpNumber(a.blurRadius, b.blurRadius, t),
    spreadRadius: lerpNumber(a.spreadRadius, b.spreadRadius, t),
  };
}

/** As long as `a`; element i blends element i of both, or keeps `a`'s where `b` is shorter. */
export function lerpShadowList(a: readonly BoxShadow[], b: readonly BoxShadow[], t: number): BoxShadow[] {
  return a.map((s, i) => (i < b.length ? lerpShadow(s, b[i], t) : s));
}

export interface AppBoxShadows {
  readonly hardShadow: readonly BoxShadow[];
  readonly lightShadow: readonly BoxShadow[];
  readonly lightUpShadow: readonly BoxShadow[];
  readonly mediumCenterShadow: readonly BoxShadow[];
}

const shadowSlots: readonly (keyof AppBoxShadows)[] = ['hardShadow', 'lightShadow', 'lightUpShadow', 'mediumCenterShadow'];

// The slots of the record, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppBoxShadowsExtension extends AppBoxShadows {}
export class AppBoxShadowsExtension extends ThemeExtension<AppBoxShadowsExtension> {
  constructor(shadows: AppBoxShadows) {
    super();
    for (const slot of shadowSlots) {
      (this as Record<keyof AppBoxShadows, readonly BoxShadow[]>)[slot] = shadows[slot];
    }
    Object.freeze(this);
  }

  lerp(other: unknown, t: number): AppBoxShadowsExtension {
    if (!(other instanceof AppBoxShadowsExtension)) return this;
    const next = {} as Record<keyof AppBoxShadows, readonly BoxShadow[]>;
    for (const slot of shadowSlots) next[slot] = lerpShadowList(this[slot], other[slot], t);
    return new AppBoxShadowsExtension(next);
  }
}

// -- images --

export interface AppThemeImages {
  readonly syriatelCashIcon: string;
  readonly overlayImage: string;
}

// The slots of the record, merged into the class below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppThemeImagesExtension extends AppThemeImages {}
export class AppThemeImagesExtension extends ThemeExtension<AppThemeImagesExtension> {
  constructor(images: AppThemeImages) {
    super();
    (this as { syriatelCashIcon: string }).syriatelCashIcon = images.syriatelCashIcon;
    (this as { overlayImage: string }).overlayImage = images.overlayImage;
    Object.freeze(this);
  }

  /** Paths are never blended: this extension's paths whatever the fraction. */
  lerp(other: unknown, _t: number): AppThemeImagesExtension {
    if (!(other instanceof AppThemeImagesExtension)) return this;
    return new AppThemeImagesExtension({ syriatelCashIcon: this.syriatelCashIcon, overlayImage: this.overlayImage });
  }
}
