/** The system navigation bar (Android): light icons over the app. Elsewhere it draws nothing. */
import { NavigationBar } from 'expo-navigation-bar';

export function LightNavigationBarIcons() {
  // "dark" is the bar style with light content.
  return <NavigationBar style="dark" />;
}
