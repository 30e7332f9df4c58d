import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLocale } from '@/l10n/app_localizations';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { closeAllModals, startUpFixture, type StartUpFixture } from '@/features/splash/__tests__/start_up_fixture';
import { onboardingDependenciesProvider, OnboardingScreen } from '@/features/on_boardings/presentation/screens/onboarding_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => undefined }),
}));

const WIDTH = 412;
const WELCOME = 'Maximize Your Earnings 🚖 💸';

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page view reports where it came to rest; in Arabic (right to left) the first page is the rightmost. */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: (1 - page) * WIDTH, y: 0 } },
  });

let f: StartUpFixture;
let log: string[];

async function showOnboarding() {
  f = await startUpFixture({
    overrides: [
      [
        onboardingDependenciesProvider,
        () => ({
          showLanguageDialog: () => void log.push('language dialog'),
          goToTheLoginScreen: () => void log.push('go /login'),
        }),
      ],
    ],
  });
  log = [];
  render(f.wrap(<OnboardingScreen />));
}

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLocale('en');
});
afterEach(() => {
  closeAllModals();
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

describe('OnboardingScreen', () => {
  test('the first frame has no pages, no dots and Next; then the flag is stored and the two pages appear', async () => {
    await showOnboarding();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.getByTestId('onboarding-indicator').children).toHaveLength(0);
    expect(f.repository.firstTimeWrites).toBe(0);

    fireEvent(screen.getByTestId('onboarding-body'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 500 } },
    });
    await settle(20);
    expect(f.repository.firstTimeWrites).toBe(1);
    expect(f.container.readState(settingsNotifierProvider).isFirstTime).toBe(true);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(
      screen.getByText('Just swipe, and your next ride is ready to go. Fast, easy, and always on time!'),
    ).toBeTruthy();
    expect(screen.getByTestId('onboarding-indicator').children).toHaveLength(2);
  });

  test('Next turns the page; the last page shows Start, which leads to the login; swiping back brings Next', async () => {
    await showOnboarding();
    fireEvent(screen.getByTestId('onboarding-body'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 500 } },
    });
    await settle(20);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(f.container.read(settingsNotifierProvider).pageController.page).toBe(1);
    scrollTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(log).toEqual(['go /login']);

    scrollTo(0.5);
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    scrollTo(0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  test('the language chip shows the selected language and opens the language dialog', async () => {
    await showOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Language: AR' }));
    expect(log).toEqual(['language dialog']);
    act(() => f.container.read(settingsNotifierProvider).updateSelectedLanguage('turkish'));
    expect(screen.getByRole('button', { name: 'Language: TR' })).toBeTruthy();
  });
});
