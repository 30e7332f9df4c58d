/**
 * The theme as screens draw it: every colour already a React Native colour string, every text style a
 * React Native text style. Built from an `AppTheme` (whose colours are ARGB numbers) in one pass;
 * `source` keeps that theme for the few readers that need the numbers (stored colour choices, the
 * map style, the enum presentation helpers).
 */
import type { TextStyle } from 'react-native';

import { cssColor, neutralPalette, readableOn, withAlpha, type ArgbColor } from '@/core/constants/app_colors';
import { resolveState, type AppTheme, type Brightness, type ColorScheme, type TextRole } from '@/core/constants/app_theme';
import { AppThemes, type PinCellStyle } from '@/core/constants/app_themes';
import { textRoles } from '@/core/constants/app_text_styles';
import { appTextStyle } from '@/core/constants/text_style_rn';
import {
  AppBoxShadowsExtension,
  AppColorsExtension,
  AppGradientsExtension,
  AppThemeImagesExtension,
  appColorSlots,
  type AppBoxShadows,
  type AppColors,
  type AppThemeImages,
  type BoxShadow,
  type GradientSpec,
  type LinearGradientSpec,
  type RadialGradientSpec,
} from '@/core/constants/theme_extensions';
import { enumViewColorsOf, type EnumViewColors } from '@/core/feature/presentation/view/enum_view_colors';

/** The colour-scheme roles, each as a colour string. */
export type SchemeColors = { readonly [K in Exclude<keyof ColorScheme, 'brightness'>]-?: string };

/** A gradient of the gradients extension with its colours as strings. */
export type ViewGradient = (Omit<LinearGradientSpec, 'colors'> | Omit<RadialGradientSpec, 'colors'>) & {
  readonly colors: readonly string[];
};

/** A one-time-code cell's look: its colours as strings, its shadows as one `boxShadow` value. */
export type ViewPinCell = Omit<PinCellStyle, 'textColor' | 'fill' | 'shadows'> & {
  readonly textColor: string;
  readonly fill: string;
  readonly boxShadow: string | undefined;
};

export interface ViewPinCells {
  /** An empty cell without the focus. */
  readonly empty: ViewPinCell;
  /** The focused cell and every filled one. */
  readonly focused: ViewPinCell;
  /** The focused empty cell's cursor: a faint box with a bottom line of the outline colour. */
  readonly cursorFill: string;
  readonly cursorLine: string;
}

export interface ViewTheme {
  readonly brightness: Brightness;
  readonly dark: boolean;
  /** The scheme's roles; a role the theme leaves unset takes its usual stand-in (see below). */
  readonly colors: SchemeColors;
  /** The page background (the scaffold colour). */
  readonly background: string;
  readonly primaryColor: string;
  readonly disabledColor: string;
  readonly iconColor: string;
  /**
   * Text in the app's blue where it stands on the page's own surfaces (a phone number, a trip's
   * figures, a selected choice): the scheme's inverse primary, which is that blue in the light
   * theme and the light neutral 80 in the dark one, where the blue would sink into the surface.
   */
  readonly primaryText: string;
  /**
   * Icons on the page's own surfaces (a sheet's close, a field's chevron, a list row's sign): the
   * dark neutral in the light theme, the light one in the dark theme, where the scheme's "on
   * surface" would sink into the surface.
   */
  readonly surfaceIcon: string;
  /**
   * Text and icons on the primary container (a highlighted row, a hint box): the scheme's "on
   * primary container" where it reads there (the light theme), else the surface blue (the dark
   * theme's container is dark and its "on" colour darker still).
   */
  readonly onPrimaryContainer: string;
  /**
   * The app's blue as a text that must stand out from the body text (a link, a highlighted word):
   * the text buttons' colour, the blue in the light theme and the light blue in the dark one.
   */
  readonly accentText: string;
  /**
   * A label on a fill of the error colour (the SOS button, a closing button): white where it reads
   * there, else the dark neutral (the dark theme's brighter red).
   */
  readonly onErrorFill: string;
  /** A text field's hint: the input theme's hint colour, or the scheme's outline. */
  readonly hintColor: string;
  /** The unread-count badge: its fill and its text colour. */
  readonly badge: { readonly background: string; readonly textColor: string };
  /** The fifteen text styles in the "Cairo" faces, coloured for this theme. */
  readonly text: Readonly<Record<TextRole, TextStyle>>;
  /** The app's named colours (the colours extension). */
  readonly appColors: Readonly<Record<keyof AppColors, string>>;
  readonly gradients: { readonly splashGradient: ViewGradient; readonly walletGradient: ViewGradient };
  /** Each shadow list as a React Native `boxShadow` value. */
  readonly shadows: Readonly<Record<keyof AppBoxShadows, string>>;
  /** Asset paths that differ between light and dark. */
  readonly images: AppThemeImages;
  /** The one-time-code cells. */
  readonly pinCells: ViewPinCells;
  /** The enums' colours (switches, statuses, tiles, buttons), resolved on first reading. */
  readonly enums: EnumViewColors;
  /** The theme this one was resolved from, with its ARGB numbers. */
  readonly source: AppTheme;
}

/**
 * A colour that reaches a screen as an ARGB number (a stored colour choice, an enum helper's colour
 * of `source`, a map record) as a React Native colour string.
 */
export function viewColor(color: ArgbColor): string {
  return cssColor(color);
}

/** Stand-ins for the roles a theme may leave unset. */
function schemeColors(s: ColorScheme): SchemeColors {
  const filled: Required<Omit<ColorScheme, 'brightness'>> = {
    ...s,
    primaryFixed: s.primaryFixed ?? s.primary,
    onPrimaryFixedVariant: s.onPrimaryFixedVariant ?? s.onPrimaryContainer,
    surfaceDim: s.surfaceDim ?? s.surface,
    onInverseSurface: s.onInverseSurface ?? s.surface,
    surfaceTint: s.surfaceTint ?? s.primary,
  };
  const out: Record<string, string> = {};
  for (const [role, value] of Object.entries(filled)) {
    if (typeof value === 'number') out[role] = cssColor(value);
  }
  return Object.freeze(out) as SchemeColors;
}

/** A shadow list in the CSS form React Native's `boxShadow` takes: "x y blur spread colour, ...". */
export function boxShadowOf(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(', ');
}

function pinCellOf({ textColor, fill, shadows, ...frame }: PinCellStyle): ViewPinCell {
  return Object.freeze({
    ...frame,
    textColor: cssColor(textColor),
    fill: cssColor(fill),
    boxShadow: shadows.length > 0 ? boxShadowOf(shadows) : undefined,
  });
}

function pinCellsOf(theme: AppTheme): ViewPinCells {
  const outline = theme.colorScheme.outline ?? theme.colorScheme.onSurface;
  return Object.freeze({
    empty: pinCellOf(AppThemes.defaultPinPutTheme({ theme })),
    focused: pinCellOf(AppThemes.focusedPinPutTheme({ theme })),
    cursorFill: cssColor(withAlpha(outline, 25)),
    cursorLine: cssColor(outline),
  });
}

const gradientOf = (g: GradientSpec): ViewGradient =>
  Object.freeze({ ...g, colors: Object.freeze(g.colors.map(cssColor)) });

function mapValues<K extends string, A, B>(
  keys: readonly K[],
  read: (key: K) => A,
  to: (value: A) => B,
): Readonly<Record<K, B>> {
  const out = {} as Record<K, B>;
  for (const key of keys) out[key] = to(read(key));
  return Object.freeze(out);
}

/**
 * The theme's badge; where it sets none, the toolkit's: the error colour with on-error text, or
 * with the dark neutral where on-error does not read on it (white on the dark theme's light red).
 */
function badgeOf(theme: AppTheme): ViewTheme['badge'] {
  const set = theme.components.badge;
  const background = set?.background ?? theme.colorScheme.error;
  return Object.freeze({
    background: cssColor(background),
    textColor: cssColor(set?.textColor ?? readableOn(background, theme.colorScheme.onError, neutralPalette[900])),
  });
}

/** Resolves a theme for drawing. Pure: the same theme always gives an equal result. */
export function resolveViewTheme(theme: AppTheme): ViewTheme {
  const colors = theme.extension(AppColorsExtension);
  const gradients = theme.extension(AppGradientsExtension);
  const shadows = theme.extension(AppBoxShadowsExtension);
  const images = theme.extension(AppThemeImagesExtension);
  const shadowSlots = ['hardShadow', 'lightShadow', 'lightUpShadow', 'mediumCenterShadow'] as const;
  const scheme = schemeColors(theme.colorScheme);
  const hint = theme.components.inputField.hintStyle.color;
  // Built when a view first reads it: a theme blended on every frame of a change does not build it.
  let enums: EnumViewColors | undefined;
  return Object.freeze({
    brightness: theme.brightness,
    dark: theme.brightness === 'dark',
    colors: scheme,
    background: cssColor(theme.scaffoldBackgroundColor),
    primaryColor: cssColor(theme.primaryColor),
    disabledColor: cssColor(theme.disabledColor),
    iconColor: cssColor(theme.iconColor),
    primaryText: cssColor(theme.colorScheme.inversePrimary),
    surfaceIcon: cssColor(colors.surfaceIconColor),
    accentText: cssColor(resolveState(theme.components.textButton.foreground, []) ?? theme.colorScheme.primary),
    onErrorFill: cssColor(readableOn(colors.errorColor, theme.colorScheme.onPrimary, neutralPalette[900])),
    onPrimaryContainer: cssColor(
      readableOn(theme.colorScheme.primaryContainer, theme.colorScheme.onPrimaryContainer, theme.colorScheme.inversePrimary),
    ),
    hintColor: hint === undefined ? scheme.outline : cssColor(hint),
    badge: badgeOf(theme),
    text: mapValues(
      textRoles,
      (role) => theme.textTheme[role],
      (style) => Object.freeze(appTextStyle(style)),
    ),
    appColors: mapValues(
      appColorSlots,
      (slot) => colors[slot],
      (c: ArgbColor) => cssColor(c),
    ),
    gradients: Object.freeze({
      splashGradient: gradientOf(gradients.splashGradient),
      walletGradient: gradientOf(gradients.walletGradient),
    }),
    shadows: mapValues(shadowSlots, (slot) => shadows[slot], boxShadowOf),
    images: Object.freeze({ syriatelCashIcon: images.syriatelCashIcon, overlayImage: images.overlayImage }),
    pinCells: pinCellsOf(theme),
    get enums() {
      return (enums ??= enumViewColorsOf(theme));
    },
    source: theme,
  });
}
