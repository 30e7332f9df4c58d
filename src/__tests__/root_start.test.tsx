/** @jest-environment node */
/**
 * The root over its real connections: rendering starts no work; its start does. And the layout
 * direction follows the language on a phone, with the reload a flip needs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '@/app';
import { rootConnections, type RootConnections, type RootSettings } from '@/app_root_connections';
import { FakeAudioPlatform, FakeLocalNotifications, FakePushMessaging } from '@/core/helpers/__tests__/support/notification_fakes';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { notifierProvider, ProviderContainer, ProviderScope, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
import { settingsStack, type SettingsStack } from '@/features/settings/__tests__/settings_stack';
import { FakeLayoutDirection } from '@/platform/fake_layout_direction';

function useRouter() {
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
  serviceLocator.get(AppNavigator).initializeRouter();
}

describe('rendering the root', () => {
  let stack: SettingsStack;
  let push: FakePushMessaging;

  beforeEach(async () => {
    stack = await settingsStack();
    useRouter();
    serviceLocator.registerSingleton(SharedPreferencesStorage, stack.storage);
    serviceLocator.registerSingleton(SettingsRepository, stack.repository);
    push = new FakePushMessaging();
    NotificationsUtils.resetForTesting();
    NotificationsUtils.usePlatform({ local: new FakeLocalNotifications(), push });
    AudioNotificationService.resetShared(new FakeAudioPlatform());
  });

  afterEach(async () => {
    screen.unmount();
    serviceLocator.reset();
    await stack.close();
  });

  test('starts no permission request and no network call; the root start then starts both', async () => {
    const permissions = () => push.calls.filter((call) => call === 'requestPermission').length;
    const seenWhileRendering: { permissions: number; requests: number }[] = [];
    // The first page renders in the same pass as the root, before any effect has run.
    function Splash() {
      seenWhileRendering.push({ permissions: permissions(), requests: stack.stub.state.log.length });
      return <Text>splash</Text>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <MyApp
          connections={rootConnections}
          screens={{ SplashScreen: Splash }}
          linking={false}
          postFrame={() => undefined}
          layoutDirection={new FakeLayoutDirection('rtl')}
        />
      </ProviderScope>,
    );
    expect(seenWhileRendering[0]).toEqual({ permissions: 0, requests: 0 });

    // The start asked for the permission once and ran the settings chain's two calls, once.
    await waitFor(() => expect(stack.stub.state.log).toHaveLength(2));
    expect(permissions()).toBe(1);
    expect(screen.getByText('splash')).toBeOnTheScreen();
    container.dispose();
  });
});

describe('the layout direction on a phone', () => {
  beforeEach(useRouter);
  afterEach(() => serviceLocator.reset());

  function mount(language: RootSettings['selectedLanguage'], startedWith: 'rtl' | 'ltr') {
    const settings = notifierProvider(
      () => new StateNotifier<RootSettings>({ selectedThemeMode: 'light', selectedLanguage: language }),
      'settings',
    );
    const connections: RootConnections = { settingsNotifier: settings };
    const platform = new FakeLayoutDirection(startedWith);
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <MyApp connections={connections} linking={false} postFrame={() => undefined} layoutDirection={platform} screens={{}} />
      </ProviderScope>,
    );
    return { platform, setLanguage: (l: RootSettings['selectedLanguage']) => act(() => void (container.read(settings).state = { selectedThemeMode: 'light', selectedLanguage: l })) };
  }

  test.each<[string, RootSettings['selectedLanguage'], 'rtl' | 'ltr', string[]]>([
    ['Arabic on a layout started left to right reloads', 'arabic', 'ltr', ['request rtl ar', 'reload: layout direction rtl']],
    ['Arabic already right to left stays', 'arabic', 'rtl', ['request rtl ar']],
    ['English on a layout started right to left reloads', 'english', 'rtl', ['request ltr en', 'reload: layout direction ltr']],
    ['Turkish left to right stays', 'turkish', 'ltr', ['request ltr tr']],
  ])('%s', (_, language, startedWith, calls) => {
    const { platform } = mount(language, startedWith);
    expect(platform.calls).toEqual(calls);
    screen.unmount();
  });

  test('a change of language that flips the direction asks for the reload; one that keeps it does not', () => {
    const { platform, setLanguage } = mount('arabic', 'rtl');
    setLanguage('turkish');
    setLanguage('english');
    expect(platform.calls).toEqual(['request rtl ar', 'request ltr tr', 'reload: layout direction ltr', 'request ltr en']);
    screen.unmount();
  });
});
