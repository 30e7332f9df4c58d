/*
 * Compares the browser's screen registry with the phone's: the same names, and the same component
 * objects only for the start path.
 */
import { appScreens as webScreens } from '@/app_screens.web';
import { appScreens } from '@/app_screens';

describe('the browser build\'s screen registry', () => {
  test('has every screen of the phone registry, the start path loaded at once and the rest lazily', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(appScreens).sort());
    const startPath = ['SplashScreen', 'OnboardingScreen', 'LoginScreen', 'HomeScreen', 'TripScreen'];
    for (const [name, component] of Object.entries(webScreens)) {
      const eager = component === appScreens[name as keyof typeof appScreens];
      // Comparing a pair puts the screen's name into the failure message.
      expect([name, eager]).toEqual([name, startPath.includes(name)]);
    }
  });
});
