/**
 * The phone's layout direction across app starts, over a model of React Native's and
 * expo-localization's native rules on both systems, with the localization module's settings as the
 * app config gives them to the native projects: the phone adapter and the app's reload step run as
 * they are; the model stands in for what the phone keeps and reads at each start.
 */
import { I18nManager } from 'react-native';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { applyLayoutDirection, directionOf } from '@/core/utils/layout_direction_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { LanguageCode } from '@/l10n/app_localizations';
import { deviceLayoutDirection, type LayoutDirection } from '@/platform/layout_direction';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

import {
  introspectAppConfig,
  ModelPhone,
  nativeLayoutSettings,
  type I18nSwitches,
  type NativeLayoutSettings,
  type NativeSystem,
} from './native_layout_direction_rules';

let settings: NativeLayoutSettings;
beforeAll(() => {
  settings = nativeLayoutSettings(introspectAppConfig());
}, 60_000);

let phone: ModelPhone;
let device: MemoryDeviceStorage;
const reloads: string[] = [];
const expoGlobal = globalThis as { expo?: { reloadAppAsync?: (reason: string) => Promise<void> } };

beforeEach(() => {
  reloads.length = 0;
  device = new MemoryDeviceStorage();
  expoGlobal.expo = { ...expoGlobal.expo, reloadAppAsync: async (reason) => void reloads.push(reason) };
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation((value) => phone.allowRTL(value));
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((value) => phone.forceRTL(value));
  jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The JavaScript starts (again at each reload the app asks for) until a start asks for none, at most
 * four times; answers the direction each start laid out. `running` first hands the new language to
 * the run that is on screen, as the settings page does.
 */
async function runApp(code: LanguageCode, running?: LayoutDirection): Promise<LayoutDirection[]> {
  const shown: LayoutDirection[] = [];
  let first = running !== undefined;
  for (let start = 0; start < 4; start++) {
    if (!first) {
      jest.replaceProperty(I18nManager, 'isRTL', phone.startJavaScript());
      shown.push(deviceLayoutDirection.current());
    }
    first = false;
    const before = reloads.length;
    const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
    applyLayoutDirection(deviceLayoutDirection, code, { beforeReload: async () => undefined, storage: () => storage });
    await settle();
    if (reloads.length === before) return shown;
  }
  return shown;
}

const systems: NativeSystem[] = ['android', 'ios'];
const phones: [string, boolean][] = [
  ['an Arabic phone', true],
  ['an English phone', false],
];
const languages: LanguageCode[] = ['ar', 'en', 'tr'];
const earlier: [string, I18nSwitches][] = [
  ['a fresh install', {}],
  ['switches left forced right to left', { allowRTL: true, forceRTL: true }],
  ['switches left allowed, not forced', { allowRTL: true, forceRTL: false }],
];
const cases = systems.flatMap((system) =>
  phones.flatMap(([phoneName, phoneRtl]) =>
    languages.flatMap((code) =>
      earlier.map(([state, switches]) => ({ system, phoneName, phoneRtl, code, state, switches })),
    ),
  ),
);

test('the native projects leave React Native switches to the app', () => {
  // Either setting makes the localization module rewrite them at every start.
  expect(settings).toEqual({
    ios: { supportsRTL: undefined, forcesRTL: undefined, localizations: ['ar', 'en', 'tr'] },
    android: { supportsRTL: 'unset', forcesRTL: 'unset', manifestSupportsRtl: true },
  });
});

test.each(cases)(
  '$system, $phoneName, app in $code, after $state: its direction after at most one reload, and kept',
  async ({ system, phoneRtl, code, state: _, switches }) => {
    phone = new ModelPhone(system, phoneRtl, settings, switches);
    const want = directionOf(code);

    const opened = await runApp(code);
    expect(opened.length).toBeLessThanOrEqual(2);
    expect(opened.at(-1)).toBe(want);

    // Later cold starts lay it out at once.
    for (let again = 0; again < 2; again++) expect(await runApp(code)).toEqual([want]);
  },
);

test.each(
  systems.flatMap((system) =>
    phones.flatMap(([phoneName, phoneRtl]) =>
      (
        [
          ['ar', 'en'],
          ['en', 'ar'],
          ['tr', 'ar'],
          ['ar', 'tr'],
          ['en', 'tr'],
        ] as [LanguageCode, LanguageCode][]
      ).map(([from, to]) => ({ system, phoneName, phoneRtl, from, to })),
    ),
  ),
)(
  '$system, $phoneName: a change from $from to $to shows after at most one reload',
  async ({ system, phoneRtl, from, to }) => {
    phone = new ModelPhone(system, phoneRtl, settings);
    const shownBefore = (await runApp(from)).at(-1)!;
    const flips = shownBefore !== directionOf(to);
    const after = await runApp(to, shownBefore);
    expect(after).toEqual(flips ? [directionOf(to)] : []);
    expect(await runApp(to)).toEqual([directionOf(to)]);
  },
);

describe('a phone rule the app does not know', () => {
  test.each(systems)('%s: a phone that keeps its own direction costs one reload, not one per start', async (system) => {
    phone = new ModelPhone(system, false, settings);
    phone.unforeseen = () => false;

    expect(await runApp('ar')).toEqual(['ltr', 'ltr']);
    expect(reloads).toEqual(['layout direction rtl']);
    expect(await runApp('ar')).toEqual(['ltr']);
    expect(reloads).toHaveLength(1);

    // A language of the direction it shows clears the mark; asking for Arabic again is one more try.
    await runApp('en', 'ltr');
    await runApp('ar', 'ltr');
    expect(reloads).toEqual(['layout direction rtl', 'layout direction rtl']);
  });
});
