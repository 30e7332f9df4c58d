/*
 * Renders the basic view components and checks the styles they end up with in both themes and both
 * directions, then checks the values of the resolved theme directly. Components take their colours
 * from the theme provider and their side from the direction provider, and fall back to light and
 * right to left without them. A text's own direction is worked out from its content and may differ
 * from the page's, which is why direction and alignment are checked separately. Exact colours are
 * pinned where a value is fixed, and contrast ratios where legibility is what counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrastRatio } from '@/core/constants/app_colors';
import { AppThemes } from '@/core/constants/app_themes';
import { GeneralUtils } from '@/core/utils/general_utils';
import type { AppTheme } from '@/core/constants/app_theme';
import {
  AppButton,
  AppPage,
  AppText,
  AppTextInput,
  AppThemeProvider,
  DirectionProvider,
  resolveViewTheme,
  type AppTextInputProps,
  type Direction,
} from '@/core/feature/presentation/view';
import { alignToPageStart } from '@/platform/text_alignment';
import { alignToPageStart as webAlignToPageStart } from '@/platform/text_alignment.web';

/**
 * Given up front because no native side measures the safe area in a test. The top and bottom
 * insets differ, 24 and 16, so a padding taken from the wrong edge is noticed.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * Both buttons share one handler, so a single call count shows that the enabled button fires and
 * the disabled one does not.
 */
function renderPage(theme: AppTheme, direction: Direction, onPress: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider theme={theme}>
        <DirectionProvider direction={direction}>
          <AppPage testID="page">
            <AppText variant="titleLarge">مرحبا</AppText>
            <AppButton title="Retry" onPress={onPress} />
            <AppButton title="Skip" kind="text" onPress={onPress} disabled />
          </AppPage>
        </DirectionProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
}

// Known values of the two themes: page background, title text, the main button's fill and text,
// the disabled text button's text.
const looks = [
  [
    'light',
    AppThemes.lightTheme,
    { page: '#FCFCFF', title: '#061B2D', fill: '#1667AE', label: '#FFFFFF', disabled: '#999999' },
  ],
  [
    'dark',
    AppThemes.darkTheme,
    { page: '#292929', title: '#F8FBFE', fill: '#1667AE', label: '#FFFFFF', disabled: '#999999' },
  ],
] as const;

describe.each(looks)('the view base in the %s theme', (_name, theme, colours) => {
  test.each(['rtl', 'ltr'] as const)('%s: text, buttons and page draw in the theme and the direction', (direction) => {
    const onPress = jest.fn();
    renderPage(theme, direction, onPress);

    // An Arabic title reads right to left in either page, a Latin label left to right.
    const title = screen.getByText('مرحبا');
    expect(title).toHaveStyle({
      color: colours.title,
      fontFamily: 'Cairo_800ExtraBold',
      fontSize: 18,
      writingDirection: 'rtl',
    });
    // The system's font size setting must not enlarge the app's texts.
    expect(title.props.allowFontScaling).toBe(false);

    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry).toHaveStyle({ backgroundColor: colours.fill, borderRadius: 12, minHeight: 50 });
    expect(screen.getByText('Retry')).toHaveStyle({
      color: colours.label,
      fontFamily: 'Cairo_800ExtraBold',
      writingDirection: 'ltr',
    });
    fireEvent.press(retry);
    expect(onPress).toHaveBeenCalledTimes(1);

    const skip = screen.getByRole('button', { name: 'Skip' });
    expect(skip).toBeDisabled();
    expect(screen.getByText('Skip')).toHaveStyle({ color: colours.disabled });
    fireEvent.press(skip);
    // Still the one call from Retry: pressing the disabled button added none.
    expect(onPress).toHaveBeenCalledTimes(1);

    // The page keeps clear of the bottom inset, not of the top one, and paints the inset too.
    const page = screen.getByTestId('page');
    expect(page).toHaveStyle({ backgroundColor: colours.page, paddingBottom: 16 });
    // Without this line a page that padded both edges would pass as well.
    expect(page).not.toHaveStyle({ paddingTop: 24 });
  });
});

test('without providers the light theme and right to left apply', () => {
  render(<AppText>نص</AppText>);
  expect(screen.getByText('نص')).toHaveStyle({
    color: '#061B2D',
    fontFamily: 'Cairo_500Medium',
    writingDirection: 'rtl',
  });
});

test('a disabled main button takes the disabled fill of each theme, and a dimmed label in dark', () => {
  // In dark the fill was the quiet button's neutral 800 with the same bold white label.
  for (const [theme, fill, label] of [
    [AppThemes.lightTheme, '#B3B3B3', '#FFFFFF'],
    [AppThemes.darkTheme, 'rgba(255, 255, 255, 0.122)', 'rgba(255, 255, 255, 0.38)'],
  ] as const) {
    const { unmount } = render(
      <AppThemeProvider theme={theme}>
        <AppButton title="Go" disabled />
      </AppThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
    // Takes the light button down before the dark one is rendered, so each pass has a single tree
    // mounted.
    unmount();
  }
});

test('the icons of the surfaces, and the texts on the blue container and the red fill, read in both themes', () => {
  // The resolved theme holds colour strings while the source scheme holds numbers, and the
  // contrast function works on numbers.
  const hex = (color: string) => GeneralUtils.hexToColor(color);
  for (const source of [AppThemes.lightTheme, AppThemes.darkTheme]) {
    const theme = resolveViewTheme(source);
    const c = source.colorScheme;
    // On every surface a page, a sheet or a card stands on, an icon reads at 3:1 and more.
    for (const surface of [c.surface, c.surfaceContainer, source.scaffoldBackgroundColor]) {
      // Icons need 3:1 here, while the texts below need 4.5:1.
      expect(contrastRatio(hex(theme.surfaceIcon), surface)).toBeGreaterThanOrEqual(3);
    }
    expect(contrastRatio(hex(theme.onPrimaryContainer), c.primaryContainer)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(hex(theme.onErrorFill), hex(theme.appColors.errorColor))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(hex(theme.accentText), c.surface)).toBeGreaterThanOrEqual(4.5);
  }
});

test('the resolved theme gives the extensions as colour strings and shadows as box shadows', () => {
  const light = resolveViewTheme(AppThemes.lightTheme);
  const dark = resolveViewTheme(AppThemes.darkTheme);
  expect([light.appColors.errorColor, dark.appColors.errorColor]).toEqual(['#E50707', '#FF3333']);
  // A translucent colour becomes rgba with its alpha as a fraction rounded to three places.
  expect(dark.appColors.shimmerHighlightColor).toBe('rgba(0, 0, 0, 0.541)');
  // The lengths are horizontal offset, vertical offset, blur and spread, so this shadow falls 4 px
  // down and the next one, at -4 px, is cast upwards.
  expect(light.shadows.hardShadow).toBe('0px 4px 6px 0px rgba(0, 0, 0, 0.259)');
  expect(dark.shadows.lightUpShadow).toBe('0px -4px 8px 0px rgba(0, 0, 0, 0.196)');
  // A role the dark theme leaves unset takes its stand-in; a set one keeps its value.
  expect([light.colors.surfaceDim, dark.colors.onInverseSurface]).toEqual(['#D2E7F9', dark.colors.surface]);
  expect(light.images.overlayImage).toBe('assets/images/overlay_light.png');
  expect(light.gradients.walletGradient.colors).toEqual(['#22598F', '#1668AE']);
});

test('blue text stays readable in the dark theme; the badge is the theme’s, the toolkit’s in dark with a text that reads', () => {
  const light = resolveViewTheme(AppThemes.lightTheme);
  const dark = resolveViewTheme(AppThemes.darkTheme);
  // The main button's fill is #1667AE in both themes, but text in that blue turns light grey in
  // dark, so the two must not share one value.
  expect([light.primaryText, dark.primaryText]).toEqual(['#1667AE', '#E7E7E7']);
  expect([light.badge, dark.badge]).toEqual([
    { background: '#E50707', textColor: '#FFFFFF' },
    // White read at 2.9:1 on the dark theme's light red.
    { background: '#FF6666', textColor: '#1A1A1A' },
  ]);
});

describe('a text’s own direction inside the page’s', () => {
  // Page direction, text, the paragraph's direction, whether it is held at the page's start.
  test.each([
    ['rtl', 'مرحبا', 'rtl', false],
    ['rtl', 'Any news?', 'ltr', true],
    ['rtl', '+963', 'ltr', true],
    ['rtl', '.bonus on every completed trip', 'ltr', true],
    ['rtl', 'MTN كاش موبايل', 'rtl', false],
    ['rtl', '٣ رحلات', 'rtl', false],
    ['ltr', 'Any news?', 'ltr', false],
    ['ltr', 'أي جديد؟', 'rtl', true],
    ['ltr', '12:30 PM', 'ltr', false],
  ] as const)('%s page: %j reads %s', (page, text, own, held) => {
    render(
      <DirectionProvider direction={page}>
        <AppText>{text}</AppText>
      </DirectionProvider>,
    );
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    // The first strong letter alone does not decide: on a right-to-left page "MTN كاش موبايل"
    // starts with Latin letters and still reads right to left. A text with no letters, such as
    // "+963", reads left to right.
    expect(style.writingDirection).toBe(own);
    // An alignment is set only when the text's direction differs from the page's. "Any news?" on a
    // right-to-left page would otherwise drift to the far side; an Arabic text there needs nothing
    // and keeps textAlign unset.
    expect(style.textAlign).toBe(held ? 'left' : undefined);
  });

  test('pieces of plain text are read as one; a caller’s alignment wins', () => {
    render(
      <DirectionProvider direction="rtl">
        <AppText style={{ textAlign: 'center' }}>
          {'Trip '}
          {41}
        </AppText>
      </DirectionProvider>,
    );
    // The string and the number are joined to "Trip 41" before the direction is read. Being left
    // to right on a right-to-left page, it would be held at the start, but the caller's centring
    // replaces that.
    expect(screen.getByText('Trip 41')).toHaveStyle({ writingDirection: 'ltr', textAlign: 'center' });
  });

  test.each([
    ['rtl', 'right'],
    ['ltr', 'left'],
  ] as const)('in the browser a %s page’s start is its %s side', (page, side) => {
    expect(webAlignToPageStart(page)).toEqual({ textAlign: side });
    // The native variant answers "left" for either page, whereas the browser variant names the
    // physical side, so the two results must not be interchanged.
    expect(alignToPageStart(page)).toEqual({ textAlign: 'left' });
  });
});

test('the text input keeps the app size whatever a caller asks', () => {
  // The cast gets the prop past the type check, so the test covers what the component does with it
  // at run time.
  const props = { accessibilityLabel: 'search', allowFontScaling: true } as unknown as AppTextInputProps;
  render(<AppTextInput {...props} />);
  expect(screen.getByLabelText('search').props.allowFontScaling).toBe(false);
});

test.each([
  ['rtl', 'right'],
  ['ltr', 'left'],
] as const)('an empty text input in %s starts its placeholder at the start edge, with no outline of its own', (direction, align) => {
  render(
    <DirectionProvider direction={direction}>
      <AppTextInput accessibilityLabel="search" placeholder="بحث" />
    </DirectionProvider>,
  );
  // Unlike a text, the input names the physical side: "right" in a right-to-left page. With no
  // content to read a direction from, it follows the page.
  expect(StyleSheet.flatten(screen.getByLabelText('search').props.style)).toMatchObject({
    writingDirection: direction,
    textAlign: align,
    outlineWidth: 0,
  });
});

test("a caller's alignment still wins over the direction's", () => {
  // No direction provider is mounted, so right to left applies and the input's own choice would be
  // "right"; "left" can only come from the caller.
  render(<AppTextInput accessibilityLabel="phone" style={{ textAlign: 'left' }} />);
  expect(StyleSheet.flatten(screen.getByLabelText('phone').props.style).textAlign).toBe('left');
});
