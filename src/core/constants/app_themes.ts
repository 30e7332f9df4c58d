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
} from './app_colors';
import { _AppTextStyle, _DarkTextStyle, _LightTextStyle, appFontFamily } from './app_text_styles';
import type { AnyThemeExtension, AppTextStyle, AppTheme, ComponentThemes, ColorScheme, TextTheme } from './app_theme';
import {
  AppBoxShadowsExtension,
  AppColorsExtension,
  AppGradientsExtension,
  AppThemeImagesExtension,
  type AppBoxShadows,
  type AppGradients,
  type BoxShadow,
  type ExtensionType,
  type RadialGradientSpec,
} from './theme_extensions';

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
      colors: Object.freeze([p[400], p[650]]),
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

// -- extension values --

const lightColors = () =>
  new AppColorsExtension({
    errorColor: r[500],
    successColor: g[500],
    warningColor: o[500],
    softFillColor: p[50],
    walletTileColor: g[200],
    tripsTileColor: p[200],
    activeStepBackgroundColor: p[75],
    activeStepIconColor: n[850],
    inactiveStepBackgroundColor: n[90],
    inactiveStepIconColor: n[95],
    controlPanelSwitchBackgroundColor: g[100],
    controlPanelSwitchCircleColor: g[600],
    switchOffBackgroundColor: n[80],
    workStatusSwitchBackgroundColor: n[75],
    workStatusSwitchCircleColor: p[500],
    increaseIconColor: n[75],
    decreaseBackgroundColor: p[100],
    decreaseIconColor: p[900],
    preparedTripColor: 0xff67feba,
    pendingTripColor: 0xffff8800,
    matchedTripColor: 0xff06c270,
    arrivedTripColor: 0xff50e3c2,
    startedTripColor: 0xff9013fe,
    fulfilledTripColor: 0xff4a9ee8,
    completedTripColor: 0xff1667ae,
    canceledTripColor: 0xffd0021b,
    endedTripColor: 0xff9b9b9b,
    shimmerBaseColor: 0xffeeeeee,
    shimmerHighlightColor: 0xffffffff,
    shimmerFillColor: 0xff9e9e9e,
  });

const darkColors = () =>
  new AppColorsExtension({
    errorColor: r[400],
    successColor: g[400],
    warningColor: o[400],
    softFillColor: n[800],
    walletTileColor: g[200],
    tripsTileColor: p[200],
    activeStepBackgroundColor: n[800],
    activeStepIconColor: p[500],
    inactiveStepBackgroundColor: n[800],
    inactiveStepIconColor: n[60],
    controlPanelSwitchBackgroundColor: g[100],
    controlPanelSwitchCircleColor: g[600],
    switchOffBackgroundColor: n[800],
    workStatusSwitchBackgroundColor: n[75],
    workStatusSwitchCircleColor: p[500],
    increaseIconColor: p[900],
    decreaseBackgroundColor: n[400],
    decreaseIconColor: p[900],
    preparedTripColor: 0xff67feba,
    pendingTripColor: 0xffff8800,
    matchedTripColor: 0xff06c270,
    arrivedTripColor: 0xff8ef5d6,
    startedTripColor: 0xffbe85ff,
    fulfilledTripColor: 0xff4a9ee8,
    completedTripColor: 0xff1667ae,
    canceledTripColor: 0xffff5f6f,
    endedTripColor: 0xffd1d1d1,
    shimmerBaseColor: 0xff424242,
    shimmerHighlightColor: 0x8a000000,
    shimmerFillColor: 0x8a000000,
  });

// -- colour schemes --

const lightScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff1667ae,
  onPrimary: white,
  secondary: 0xff03dac6,
  onSecondary: n[50],
  error: r[500],
  onError: r[900],
  surface: white,
  onSurface: n[900],
  primaryContainer: p[200],
  onPrimaryContainer: p[900],
  primaryFixed: p[800],
  onPrimaryFixedVariant: p[200],
  secondaryContainer: 0xff1667ae,
  onTertiaryContainer: n[75],
  errorContainer: r[800],
  onErrorContainer: r[300],
  surfaceDim: p[100],
  surfaceBright: n[300],
  surfaceContainerLowest: n[60],
  surfaceContainer: white,
  surfaceContainerHigh: n[300],
  surfaceContainerHighest: n[30],
  onSurfaceVariant: n[700],
  outline: n[400],
  inverseSurface: black,
  onInverseSurface: n[600],
  inversePrimary: 0xff1667ae,
  background: white,
  onBackground: black,
});

const darkScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xff1667ae,
  onPrimary: white,
  secondary: 0xff03dac6,
  onSecondary: black,
  error: r[300],
  onError: white,
  surface: n[850],
  onSurface: n[900],
  primaryContainer: p[750],
  onPrimaryContainer: n[800],
  primaryFixed: p[650],
  onPrimaryFixedVariant: p[200],
  secondaryContainer: white,
  onTertiaryContainer: p[700],
  errorContainer: r[700],
  onErrorContainer: r[200],
  surfaceDim: n[700],
  surfaceBright: n[600],
  surfaceContainerLowest: n[850],
  surfaceContainer: n[750],
  surfaceContainerHigh: n[300],
  surfaceContainerHighest: n[800],
  onSurfaceVariant: n[600],
  outline: n[600],
  inverseSurface: n[80],
  inversePrimary: n[80],
  surfaceTint: n[900],
  background: 0xff121212,
  onBackground: white,
});

// -- component themes --

const lightComponents = (): ComponentThemes =>
  Object.freeze<ComponentThemes>({
    appBar: { background: white, elevation: 0, centerTitle: true, titleStyle: { ..._AppTextStyle.titleLarge, color: p[900] } },
    dialog: { background: white },
    checkBox: { cornerRadius: 100, borderColor: n[400], splashRadius: 0, shrinkTapArea: true },
    elevatedButton: {
      background: [
        ['error', r[600]],
        ['disabled', n[300]],
        ['hovered', p[500]],
        ['focused', p[500]],
        ['pressed', p[500]],
        ['dragged', p[500]],
        ['selected', p[500]],
        ['other', p[500]],
      ],
      foreground: [['other', white]],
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
        ['hovered', n[30]],
        ['focused', n[30]],
        ['pressed', n[30]],
        ['dragged', white],
        ['selected', n[30]],
        ['other', n[30]],
      ],
      foreground: [['other', n[900]]],
      textStyle: buttonText,
      cornerRadius: 12,
      height: 50,
      minWidth: 50,
      ripple: false,
    },
    textButton: textButton(),
    iconButton: { width: 50, height: 50 },
    floatingActionButton: { foreground: n[200], background: p[500], cornerRadius: 100, size: 52, elevation: 1.5, extendedPadding: 0 },
    radio: {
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
    drawer: { background: white, cornerRadius: 0 },
    badge: {
      background: r[500],
      textColor: white,
      textStyle: _AppTextStyle.displayLarge,
      padding: { horizontal: 4, vertical: 2 },
    },
    card: { color: white, cornerRadius: 8 },
    divider: { color: n[600], thickness: 0, space: 0 },
    datePicker: { selectedYearText: white, yearText: 0xff1667ae },
    inputField: {
      labelStyle: { fontFamily: appFontFamily, fontSize: 14, fontWeight: 500, color: n[600] },
      hintStyle: { ..._AppTextStyle.labelMedium, color: n[600] },
      errorStyle: { ..._AppTextStyle.labelSmall, color: r[300] },
      errorMaxLines: 1,
      floatingLabel: 'auto',
      labelAlign: 'start',
      dense: false,
      collapsed: false,
      filled: false,
      alignLabelWithHint: true,
      borders: {
        enabled: { color: 'none', cornerRadius: 10 },
        focused: { color: p[900], cornerRadius: 10 },
        error: { color: r[600], cornerRadius: 10, labelGap: 10 },
        focusedError: { color: r[300], cornerRadius: 10 },
        disabled: { color: n[600], cornerRadius: 10 },
        other: { color: p[900], cornerRadius: 10 },
      },
      strokeAlign: 'outside',
    },
  });

const darkComponents = (text: TextTheme): ComponentThemes =>
  Object.freeze<ComponentThemes>({
    appBar: {
      background: n[850],
      elevation: 2,
      shadowColor: n[900],
      centerTitle: true,
      titleStyle: { ..._AppTextStyle.titleLarge, color: n[70] },
    },
    dialog: { background: n[850] },
    checkBox: { cornerRadius: 100, borderColor: n[400], splashRadius: 0, shrinkTapArea: true },
    elevatedButton: {
      background: [
        ['error', r[600]],
        ['disabled', n[800]],
        ['hovered', p[550]],
        ['focused', p[550]],
        ['pressed', p[550]],
        ['dragged', n[900]],
        ['selected', p[550]],
        ['other', p[550]],
      ],
      foreground: [['other', white]],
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
        ['hovered', n[800]],
        ['focused', n[800]],
        ['pressed', n[800]],
        ['dragged', white],
        ['selected', n[800]],
        ['other', n[800]],
      ],
      foreground: [['other', n[30]]],
      textStyle: buttonText,
      cornerRadius: 12,
      height: 50,
      minWidth: 50,
      ripple: false,
    },
    textButton: textButton(),
    floatingActionButton: { foreground: n[200], background: n[750], cornerRadius: 100, size: 52, elevation: 1.5, extendedPadding: 0 },
    drawer: { background: n[900], cornerRadius: 0 },
    card: { color: n[100], cornerRadius: 8 },
    divider: { color: n[100], thickness: 0, space: 0 },
    inputField: {
      labelStyle: { fontFamily: appFontFamily, fontSize: 14, fontWeight: 500, color: n[100] },
      hintStyle: { ...text.labelMedium, color: n[100] },
      errorStyle: { ...text.labelSmall, color: r[300] },
      errorMaxLines: 1,
      floatingLabel: 'auto',
      labelAlign: 'start',
      dense: false,
      collapsed: false,
      filled: false,
      alignLabelWithHint: true,
      borders: {
        enabled: { color: 'none', cornerRadius: 10 },
        focused: { color: n[200], cornerRadius: 10 },
        error: { color: r[300], cornerRadius: 10, labelGap: 10 },
        focusedError: { color: r[300], cornerRadius: 10 },
        disabled: { color: n[600], cornerRadius: 10 },
        other: { color: 'default', cornerRadius: 10 },
      },
      strokeAlign: 'inside',
    },
  });

function textButton() {
  return {
    background: [['other', transparent]] as const,
    foreground: [
      ['disabled', n[400]],
      ['hovered', 0xff1667ae],
      ['focused', 0xff1667ae],
      ['pressed', 0xff1667ae],
      ['dragged', 0xff1667ae],
      ['selected', 0xff1667ae],
      ['other', 0xff1667ae],
    ] as const,
    textStyle: _AppTextStyle.bodyLarge,
    cornerRadius: 0,
    padding: { horizontal: 4, vertical: 0 },
    shrinkTapArea: true,
    ripple: false,
  };
}

// -- themes --

function buildTheme(spec: Omit<AppTheme, 'extension' | 'fontFamily' | 'hoverColor' | 'highlightColor' | 'ripple'>): AppTheme {
  const extensions = Object.freeze([...spec.extensions]);
  const theme: AppTheme = {
    ...spec,
    fontFamily: appFontFamily,
    hoverColor: transparent,
    highlightColor: transparent,
    ripple: false,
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

function buildLight(): AppTheme {
  const extensions: AnyThemeExtension[] = [
    new AppBoxShadowsExtension(_AppLightBoxShadows.value),
    new AppGradientsExtension(_AppLightGradients.value),
    lightColors(),
    new AppThemeImagesExtension({
      syriatelCashIcon: 'assets/icons/syriatel_cash.svg',
      overlayImage: 'assets/images/overlay_light.png',
    }),
  ];
  return buildTheme({
    brightness: 'light',
    colorScheme: lightScheme,
    textTheme: _LightTextStyle,
    primaryColor: p[500],
    scaffoldBackgroundColor: n[25],
    disabledColor: n[600],
    iconColor: p[900],
    components: lightComponents(),
    extensions,
  });
}

function buildDark(): AppTheme {
  const extensions: AnyThemeExtension[] = [
    new AppBoxShadowsExtension(_AppDarkBoxShadows.value),
    new AppGradientsExtension(_AppDarkGradients.value),
    darkColors(),
    new AppThemeImagesExtension({
      syriatelCashIcon: 'assets/icons/syriatel_cash_dark.svg',
      overlayImage: 'assets/images/overlay_dark.png',
    }),
  ];
  return buildTheme({
    brightness: 'dark',
    colorScheme: darkScheme,
    textTheme: _DarkTextStyle,
    primaryColor: p[550],
    scaffoldBackgroundColor: n[850],
    disabledColor: p[800],
    iconColor: p[50],
    components: darkComponents(_DarkTextStyle),
    extensions,
  });
}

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
