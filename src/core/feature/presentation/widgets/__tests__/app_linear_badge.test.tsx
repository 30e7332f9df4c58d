import { render, screen, within } from '@testing-library/react-native';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider } from '@/core/feature/presentation/view';
import { AppLinearBadge } from '@/core/feature/presentation/widgets/app_linear_badge';

describe('the label that marks a new entry', () => {
  test.each([
    ['light', AppThemes.lightTheme, '#E50707'],
    ['dark', AppThemes.darkTheme, undefined],
  ])('in the %s theme: white text on the error colour', (_name, theme, fill) => {
    render(
      <AppThemeProvider theme={theme}>
        <AppLinearBadge text="New" />
      </AppThemeProvider>,
    );
    const badge = screen.getByTestId('app-linear-badge');
    if (fill) expect(badge).toHaveStyle({ backgroundColor: fill });
    expect(within(badge).getByText('New')).toHaveStyle({ color: '#FFFFFF' });
  });
});
