/*
 * Renders the badge under each theme and checks that its text colour is one that reads on the
 * error fill: white on the light theme's red, the dark neutral on the dark theme's.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider } from '@/core/feature/presentation/view';
import { AppLinearBadge } from '@/core/feature/presentation/widgets/app_linear_badge';

describe('the label that marks a new entry', () => {
  // White on the dark theme's light red read at 2.9:1: there the text is the dark neutral.
  test.each([
    ['light', AppThemes.lightTheme, '#E50707', '#FFFFFF'],
    ['dark', AppThemes.darkTheme, undefined, '#1A1A1A'],
  ])('in the %s theme: a readable text on the error colour', (_name, theme, fill, text) => {
    render(
      <AppThemeProvider theme={theme}>
        <AppLinearBadge text="New" />
      </AppThemeProvider>,
    );
    const badge = screen.getByTestId('app-linear-badge');
    // The dark row gives no fill, so there only the text colour is checked.
    if (fill) expect(badge).toHaveStyle({ backgroundColor: fill });
    expect(within(badge).getByText('New')).toHaveStyle({ color: text });
  });
});
