/*
 * Holds the light and dark themes to exact values and then checks the helpers around them. Most
 * tests read a theme's component table, pass its state-dependent colours through `resolveState`
 * and compare the result with a palette entry or a literal ARGB number. The later groups cover
 * brightness, code cells, swatches, blending between the two themes' extensions and the conversion
 * to colour strings. A deliberate change of design value has to be made here too.
 */
import { cssColor, neutralPalette, primaryPalette, redPalette, white, withAlpha } from '@/core/constants/app_colors';
import { resolveState, type ControlState } from '@/core/constants/app_theme';
import { textRoles } from '@/core/constants/app_text_styles';
import { AppThemes } from '@/core/constants/app_themes';
import {
  AppBoxShadowsExtension,
  AppColorsExtension,
  AppGradientsExtension,
  AppThemeImagesExtension,
} from '@/core/constants/theme_extensions';
import { ThemeUtils } from '@/core/constants/theme_utils';

/**
 * Read once at load time, because the `test.each` tables below need the themes before any test
 * runs. The first test compares later reads with these two by identity.
 */
const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;
const states: ControlState[] = ['error', 'disabled', 'hovered', 'focused', 'pressed', 'dragged', 'selected'];

describe('the two themes', () => {
  test('each is built once and carries the four extensions in order', () => {
    expect(AppThemes.lightTheme).toBe(light);
    expect(AppThemes.darkTheme).toBe(dark);
    for (const theme of [light, dark]) {
      expect(theme.extensions.map((e) => e.constructor.name)).toEqual([
        'AppBoxShadowsExtension',
        'AppGradientsExtension',
        'AppColorsExtension',
        'AppThemeImagesExtension',
      ]);
      // Ties the lookup by class to the list position: the colours extension is the third entry,
      // and the lookup must return that very object, not a copy.
      expect(theme.extension(AppColorsExtension)).toBe(theme.extensions[2]);
    }
  });

  test('fifteen text roles in "Cairo", primary 900 on light and primary 50 on dark', () => {
    expect(textRoles).toHaveLength(15);
    for (const role of textRoles) {
      // `toMatchObject` compares only the named fields, so sizes and weights may differ between
      // roles; a few of them are checked after the loop.
      expect(light.textTheme[role]).toMatchObject({ fontFamily: 'Cairo', color: 0xff061b2d });
      expect(dark.textTheme[role]).toMatchObject({ fontFamily: 'Cairo', color: 0xfff8fbfe });
    }
    expect(light.textTheme.displayLarge).toMatchObject({ fontSize: 12, fontWeight: 700 });
    expect(light.textTheme.headlineLarge).toMatchObject({ fontSize: 20, fontWeight: 800 });
    expect(light.textTheme.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 700, letterSpacing: -0.02 });
    expect(light.textTheme.labelLarge.letterSpacing).toBeUndefined();
  });

  test.each([
    ['light', light, 0xff1667ae],
    ['dark', dark, 0xff1667ae],
  ])('a plain enabled elevated button in the %s theme is the primary blue with white text', (_, theme, blue) => {
    const button = theme.components.elevatedButton;
    // An empty state list stands for a control that is enabled and untouched.
    expect(resolveState(button.background, [])).toBe(blue);
    expect(resolveState(button.foreground, [])).toBe(white);
    // Disabled in the dark theme: white at 12 % over the surface with the label at 38 %, told apart
    // from the quiet button's neutral 800 fill and white label.
    expect(resolveState(button.background, ['disabled', 'pressed'])).toBe(theme === light ? neutralPalette[300] : withAlpha(white, 31));
    // `withAlpha` takes 0 to 255, so 38 % is written as 97 (97 / 255 = 0.380), just as 12 % above
    // is 31 (31 / 255 = 0.122).
    expect(resolveState(button.foreground, ['disabled'])).toBe(theme === light ? white : withAlpha(white, 97));
    // With both states present the error colour wins over the disabled one, in both themes.
    expect(resolveState(button.background, ['error', 'disabled'])).toBe(redPalette[600]);
  });

  test.each([
    [light, 0xff1667ae],
    [dark, primaryPalette[200]],
  ])('the text-button text is one blue in every state but disabled (the light blue in dark)', (theme, blue) => {
    const fg = theme.components.textButton.foreground;
    // Each state is tried alone; combinations are not covered here.
    for (const s of states.filter((x) => x !== 'disabled')) expect(resolveState(fg, [s])).toBe(blue);
    expect(resolveState(fg, [])).toBe(blue);
    expect(resolveState(fg, ['disabled'])).toBe(neutralPalette[400]);
  });

  test('the light input field: no outline until focused; error red 600 unfocused, red 300 focused', () => {
    const b = light.components.inputField.borders;
    // The border colour can be the word `none` instead of a number, so code that reads it must
    // handle both.
    expect(b.enabled.color).toBe('none');
    expect(b.focused.color).toBe(primaryPalette[900]);
    expect(b.error).toEqual({ color: 0xffcc0000, cornerRadius: 10, labelGap: 10 });
    expect(b.focusedError.color).toBe(0xffff6666);
  });

  test('year colours, radio fill, badge and the 50 x 50 icon button are the light theme only', () => {
    expect(light.components.datePicker).toEqual({ selectedYearText: white, yearText: 0xff1667ae });
    expect(light.components.iconButton).toEqual({ width: 50, height: 50 });
    // The `!` is needed because `radio` is optional in the component table; the loop below shows
    // that the dark theme leaves it out.
    expect(resolveState(light.components.radio!.fill, ['selected'])).toBe(0xff1667ae);
    expect(light.components.badge?.background).toBe(0xffe50707);
    for (const key of ['datePicker', 'iconButton', 'radio', 'badge'] as const) expect(dark.components[key]).toBeUndefined();
  });

  test('theme-wide settings', () => {
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([0xfffcfcff, 0xff292929]);
    // The two disabled colours come from different palettes: 0xff666666 is neutral 600, while
    // 0xff0b365b is primary 800.
    expect([light.disabledColor, dark.disabledColor]).toEqual([0xff666666, 0xff0b365b]);
    expect([light.hoverColor, light.highlightColor, light.ripple, dark.ripple]).toEqual([0, 0, false, false]);
    expect([light.colorScheme.surfaceContainer, dark.colorScheme.surfaceContainer]).toEqual([white, 0xff3d3d3d]);
  });
});

describe('theme helpers', () => {
  // The result is the opposite of the mode in use: `dark` gives `light` whatever the phone says,
  // and only `system` looks at the phone, turning its value round.
  test.each<[string, 'light' | 'dark', 'light' | 'dark']>([
    ['dark', 'light', 'light'],
    ['dark', 'dark', 'light'],
    ['light', 'dark', 'dark'],
    ['system', 'dark', 'light'],
    ['system', 'light', 'dark'],
  ])('getBrightness(%s) on a %s phone gives %s', (mode, phone, expected) => {
    // The cast only satisfies the parameter type, since the table types the mode as a plain
    // string; the real value is passed unchanged.
    expect(ThemeUtils.getBrightness({ platformBrightness: phone }, mode as 'system')).toBe(expected);
  });

  // In palette terms, the light theme goes from primary 100 to primary 800 when focused, and the
  // dark one from neutral 700 to primary 650. That last blue, 0xff1668ae, differs by one step of
  // green from the 0xff1667ae used for buttons.
  test.each([
    ['light', light, { fill: 0xffd2e7f9, text: 0xff061b2d }, { fill: 0xff0b365b, text: white }],
    ['dark', dark, { fill: 0xff4d4d4d, text: 0xfff8fbfe }, { fill: 0xff1668ae, text: white }],
  ])('one-time-code cells in the %s theme', (_, theme, empty, focused) => {
    const d = AppThemes.defaultPinPutTheme({ theme });
    const f = AppThemes.focusedPinPutTheme({ theme });
    expect({ fill: d.fill, text: d.textColor }).toEqual(empty);
    expect({ fill: f.fill, text: f.textColor }).toEqual(focused);
    expect([d.width, d.height, d.fontSize, d.cornerRadius, d.marginStart, d.marginTop]).toEqual([46, 46, 28, 8, 2, 0]);
    // Compared by identity: the cell uses the extension's own shadow list, so changing that list
    // changes the cells too.
    expect(d.shadows).toBe(theme.extension(AppBoxShadowsExtension).mediumCenterShadow);
    expect(f.shadows).toEqual([]);
  });

  test('colour swatches: radius 4 selected, 8 otherwise; the band at the bottom-right corner is the most transparent', () => {
    const selected = AppThemes.settingsColorsBoxDecoration(0x80123456, true);
    expect(selected.cornerRadius).toBe(4);
    expect(AppThemes.settingsColorsBoxDecoration(0x80123456, false).cornerRadius).toBe(8);
    const g = selected.gradient;
    expect(g.center).toEqual({ x: 1, y: 1 });
    // Each inner stop appears twice, so one band ends exactly where the next begins and the edges
    // are sharp instead of blended.
    expect(g.stops).toEqual([0, 0.25, 0.25, 0.5, 0.5, 0.75, 0.75, 1]);
    // The unsigned shift matters: with `>>` an alpha of 255 would come out as -1. The input's own
    // alpha, 0x80 or 128, is not in the list, as each band sets its own.
    expect(g.colors.map((c) => c >>> 24)).toEqual([100, 100, 150, 150, 200, 200, 255, 255]);
    expect(g.colors.every((c) => (c & 0xffffff) === 0x123456)).toBe(true);
  });
});

describe('extension interpolation', () => {
  const lc = light.extension(AppColorsExtension);
  const dc = dark.extension(AppColorsExtension);

  test('colours blend channel by channel', () => {
    const mid = lc.lerp(dc, 0.5);
    // This is the channel mean of red 500 and red 400: red (229 + 255) / 2 = 242 = 0xf2, green and
    // blue (7 + 51) / 2 = 29 = 0x1d.
    expect(mid.errorColor).toBe(0xfff21d1d);
    expect(lc.lerp(dc, 0).successColor).toBe(lc.successColor);
    expect(lc.lerp(dc, 1).successColor).toBe(dc.successColor);
  });

  test('images keep this extension’s paths at any fraction', () => {
    const li = light.extension(AppThemeImagesExtension);
    const di = dark.extension(AppThemeImagesExtension);
    expect(li.lerp(di, 0.99)).toEqual(li);
    // The blend returns a new object with equal content, unlike the fallback tested below, which
    // returns the receiver itself.
    expect(li.lerp(di, 0.99)).not.toBe(li);
    expect(li.syriatelCashIcon).toBe('assets/icons/syriatel_cash.svg');
    expect(di.overlayImage).toBe('assets/images/overlay_dark.png');
  });

  test.each([
    ['colours', lc],
    ['gradients', light.extension(AppGradientsExtension)],
    ['shadows', light.extension(AppBoxShadowsExtension)],
    ['images', light.extension(AppThemeImagesExtension)],
  ])('%s: another type or nothing gives the receiver itself', (_, ext) => {
    expect(ext.lerp(undefined, 0.5)).toBe(ext);
    expect(ext.lerp(null, 0.5)).toBe(ext);
    // Each row needs an extension of a foreign type: the colours row gets the images extension,
    // the others get the colours.
    expect(ext.lerp(ext === lc ? light.extension(AppThemeImagesExtension) : lc, 0.5)).toBe(ext);
  });

  test('shadows blend element by element, colour, offset and blur', () => {
    const ls = light.extension(AppBoxShadowsExtension);
    const ds = dark.extension(AppBoxShadowsExtension);
    const mid = ls.lerp(ds, 0.5).hardShadow;
    expect(mid).toHaveLength(1);
    // The alpha is halfway between two shadow tints, 0x32 and 0x42: (50 + 66) / 2 = 58 = 0x3a.
    expect(mid[0]).toEqual({ color: 0x3a000000, offset: { x: 0, y: 4 }, blurRadius: 6, spreadRadius: 0 });
  });
});

test('colours as React Native strings', () => {
  expect(cssColor(0xff1667ae)).toBe('#1667AE');
  // 0x42 is 66, and 66 / 255 = 0.2588, which is rounded to three decimals. An opaque colour takes
  // the hex form instead.
  expect(cssColor(withAlpha(0xff000000, 0x42))).toBe('rgba(0, 0, 0, 0.259)');
});
