/*
 * Renders each swatch colour under a light or dark theme and checks that the outline appears only
 * where the colour matches the sheet.
 */
import { render, screen } from '@testing-library/react-native';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider } from '@/core/feature/presentation/view';
import { CarColorItem } from '@/features/authentication/presentation/sign_up/drop_down_sheets';

describe('a colour swatch is outlined where it would melt into the sheet', () => {
  test.each([
    ['white', '#FFFFFF', 'light', '#999999'],
    ['black', '#000000', 'dark', '#666666'],
    ['red', '#D32F2F', 'light', undefined],
    ['white', '#FFFFFF', 'dark', undefined],
    ['black', '#000000', 'light', undefined],
  ] as const)('%s (%s) in the %s theme: outline %s', (_name, hex, look, outline) => {
    // Both forms of the swatch are rendered together, so a single case covers the grid and the
    // field.
    render(
      <AppThemeProvider theme={look === 'dark' ? AppThemes.darkTheme : AppThemes.lightTheme}>
        <CarColorItem hex={hex} grid />
        <CarColorItem hex={hex} grid={false} />
      </AppThemeProvider>,
    );
    const outlined = screen.queryAllByTestId('swatch-outline');
    // The count is checked first, because the loop below passes without checking anything on an
    // empty list.
    expect(outlined).toHaveLength(outline === undefined ? 0 : 2);
    for (const swatch of outlined) expect(swatch).toHaveStyle({ borderWidth: 1, borderColor: outline });
  });
});
