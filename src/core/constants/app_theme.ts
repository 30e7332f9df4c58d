/**
 * The shape of one complete theme: colour scheme, text theme, theme-wide settings, component themes and
 * the four extensions. Screens read the current theme, resolved for drawing, through `useAppTheme()` of the view base
 * (`@/core/feature/presentation/view`).
 */
import type { ArgbColor } from '@/core/constants/app_colors';
import type { ExtensionType } from '@/core/constants/theme_extensions';

export type Brightness = 'light' | 'dark';

/** The settings' theme mode: follow the phone, or always light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  readonly color?: ArgbColor;
}

/** The fifteen roles of the type scale. */
export interface TextTheme {
  readonly displayLarge: AppTextStyle;
  readonly displayMedium: AppTextStyle;
  readonly displaySmall: AppTextStyle;
  readonly headlineLarge: AppTextStyle;
  readonly headlineMedium: AppTextStyle;
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly titleMedium: AppTextStyle;
  readonly titleSmall: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly labelLarge: AppTextStyle;
  readonly labelMedium: AppTextStyle;
  readonly labelSmall: AppTextStyle;
}
export type TextRole = keyof TextTheme;

/** Colour roles. Roles a theme leaves to derivation are absent. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly primaryContainer: ArgbColor;
  readonly onPrimaryContainer: ArgbColor;
  readonly primaryFixed?: ArgbColor;
  readonly onPrimaryFixedVariant?: ArgbColor;
  readonly secondaryContainer: ArgbColor;
  readonly onTertiaryContainer: ArgbColor;
  readonly errorContainer: ArgbColor;
  readonly onErrorContainer: ArgbColor;
  readonly surfaceDim?: ArgbColor;
  readonly surfaceBright: ArgbColor;
  readonly surfaceContainerLowest: ArgbColor;
  readonly surfaceContainer: ArgbColor;
  readonly surfaceContainerHigh: ArgbColor;
  readonly surfaceContainerHighest: ArgbColor;
  readonly onSurfaceVariant: ArgbColor;
  readonly outline: ArgbColor;
  readonly inverseSurface: ArgbColor;
  readonly onInverseSurface?: ArgbColor;
  readonly inversePrimary: ArgbColor;
  readonly surfaceTint?: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
}

/** Interaction states of a control. */
export type ControlState = 'error' | 'disabled' | 'hovered' | 'focused' | 'pressed' | 'dragged' | 'selected';

/**
 * A value by state: entries are tried in order and the first whose state applies wins; `other`
 * applies to every remaining state, the plain enabled one included.
 */
export type StateValue<T> = readonly (readonly [ControlState | 'other', T])[];

export function resolveState<T>(table: StateValue<T>, states: Iterable<ControlState>): T | undefined {
  const active = new Set(states);
  for (const [state, value] of table) {
    if (state === 'other' || active.has(state)) return value;
  }
  return undefined;
}

export interface ButtonTheme {
  readonly background: StateValue<ArgbColor>;
  readonly foreground: StateValue<ArgbColor>;
  readonly textStyle: AppTextStyle;
  readonly cornerRadius: number;
  readonly height?: number;
  readonly minWidth?: number;
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
  readonly shrinkTapArea?: boolean;
  readonly ripple: boolean;
}

export interface OutlineBorder {
  readonly color: ArgbColor | 'default' | 'none';
  readonly cornerRadius: number;
  readonly labelGap?: number;
}

export interface InputFieldTheme {
  readonly labelStyle: AppTextStyle;
  readonly hintStyle: AppTextStyle;
  readonly errorStyle: AppTextStyle;
  readonly errorMaxLines: number;
  readonly floatingLabel: 'auto';
  readonly labelAlign: 'start';
  readonly dense: false;
  readonly collapsed: false;
  readonly filled: false;
  readonly alignLabelWithHint: true;
  /** States tried in order: focused-with-error first, then the others. */
  readonly borders: {
    readonly enabled: OutlineBorder;
    readonly focused: OutlineBorder;
    readonly error: OutlineBorder;
    readonly focusedError: OutlineBorder;
    readonly disabled: OutlineBorder;
    readonly other: OutlineBorder;
  };
  readonly strokeAlign: 'outside' | 'inside';
}

export interface ComponentThemes {
  readonly appBar: {
    readonly background: ArgbColor;
    readonly elevation: number;
    readonly shadowColor?: ArgbColor;
    readonly centerTitle: true;
    readonly titleStyle: AppTextStyle;
  };
  readonly dialog: { readonly background: ArgbColor };
  readonly checkBox: {
    readonly cornerRadius: number;
    readonly borderColor: ArgbColor;
    readonly splashRadius: number;
    readonly shrinkTapArea: true;
  };
  readonly elevatedButton: ButtonTheme;
  readonly filledButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  /** Absent: toolkit default. */
  readonly iconButton?: { readonly width: number; readonly height: number };
  readonly floatingActionButton: {
    readonly foreground: ArgbColor;
    readonly background: ArgbColor;
    readonly cornerRadius: number;
    readonly size: number;
    readonly elevation: number;
    readonly extendedPadding: number;
  };
  readonly radio?: { readonly fill: StateValue<ArgbColor> };
  readonly drawer: { readonly background: ArgbColor; readonly cornerRadius: 0 };
  readonly badge?: {
    readonly background: ArgbColor;
    readonly textColor: ArgbColor;
    readonly textStyle: AppTextStyle;
    readonly padding: { readonly horizontal: number; readonly vertical: number };
  };
  readonly card: { readonly color: ArgbColor; readonly cornerRadius: number };
  readonly divider: { readonly color: ArgbColor; readonly thickness: number; readonly space: number };
  readonly datePicker?: { readonly selectedYearText: ArgbColor; readonly yearText: ArgbColor };
  readonly inputField: InputFieldTheme;
}

/** Any theme extension, whatever its type. */
export interface AnyThemeExtension {
  lerp(other: unknown, t: number): AnyThemeExtension;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly disabledColor: ArgbColor;
  readonly hoverColor: ArgbColor;
  readonly highlightColor: ArgbColor;
  /** Whether taps draw an ink ripple. */
  readonly ripple: boolean;
  readonly iconColor: ArgbColor;
  readonly components: ComponentThemes;
  /** In order: shadows, gradients, colours, images. */
  readonly extensions: readonly AnyThemeExtension[];
  /** The extension of the given type; both themes carry all four. */
  extension<T>(type: ExtensionType<T>): T;
}
