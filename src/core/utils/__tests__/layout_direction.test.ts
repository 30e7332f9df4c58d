import { I18nManager } from 'react-native';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { applyLayoutDirection } from '@/core/utils/layout_direction_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { deviceLayoutDirection } from '@/platform/layout_direction';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

// The phone's own switches: I18nManager as React Native's test set-up provides it, and Expo's
// reload entry point as the native runtime installs it.
const reloads: string[] = [];
const expoGlobal = globalThis as { expo?: { reloadAppAsync?: (reason: string) => Promise<void> } };

beforeEach(() => {
  reloads.length = 0;
  expoGlobal.expo = { ...expoGlobal.expo, reloadAppAsync: async (reason) => void reloads.push(reason) };
  jest.spyOn(I18nManager, 'forceRTL');
  jest.spyOn(I18nManager, 'allowRTL');
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, 'ar' | 'en', boolean, boolean, string[]]>([
  ['Arabic on a left-to-right start is forced right to left and reloads', 'ar', false, true, ['layout direction rtl']],
  ['Arabic on a right-to-left start only keeps it', 'ar', true, true, []],
  ['English on a right-to-left start is forced left to right and reloads', 'en', true, false, ['layout direction ltr']],
  ['English on a left-to-right start only keeps it', 'en', false, false, []],
])('%s', async (_, code, startedRtl, forced, expectedReloads) => {
  jest.replaceProperty(I18nManager, 'isRTL', startedRtl);
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  const reloading = applyLayoutDirection(deviceLayoutDirection, code, {
    storage: () => storage,
    beforeReload: async () => undefined,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Left to right is neither allowed nor forced: an allowed right to left follows the phone's language.
  expect(I18nManager.allowRTL).toHaveBeenLastCalledWith(forced);
  expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(forced);
  expect(reloading).toBe(expectedReloads.length > 0);
  expect(reloads).toEqual(expectedReloads);
});
