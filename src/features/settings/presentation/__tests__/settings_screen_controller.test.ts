/** @jest-environment node */
import { StorageKeys } from '@/core/utils/shared_preferences_storage';
import { isValidRequestKey, settingsStubState } from '../../../../../tools/stub-server/routes/settings';
import { RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import { RecordingDevice, requestedPaths, settingsStack, TEST_SALT, until, type SettingsStack } from '@/features/settings/__tests__/settings_stack';
import { OverlayPermissions, SettingsScreenController } from '@/features/settings/presentation/controller/settings_screen_controller';
import { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';
import { DEFAULT_OFFER_SECONDS, SettingsNotifier, type AppWideSettings } from '@/core/feature/presentation/controller/settings_notifier';

const SYSTEM = '/api/v1.0/system-settings';
const META = '/api/v1.0/driver/metadata';

/**
 * Asking is only counted and grants nothing, so after a request the permission is still missing,
 * as when a driver turns it down.
 */
class FakeOverlay extends OverlayPermissions {
  requests = 0;
  constructor(public granted: boolean) {
    super();
  }
  async hasPermission(): Promise<boolean> {
    return this.granted;
  }
  async requestOverlayPermission(): Promise<void> {
    this.requests += 1;
  }
}

/**
 * Makes a fresh object for each start. The notifier publishes into this same object, so tests read
 * the results from it; the zeros and false let a published 25, 30 or true be told from a value
 * that was not touched.
 */
function appWide(): AppWideSettings {
  return {
    sendDriversNotificationsEachSeconds: 0,
    driverLastAndroidBuildNumber: 0,
    driverLastAndroidSupportedBuildNumber: 0,
    driverApkDownloadLink: '',
    enablePellorUnits: false,
    dynamicLink: RemoteSettingsDynamicLinkViewModel.empty,
  };
}

interface Running {
  stack: SettingsStack;
  controller: SettingsScreenController;
  notifier: SettingsNotifier;
  overlay: FakeOverlay;
  app: AppWideSettings;
  states: SettingsInfoState[];
}

/**
 * Everything started in a test is kept here so that afterEach can close it, even when an assertion
 * fails halfway.
 */
const open: Running[] = [];

/**
 * Builds the stack, runs the before hook, then creates and starts the controller. The hook has to
 * finish first: the chain reads storage as soon as it starts, and the stub must already hold its
 * failures or changed settings when the first request comes.
 */
async function start(
  options: { granted?: boolean; before?: (stack: SettingsStack) => Promise<void> | void; device?: RecordingDevice } = {},
): Promise<Running> {
  const stack = await settingsStack({ device: options.device });
  await options.before?.(stack);
  const app = appWide();
  const notifier = new SettingsNotifier(app);
  const overlay = new FakeOverlay(options.granted ?? false);
  const controller = new SettingsScreenController({
    repository: stack.repository,
    storage: stack.storage,
    notifier: () => notifier,
    overlay,
  });
  // The current state is put in by hand because the listener hears only later changes. It is added
  // before start, since start sets loading and the local settings result before it returns.
  const states: SettingsInfoState[] = [controller.state];
  controller.addListener((s) => states.push(s));
  controller.start();
  const running = { stack, controller, notifier, overlay, app, states };
  open.push(running);
  return running;
}

/**
 * Either end of the start-up chain: the last step succeeded, or some step stopped it. The two
 * earlier successes do not count, as each of them leads on to another step.
 */
const settled = (s: SettingsInfoState) => s.type === 'successFetchMetaData' || s.type === 'error';

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test begins with none.
  // The controller is disposed of before its stack closes, because its setter drops states once it
  // is no longer mounted.
  for (const r of open.splice(0)) {
    r.controller.dispose();
    await r.stack.close();
  }
});

describe('the start-up chain', () => {
  test('runs local settings, system settings and metadata in order and hands each result to the notifier', async () => {
    const r = await start();
    await until(r.controller, settled);

    // Each of the three steps gives one loading and one success. The overlay check that runs
    // beside them adds no state here, because without the permission it returns right after
    // asking.
    expect(r.states.map((s) => s.type)).toEqual([
      'initial',
      'loading',
      'successFetchData',
      'loading',
      'successFetchRemoteSettingsData',
      'loading',
      'successFetchMetaData',
    ]);
    expect(requestedPaths(r.stack.stub)).toEqual([SYSTEM, META]);
    // Of the two requests only the one for the system settings carries a key; the metadata request
    // must go out without the header.
    const key = r.stack.stub.state.log[0]!.headers['x-api-key'] as string;
    expect(isValidRequestKey(key, new Date(), TEST_SALT)).toBe(true);
    expect(r.stack.stub.state.log[1]!.headers['x-api-key']).toBeUndefined();

    // Redis address stored in order, app-wide values published, lists built.
    expect(r.stack.device.writes).toEqual([StorageKeys.redisHost, StorageKeys.redisPassword, StorageKeys.redisPort]);
    expect(r.stack.storage.store.getInt(StorageKeys.redisPort)).toBe(6379);
    expect(r.app).toMatchObject({
      sendDriversNotificationsEachSeconds: 25,
      enablePellorUnits: true,
      driverApkDownloadLink: 'https://downloads.example.com/driver.apk',
      dynamicLink: { link: 'https://example.com/driver-guide', nameEn: 'Captain guide', external: false },
    });
    const s = r.notifier.state;
    expect(s.remoteSettingsData.privacyLink).toBe('https://example.com/privacy');
    expect(s.citiesItems.length).toBeGreaterThan(0);
    expect(s.carModelsItems.map((i) => i.title)).toContain('Toyota');
    // The closing reason is matched in English or Arabic, so the check does not depend on which of
    // these languages the list was built in.
    expect(s.driverCancellationReasons.at(-1)?.title).toMatch(/^(Other|أسباب أُخرى)$/);
    expect(r.overlay.requests).toBe(1); // no permission: asked at every launch
    expect(s.isOverlayEnabled).toBe(false);
  });

  test('a failing system-settings step stops in error naming it; retry runs it and then the metadata', async () => {
    const r = await start({ before: (stack) => {
        // One failure is enough: the first request uses it up, so the retry below gets a good
        // answer without the stub being changed again.
        settingsStubState(stack.stub.state).systemSettingsFailures = 1;
      },
    });
    const failed = await until(r.controller, settled);

    expect(failed).toEqual(SettingsInfoState.error('Server Error', 'remoteSettings'));
    // String() goes through the hidden toString that each state carries; the toEqual above does
    // not look at it.
    expect(String(failed)).toBe('SettingsInfoState.error(errorMessage: Server Error, errorType: SettingsErrorType.remoteSettings)');
    expect(requestedPaths(r.stack.stub)).toEqual([SYSTEM]);
    expect(r.stack.device.writes).toEqual([]); // no Redis keys from a failed answer

    // Emptied in place, because the listener goes on pushing into this same array; assigning a new
    // one would miss the states of the retry.
    r.states.length = 0;
    // This promise ends with the system settings step. The metadata step is queued by that step's
    // success and nobody awaits it, hence the second wait.
    await r.controller.retry('remoteSettings');
    await until(r.controller, settled);
    expect(r.states.map((s) => s.type)).toEqual([
      'loading',
      'successFetchRemoteSettingsData',
      'loading',
      'successFetchMetaData',
    ]);
    // The stub's log is not cleared between the runs, so the failed request is still the first
    // entry and the retried one the second.
    expect(requestedPaths(r.stack.stub)).toEqual([SYSTEM, SYSTEM, META]);
  });

  test.each([
    ['a request key made with another salt', (st: SettingsStack) => {
      // The salt is changed on the stub's side only, through a cast. The app still signs with its
      // own salt, so the stub refuses the key and the chain stops before the metadata.
      (st.stub.state.options as { requestKeySalt: string }).requestKeySalt = 'other';
    }, 'remoteSettings', 'Unauthorized'],
    ['a metadata body that says 500', (st: SettingsStack) => {
      settingsStubState(st.stub.state).metaDataFailures = 1;
    }, 'metaData', 'Server Error'],
  ] as const)('%s ends in error with that step', async (_name, before, errorType, message) => {
    const r = await start({ before });
    expect(await until(r.controller, settled)).toEqual(SettingsInfoState.error(message, errorType));
  });

  test('retry with general does nothing', async () => {
    const r = await start();
    await until(r.controller, settled);
    const count = r.states.length;
    // General stands for a failed settings change, not for a step of the chain, so retry returns
    // without even setting loading and the count stays the same.
    await r.controller.retry('general');
    expect(r.states.length).toBe(count);
  });

  test('the badge counter starts from the stored value and counts down to 0, not below', async () => {
    // With 1 stored, the first decrement brings the notifier and the storage to 0. The second
    // finds the notifier at 0 and returns before it reaches either of them.
    const r = await start({ before: (st) => st.storage.store.setInt(StorageKeys.pellorUnitsWatched, 1) });
    await until(r.controller, settled);
    expect(r.notifier.state.pellorUnitsWatched).toBe(1);
    await r.controller.decrementPellorUnitsWatched();
    await r.controller.decrementPellorUnitsWatched();
    expect(r.notifier.state.pellorUnitsWatched).toBe(0);
    expect(r.stack.storage.pellorUnitesWatched()).toBe(0);
  });

  test('a missing offer period publishes 30 seconds', async () => {
    const r = await start({
      before: (st) => {
        delete settingsStubState(st.stub.state).systemSettings.SEND_DRIVERS_NOTIFICATIONS_EACH_SECONDS;
      },
    });
    await until(r.controller, settled);
    // The default is applied only to the app-wide value. The notifier's own copy of the remote
    // settings keeps the 0 that the model gives for a missing period, as the next line checks.
    expect(r.app.sendDriversNotificationsEachSeconds).toBe(DEFAULT_OFFER_SECONDS);
    expect(r.notifier.state.remoteSettingsData.sendDriversNotificationsEachSeconds).toBe(0);
  });
});

describe('the bubble switch at start-up', () => {
  test('with the permission and the switch stored on, the notifier turns on and the switch is stored again', async () => {
    const r = await start({ granted: true, before: (st) => st.storage.setIsOverlayOpen(true) });
    await until(r.controller, settled);
    // The overlay update runs beside the chain and is not awaited by it, so the chain being
    // settled does not mean that the switch is on. The predicate therefore looks at the notifier
    // and ignores the state.
    await until(r.controller, () => r.notifier.state.isOverlayEnabled);
    // The notifier turns on before the store is awaited. One turn of the event loop lets that
    // store finish and the success state be set.
    await new Promise((resolve) => setImmediate(resolve));
    // Only its presence is checked, because its place among the states of the chain is not fixed.
    expect(r.states).toContainEqual(SettingsInfoState.successUpdateOverlayStatus(true));
    // The first of the two writes is the before hook's own setIsOverlayOpen; the second comes from
    // the controller.
    expect(r.stack.device.writes.filter((k) => k === StorageKeys.isOverlayOpen)).toHaveLength(2);
    expect(r.overlay.requests).toBe(0);
  });
});

describe('settings changes', () => {
  // Runs the whole start-up chain, then empties the recorded states and writes in place, so that a
  // test sees only what its own change causes.
  async function ready(device?: RecordingDevice): Promise<Running> {
    const r = await start({ device });
    await until(r.controller, settled);
    r.states.length = 0;
    r.stack.device.writes.length = 0;
    return r;
  }

  test('choosing what is already selected stores nothing and sets no state', async () => {
    const r = await ready();
    // Each update compares the choice with the notifier's value and returns before showing or
    // storing anything when they are equal.
    const n = r.notifier.state;
    await r.controller.updateSelectedThemeMode(n.selectedThemeMode);
    await r.controller.updateSelectedLanguage(n.selectedLanguage);
    await r.controller.updateSelectedPriceColor(n.selectedPriceColor);
    await r.controller.updateSelectedNoteColor(n.selectedNoteColor);
    await r.controller.updateSelectedHexagonColor(n.selectedHexagonColor);
    expect(r.states).toEqual([]);
    expect(r.stack.device.writes).toEqual([]);
  });

  test('a new language is applied, stored by its code and announced', async () => {
    const r = await ready();
    // Picks a language other than the current one, whatever that is; the same language would
    // return early and announce nothing.
    const next = r.notifier.state.selectedLanguage === 'turkish' ? 'english' : 'turkish';
    await r.controller.updateSelectedLanguage(next);
    expect(r.notifier.state.selectedLanguage).toBe(next);
    expect(r.stack.storage.language()).toBe(next === 'turkish' ? 'tr' : 'en');
    expect(r.states).toEqual([SettingsInfoState.successUpdateSelectedLanguage(next)]);
  });

  test('a failed theme store puts the previous theme back and ends in error with general', async () => {
    const r = await ready();
    // Set only after start-up has finished, so that the chain's own writes, such as the Redis
    // address, still succeed.
    r.stack.device.failWrites = true;
    const seen: string[] = [];
    r.notifier.addListener((s) => seen.push(s.selectedThemeMode));
    await r.controller.updateSelectedThemeMode('dark');
    // The new theme is shown before the store is tried, so listeners see dark first and then the
    // way back to system, the theme in effect before the change.
    expect(seen).toEqual(['dark', 'system']);
    expect(r.states).toEqual([SettingsInfoState.error('', 'general')]);
  });

  test.each<['Note' | 'Price' | 'Hexagon', (s: SettingsNotifier['state']) => number]>([
    ['Note', (s) => s.selectedNoteColor],
    ['Price', (s) => s.selectedPriceColor],
    ['Hexagon', (s) => s.selectedHexagonColor],
  ])('a failed %s colour store shows the colour, puts the previous one back and ends in error with general', async (type, read) => {
    const r = await ready();
    const before = read(r.notifier.state);
    r.stack.device.failWrites = true;
    const seen: number[] = [];
    r.notifier.addListener((s) => seen.push(read(s)));
    // This method returns nothing to await, as it starts the colour update and drops its promise;
    // the test has to wait for the error state instead.
    r.controller.updateSelectedSettingColor(0xff123456, type);
    await until(r.controller, (s) => s.type === 'error');
    expect(seen).toEqual([0xff123456, before]);
    expect(r.states).toEqual([SettingsInfoState.error('', 'general')]);
  });

  test('a stored colour is kept and announced', async () => {
    const r = await ready();
    await r.controller.updateSelectedHexagonColor(0xff00ff00);
    expect(r.states).toEqual([SettingsInfoState.successUpdateSelectedHexagonColor(0xff00ff00)]);
    expect(r.stack.storage.selectedHexagonColor()).toBe(0xff00ff00);
  });
});
