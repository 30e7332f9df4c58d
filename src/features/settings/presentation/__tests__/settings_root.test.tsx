/*
 * Checks that the hook used by the root component starts the settings chain and then follows its
 * language and theme. The container holds a real repository over in-memory storage with Turkish
 * already stored, and a client with fixed answers. Root prints state type, locale and theme mode
 * as one text, so a single comparison covers all three. After the start-up fetches, the test
 * changes language and theme through the controller and compares the text, the reported changes
 * and the stored code.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import type { SettingsApiClient } from '../../../../core/networking/api/settings_api_client';
import { ProviderContainer, ProviderScope } from '../../../../core/providers';
import { KeyValueStore } from '../../../../core/utils/key_value_store';
import { SharedPreferencesStorage } from '../../../../core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '../../../../platform/memory_device_storage';
import { SettingsLocalProvider } from '../../data/data_sources/settings_local_provider';
import { SettingsRemoteProvider } from '../../data/data_sources/settings_remote_provider';
import { SettingsRepositoryImp } from '../../data/repository/settings_repository';
import { OverlayPermissions, SettingsScreenController, settingsScreenControllerProvider } from '../controller/settings_screen_controller';
import { settingsNotifierProvider } from '../notifier/settings_notifier';
import { listenToLanguageChanges, useRootSettings } from '../settings_root';

class NoOverlay extends OverlayPermissions {
  async hasPermission() {
    return false;
  }
  async requestOverlayPermission() {}
}

/**
 * The 200 here is the HTTP status; the code inside data is the envelope's own, the one the
 * repository looks at.
 */
const answer = (data: unknown) => async () => ({ status: 200, statusText: '', headers: {}, config: {}, data }) as AxiosResponse<unknown>;
const client = {
  getSystemSettings: answer({ code: 200, message: '', data: {} }),
  getMetaData: answer({ code: 200, message: '' }),
} as unknown as SettingsApiClient;

async function container(): Promise<{ container: ProviderContainer; storage: SharedPreferencesStorage }> {
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  // Stored before the controller exists, so start-up has to find it and move the locale away from
  // the initial one.
  await storage.setLanguage('tr');
  const repository = new SettingsRepositoryImp(new SettingsLocalProvider(storage), new SettingsRemoteProvider(client), storage);
  const c: ProviderContainer = new ProviderContainer([
    [
      settingsScreenControllerProvider,
      (ref) =>
        new SettingsScreenController({
          repository,
          storage,
          // A function, so the notifier is read from the container when the controller asks for
          // it.
          notifier: () => ref.read(settingsNotifierProvider),
          overlay: new NoOverlay(),
        }),
    ],
  ]);
  return { container: c, storage };
}

function Root() {
  const { settingsState, locale, themeMode } = useRootSettings();
  return <Text testID="root">{`${settingsState.type} ${locale} ${themeMode}`}</Text>;
}

describe('the root and the settings', () => {
  test('watching brings up the chain; the locale follows the notifier language', async () => {
    const { container: c, storage } = await container();
    render(
      <ProviderScope container={c}>
        <Root />
      </ProviderScope>,
    );
    // Checked right after the first render, before the stored language has been applied: hence ar,
    // not tr.
    expect(screen.getByTestId('root')).toHaveTextContent('initial ar system');
    // Keeps looking until the metadata has arrived; by then the stored Turkish is in place.
    await screen.findByText('successFetchMetaData tr system');

    const changes: string[] = [];
    // Attached after start-up, so the step from ar to tr isn't recorded. Two updates follow, but
    // the theme change isn't a language change, which leaves "english" alone in the list.
    listenToLanguageChanges(c, (language) => changes.push(language));
    await act(() => c.read(settingsScreenControllerProvider).updateSelectedLanguage('english'));
    await act(() => c.read(settingsScreenControllerProvider).updateSelectedThemeMode('dark'));
    expect(screen.getByTestId('root')).toHaveTextContent('successUpdateSelectedThemeMode en dark');
    expect(changes).toEqual(['english']);
    expect(storage.language()).toBe('en');
    c.dispose();
  });
});
