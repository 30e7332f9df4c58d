/** Renders shared elements the way the app root frames them: theme, direction, language, insets. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 850 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };

export function renderKit(ui: ReactElement, language: LanguageCode = 'ar') {
  setCurrentLocale(language);
  return render(
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppThemeProvider theme={AppThemes.lightTheme}>
          <DirectionProvider direction={language === 'ar' ? 'rtl' : 'ltr'}>{ui}</DirectionProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * What the platform does with a touch that starts on `element`: every view on its way that
 * watches touch starts hears it, outermost first (none takes it), then pending work settles.
 */
export async function touchStart(element: ReactTestInstance): Promise<void> {
  const onTheWay: ((e: unknown) => boolean)[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const handler = node.props.onStartShouldSetResponderCapture as ((e: unknown) => boolean) | undefined;
    if (typeof node.type === 'string' && handler) onTheWay.unshift(handler);
  }
  await act(async () => {
    for (const handler of onTheWay) handler({ nativeEvent: {} });
  });
}
