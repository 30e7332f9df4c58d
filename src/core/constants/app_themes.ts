/**
 * The app's two complete themes. Both are built from the palettes, use "Cairo" throughout, draw no ink
 * ripple, hover or highlight colour, and carry the four theme extensions with their own values. Each is
 * built once on first read and shared afterwards.
 */
import {
  black,
  greenPalette,
  neutralPalette,
  orangePalette,
  primaryPalette,
  redPalette,
  shadowPalette,
  transparent,
  white,
  withAlpha,
  type ArgbColor,
} from '@/core/constants/app_colors';
import { _AppTextStyle, _DarkTextStyle, _LightTextStyle, appFontFamily } from '@/core/constants/app_text_styles';
import type { AnyThemeExtension, AppTextStyle, AppTheme, Brightness, ComponentThemes, ColorScheme, OutlineBorder } from '@/core/constants/app_theme';
import {
  AppBoxShadowsExtension,
  AppColorsExtension,
  AppGradientsExtension,
  AppThemeImagesExtension,
  type AppBoxShadows,
  type AppColors,
  type AppGradients,
  type AppThemeImages,
  type BoxShadow,
  type ExtensionType,
  type RadialGradientSpec,
} from '@/core/constants/theme_extensions';

const p = primaryPalette;
const n = neutralPalette;
const r = redPalette;
const g = greenPalette;
const o = orangePalette;

const buttonText: AppTextStyle = Object.freeze({ fontFamily: appFontFamily, fontSize: 18, fontWeight: 800 });

// -- gradients and shadows --

function buildGradients(): AppGradients {
  return Object.freeze({
    // Top-left to bottom-right, not mirrored in right-to-left text.
    splashGradient: Object.freeze({
      kind: 'linear' as const,
      begin: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      colors: Object.freeze([p[650], p[800], p[800], p[650]]),
    }),
    walletGradient: Object.freeze({
      kind: 'radial' as const,
      center: { x: 1, y: 0 },
      radius: 1.5,
      // From a blue darker than the palette's 400, on which the card's white texts read at 2.9:1
      // (with the faint world map over it, they read at 4.5:1 and more on this one).
      colors: Object.freeze([0xff22598f, p[650]]),
      stops: Object.freeze([0.1, 0.9]),
    } satisfies RadialGradientSpec),
  });
}

const shadow = (x: number, y: number, blurRadius: number, color: ArgbColor): readonly BoxShadow[] =>
  Object.freeze([Object.freeze({ color, offset: Object.freeze({ x, y }), blurRadius, spreadRadius: 0 })]);

let lightGradients: AppGradients | undefined;
let darkGradients: AppGradients | undefined;
let lightShadows: AppBoxShadows | undefined;
let darkShadows: AppBoxShadows | undefined;

/** The gradients of the light theme. */
export const _AppLightGradients = {
  get value(): AppGradients {
    return (lightGradients ??= buildGradients());
  },
};
/** The gradients of the dark theme (the same as the light ones). */
export const _AppDarkGradients = {
  get value(): AppGradients {
    return (darkGradients ??= buildGradients());
  },
};
export const _AppLightBoxShadows = {
  get value(): AppBoxShadows {
    return (lightShadows ??= Object.freeze({
      hardShadow: shadow(0, 4, 6, shadowPalette[300]),
      lightShadow: shadow(0, 0, 8, shadowPalette[200]),
      lightUpShadow: shadow(0, -4, 8, shadowPalette[50]),
      mediumCenterShadow: shadow(0, 0, 8, shadowPalette[500]),
    }));
  },
};
export const _AppDarkBoxShadows = {
  get value(): AppBoxShadows {
    return (darkShadows ??= Object.freeze({
      hardShadow: shadow(0, 4, 6, shadowPalette[25]),
      lightShadow: shadow(0, 0, 8, shadowPalette[25]),
      lightUpShadow: shadow(0, -4, 8, shadowPalette[25]),
      mediumCenterShadow: shadow(0, 0, 8, shadowPalette[25]),
    }));
  },
};

// -- one description of both themes --

/** A setting whose light and dark values differ; `undefined` on one side leaves it to the toolkit there. */
class Differs<T> {
  constructor(
    readonly light: T,
    readonly dark: T,
  ) {}
}
const ld = <T>(light: T, dark: T): Differs<T> => new Differs(light, dark);

/** A value as the description gives it: the same in both themes, or different where it says so. */
type Described<T> =
  | Differs<T>
  | (T extends readonly unknown[] ? { readonly [I in keyof T]: Described<T[I]> } : T extends object ? { readonly [K in keyof T]: Described<T[K]> } : T);

/** The description's value in one theme; settings left to the toolkit are absent. */
function pick<T>(description: Described<T>, brightness: Brightness): T {
  const walk = (value: unknown): unknown => {
    if (value instanceof Differs) return value[brightness];
    if (Array.isArray(value)) return Object.freeze(value.map(walk));
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) {
        const picked = walk(v);
        if (picked !== undefined) out[key] = picked;
      }
      return Object.freeze(out);
    }
    return value;
  };
  return walk(description) as T;
}

const colors: Described<AppColors> = {
  errorColor: ld(r[500], r[400]),
  // On the light surfaces the palette's green and orange read at 2.1:1 and 2.4:1: the same hues,
  // darkened until a text in them reads at 4.5:1 on white.
  successColor: ld(0xff04854b, g[400]),
  warningColor: ld(0xffb35f00, o[400]),
  softFillColor: ld(p[50], n[800]),
  walletTileColor: g[200],
  // The palette's orange, as the warning colour was before it was darkened for texts on white: the
  // tile's dark title reads on it.
  invitesTileColor: ld(o[500], o[400]),
  // The trips icon's red reads at 2.6:1 on the palette's 200 blue: the tile takes the lighter 100.
  tripsTileColor: p[100],
  // A reached step stands out from the steps ahead: in the dark theme a light blue icon against the
  // grey one of the steps ahead (the blue icon on the grey tile read at 2.2:1, and the steps ahead
  // were the brighter); the light theme's steps ahead get a grey that reads (3:1 and more).
  activeStepBackgroundColor: ld(p[75], n[800]),
  activeStepIconColor: ld(n[850], p[200]),
  inactiveStepBackgroundColor: ld(n[90], n[800]),
  inactiveStepIconColor: ld(n[600], n[400]),
  controlPanelSwitchBackgroundColor: g[100],
  controlPanelSwitchCircleColor: g[600],
  switchOffBackgroundColor: ld(n[80], n[800]),
  // The light theme's "on" track was the near-white neutral, invisible on a white card under its
  // blue knob: there it is the light blue.
  workStatusSwitchBackgroundColor: ld(p[200], n[75]),
  workStatusSwitchCircleColor: p[500],
  // The dark navy "+" on the blue button read at 3:1 in the dark theme: white there as in the light one.
  increaseIconColor: n[75],
  decreaseBackgroundColor: ld(p[100], n[400]),
  decreaseIconColor: p[900],
  preparedTripColor: 0xff67feba,
  pendingTripColor: 0xffff8800,
  matchedTripColor: 0xff06c270,
  arrivedTripColor: ld(0xff50e3c2, 0xff8ef5d6),
  startedTripColor: ld(0xff9013fe, 0xffbe85ff),
  fulfilledTripColor: 0xff4a9ee8,
  completedTripColor: 0xff1667ae,
  canceledTripColor: ld(0xffd0021b, 0xffff5f6f),
  endedTripColor: ld(0xff9b9b9b, 0xffd1d1d1),
  shimmerBaseColor: ld(0xffeeeeee, 0xff424242),
  shimmerHighlightColor: ld(0xffffffff, 0x8a000000),
  shimmerFillColor: ld(0xff9e9e9e, 0x8a000000),
  // The wallet card is the same blue in both themes: its balance takes the bright green in both
  // (the light theme's success green is dark, for the white surfaces).
  walletBalanceColor: g[400],
  // The scheme's "on surface" is the dark neutral in both themes: on the dark surfaces an icon
  // takes the light neutral instead.
  surfaceIconColor: ld(n[900], n[30]),
};

const images: Described<AppThemeImages> = {
  syriatelCashIcon: ld('assets/icons/syriatel_cash.svg', 'assets/icons/syriatel_cash_dark.svg'),
  overlayImage: ld('assets/images/overlay_light.png', 'assets/images/overlay_dark.png'),
};

const scheme: Described<ColorScheme> = {
  brightness: ld('light', 'dark'),
  primary: 0xff1667ae,
  onPrimary: white,
  secondary: 0xff03dac6,
  onSecondary: ld(n[50], black),
  error: ld(r[500], r[300]),
  onError: ld(r[900], white),
  surface: ld(white, n[850]),
  onSurface: n[900],
  primaryContainer: ld(p[200], p[750]),
  onPrimaryContainer: ld(p[900], n[800]),
  primaryFixed: ld(p[800], p[650]),
  onPrimaryFixedVariant: p[200],
  secondaryContainer: ld(0xff1667ae, white),
  onTertiaryContainer: ld(n[75], p[700]),
  errorContainer: ld(r[800], r[700]),
  onErrorContainer: ld(r[300], r[200]),
  surfaceDim: ld(p[100], n[700]),
  surfaceBright: ld(n[300], n[600]),
  surfaceContainerLowest: ld(n[60], n[850]),
  surfaceContainer: ld(white, n[750]),
  surfaceContainerHigh: n[300],
  surfaceContainerHighest: ld(n[30], n[800]),
  onSurfaceVariant: ld(n[700], n[600]),
  outline: ld(n[400], n[600]),
  inverseSurface: ld(black, n[80]),
  onInverseSurface: ld(n[600], undefined),
  inversePrimary: ld(0xff1667ae, n[80]),
  surfaceTint: ld(undefined, n[900]),
  background: ld(white, 0xff121212),
  onBackground: ld(black, white),
};

const outline = (color: Described<OutlineBorder['color']>, labelGap?: number): Described<OutlineBorder> =>
  labelGap === undefined ? { color, cornerRadius: 10 } : { color, cornerRadius: 10, labelGap };

const components: Described<ComponentThemes> = {
  appBar: {
    background: ld(white, n[850]),
    elevation: ld(0, 2),
    shadowColor: ld(undefined, n[900]),
    centerTitle: true,
    titleStyle: { ..._AppTextStyle.titleLarge, color: ld(p[900], n[70]) },
  },
  dialog: { background: ld(white, n[850]) },
  checkBox: { cornerRadius: 100, borderColor: n[400], splashRadius: 0, shrinkTapArea: true },
  elevatedButton: {
    background: [
      ['error', r[600]],
      // Dark: the light neutral at 12 % over the surface, as the toolkit draws a disabled
      // button; the dark neutral 800 of before was the quiet button's own fill.
      ['disabled', ld(n[300], withAlpha(white, 31))],
      ['hovered', ld(p[500], p[550])],
      ['focused', ld(p[500], p[550])],
      ['pressed', ld(p[500], p[550])],
      ['dragged', ld(p[500], n[900])],
      ['selected', ld(p[500], p[550])],
      ['other', ld(p[500], p[550])],
    ],
    // A disabled label is dimmed: white at 38 % in the dark theme (the light one already greys the fill).
    foreground: [
      ['disabled', ld(white, withAlpha(white, 97))],
      ['other', white],
    ],
    textStyle: buttonText,
    cornerRadius: 12,
    height: 50,
    minWidth: Infinity,
    ripple: false,
  },
  filledButton: {
    background: [
      ['error', r[600]],
      ['disabled', n[300]],
      ['hovered', ld(n[30], n[800])],
      ['focused', ld(n[30], n[800])],
      ['pressed', ld(n[30], n[800])],
      ['dragged', white],
      ['selected', ld(n[30], n[800])],
      ['other', ld(n[30], n[800])],
    ],
    foreground: [['other', ld(n[900], n[30])]],
    textStyle: buttonText,
    cornerRadius: 12,
    height: 50,
    minWidth: 50,
    ripple: false,
  },
  textButton: {
    background: [['other', transparent]],
    // The app's blue sinks into the dark surfaces (2.5:1): there a text button takes the light blue.
    foreground: [
      ['disabled', n[400]],
      ['hovered', ld(0xff1667ae, p[200])],
      ['focused', ld(0xff1667ae, p[200])],
      ['pressed', ld(0xff1667ae, p[200])],
      ['dragged', ld(0xff1667ae, p[200])],
      ['selected', ld(0xff1667ae, p[200])],
      ['other', ld(0xff1667ae, p[200])],
    ],
    textStyle: _AppTextStyle.bodyLarge,
    cornerRadius: 0,
    padding: { horizontal: 4, vertical: 0 },
    shrinkTapArea: true,
    ripple: false,
  },
  iconButton: ld({ width: 50, height: 50 }, undefined),
  floatingActionButton: {
    foreground: n[200],
    background: ld(p[500], n[750]),
    cornerRadius: 100,
    size: 52,
    elevation: 1.5,
    extendedPadding: 0,
  },
  radio: ld(
    {
      fill: [
        ['disabled', n[600]],
        ['hovered', n[900]],
        ['focused', n[900]],
        ['pressed', n[900]],
        ['dragged', n[900]],
        ['selected', 0xff1667ae],
        ['other', n[900]],
      ],
    },
    undefined,
  ),
  drawer: { background: ld(white, n[900]), cornerRadius: 0 },
  badge: ld(
    { background: r[500], textColor: white, textStyle: _AppTextStyle.displayLarge, padding: { horizontal: 4, vertical: 2 } },
    undefined,
  ),
  card: { color: ld(white, n[100]), cornerRadius: 8 },
  divider: { color: ld(n[600], n[100]), thickness: 0, space: 0 },
  datePicker: ld({ selectedYearText: white, yearText: 0xff1667ae }, undefined),
  inputField: {
    labelStyle: { fontFamily: appFontFamily, fontSize: 14, fontWeight: 500, color: ld(n[600], n[100]) },
    hintStyle: { ..._AppTextStyle.labelMedium, color: ld(n[600], n[100]) },
    errorStyle: { ..._AppTextStyle.labelSmall, color: r[300] },
    errorMaxLines: 1,
    floatingLabel: 'auto',
    labelAlign: 'start',
    dense: false,
    collapsed: false,
    filled: false,
    alignLabelWithHint: true,
    borders: {
      enabled: outline('none'),
      focused: outline(ld(p[900], n[200])),
      error: outline(ld(r[600], r[300]), 10),
      focusedError: outline(r[300]),
      disabled: outline(n[600]),
      other: outline(ld<OutlineBorder['color']>(p[900], 'default')),
    },
    strokeAlign: ld('outside', 'inside'),
  },
};

/** The theme-wide settings that are not components. */
const base: Described<Pick<AppTheme, 'brightness' | 'textTheme' | 'primaryColor' | 'scaffoldBackgroundColor' | 'disabledColor' | 'iconColor'>> = {
  brightness: ld('light', 'dark'),
  textTheme: ld(_LightTextStyle, _DarkTextStyle),
  primaryColor: ld(p[500], p[550]),
  scaffoldBackgroundColor: ld(n[25], n[850]),
  disabledColor: ld(n[600], p[800]),
  iconColor: ld(p[900], p[50]),
};

// -- themes --

function buildTheme(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  // In order: shadows, gradients, colours, images.
  const extensions: readonly AnyThemeExtension[] = Object.freeze([
    new AppBoxShadowsExtension(dark ? _AppDarkBoxShadows.value : _AppLightBoxShadows.value),
    new AppGradientsExtension(dark ? _AppDarkGradients.value : _AppLightGradients.value),
    new AppColorsExtension(pick(colors, brightness)),
    new AppThemeImagesExtension(pick(images, brightness)),
  ]);
  const theme: AppTheme = {
    ...pick(base, brightness),
    fontFamily: appFontFamily,
    colorScheme: pick(scheme, brightness),
    hoverColor: transparent,
    highlightColor: transparent,
    ripple: false,
    components: pick(components, brightness),
    extensions,
    extension<T>(type: ExtensionType<T>): T {
      const found = extensions.find((e) => e instanceof type);
      if (!found) throw new Error(`theme has no ${type.name}`);
      return found as T;
    },
  };
  return Object.freeze(theme);
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

const buildLight = () => buildTheme('light');
const buildDark = () => buildTheme('dark');

/** The decoration of one colour swatch of the settings colour pickers. */
export interface SwatchDecoration {
  readonly cornerRadius: number;
  readonly gradient: RadialGradientSpec;
}

/** The style of one cell of the one-time-code field. */
export interface PinCellStyle {
  readonly width: number;
  readonly height: number;
  readonly marginStart: number;
  readonly marginEnd: number;
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly fontSize: number;
  readonly textColor: ArgbColor;
  readonly fill: ArgbColor;
  readonly cornerRadius: number;
  readonly shadows: readonly BoxShadow[];
}

/** What the pin-cell helpers read of the screen: the theme in effect. */
export interface ThemedContext {
  readonly theme: AppTheme;
}

export const AppThemes = {
  get lightTheme(): AppTheme {
    return (light ??= buildLight());
  },
  get darkTheme(): AppTheme {
    return (dark ??= buildDark());
  },

  /**
   * A swatch: corner radius 4 when selected, 8 otherwise; a radial fill from the bottom-right corner
   * in four hard bands of alpha 100, 150, 200 and 255.
   */
  settingsColorsBoxDecoration(color: ArgbColor, isSelected: boolean): SwatchDecoration {
    const a100 = withAlpha(color, 100);
    const a150 = withAlpha(color, 150);
    const a200 = withAlpha(color, 200);
    const a255 = withAlpha(color, 255);
    return {
      cornerRadius: isSelected ? 4 : 8,
      gradient: {
        kind: 'radial',
        center: { x: 1, y: 1 },
        radius: 2,
        colors: [a100, a100, a150, a150, a200, a200, a255, a255],
        stops: [0, 0.25, 0.25, 0.5, 0.5, 0.75, 0.75, 1],
      },
    };
  },

  /** An empty code cell without focus. */
  defaultPinPutTheme(context: ThemedContext): PinCellStyle {
    const { theme } = context;
    return {
      ...pinCellFrame,
      textColor: theme.textTheme.bodyMedium.color ?? theme.colorScheme.onSurface,
      fill: theme.colorScheme.surfaceDim ?? theme.colorScheme.surface,
      shadows: theme.extension(AppBoxShadowsExtension).mediumCenterShadow,
    };
  },

  /** The focused cell, also used for every filled cell. */
  focusedPinPutTheme(context: ThemedContext): PinCellStyle {
    const { theme } = context;
    return {
      ...pinCellFrame,
      textColor: theme.colorScheme.onPrimary,
      fill: theme.colorScheme.primaryFixed ?? theme.colorScheme.primary,
      shadows: [],
    };
  },
};

const pinCellFrame = {
  width: 46,
  height: 46,
  marginStart: 2,
  marginEnd: 2,
  marginTop: 0,
  marginBottom: 0,
  fontSize: 28,
  cornerRadius: 8,
} as const;
