/** @jest-environment node */
import { createServer } from 'node:net';

import type { AxiosResponse } from 'axios';

import type { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import { en } from '@/l10n/en';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { languageOf } from '@/core/networking/request_interceptor';
import { RecordingDevice, settingsStack } from '@/features/settings/__tests__/settings_stack';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepositoryImp, supportedLanguageOf } from '@/features/settings/data/repository/settings_repository';

// The locale is shared by the whole module. Without this reset, a test that sets English would
// change the wording in later tests that expect an empty message.
afterEach(() => setCurrentLocale(undefined));

/**
 * Real storage and a real local provider over a recording device. The remote side is a canned
 * answer that the local tests do not call.
 */
async function localRepository(device = new RecordingDevice()) {
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
  const remote = new SettingsRemoteProvider(fakeClient(200, {}));
  return { device, storage, repository: new SettingsRepositoryImp(new SettingsLocalProvider(storage), remote, storage) };
}

/**
 * Both calls give the same status and body. The double cast is needed because the object has just
 * these two methods of the client.
 */
function fakeClient(status: number, body: unknown): SettingsApiClient {
  const answer = async () => ({ status, statusText: '', headers: {}, config: {}, data: body }) as AxiosResponse<unknown>;
  return { getSystemSettings: answer, getMetaData: answer } as unknown as SettingsApiClient;
}

/**
 * The counterpart of `localRepository` for the server calls: the test picks the HTTP status and
 * the body, and gets the device back to check what was stored.
 */
async function remoteRepository(status: number, body: unknown) {
  const device = new RecordingDevice();
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
  const repository = new SettingsRepositoryImp(
    new SettingsLocalProvider(storage),
    new SettingsRemoteProvider(fakeClient(status, body)),
    storage,
  );
  return { device, storage, repository };
}

/**
 * Worked out with the functions the app uses, not written as a fixed name, so the expectations do
 * not depend on the language of the machine running the tests.
 */
const deviceLanguage = supportedLanguageOf(languageOf(''));

describe('local settings', () => {
  test('a fresh install reads the defaults and the device language', async () => {
    const { repository } = await localRepository();
    // `toEqual` compares the full record, so a new local setting has to be added here with its
    // default.
    expect(repository.fetchLocalSettings()).toEqual({
      theme: 'system',
      language: deviceLanguage,
      authToken: '',
      isFirstTime: false,
      fcmToken: '',
      code: 200,
      message: [],
      oldPhoneNumber: '',
      selectedNoteColor: 0xff2196f3,
      selectedHexagonColor: 0xff1667ae,
      selectedPriceColor: 0xff06cc73,
      pellorUnitsWatched: 5,
    });
  });

  // Matching is exact. 'Dark' with a capital is not recognised and falls back to 'system', while
  // 'dark' is kept. The codes 'fr' and 'EN' both end at the device language.
  test.each([
    ['tr', 'Dark', 'turkish', 'system'],
    ['fr', 'dark', deviceLanguage, 'dark'],
    ['EN', 'light', deviceLanguage, 'light'],
  ])('stored language %p and theme %p read as %p and %p', async (language, theme, expectedLanguage, expectedTheme) => {
    const { storage, repository } = await localRepository();
    // Written through the storage and not the repository, because the repository would not let
    // unsupported codes such as 'fr' in by name.
    await storage.setLanguage(language);
    await storage.setTheme(theme);
    expect(repository.fetchLocalSettings()).toMatchObject({ language: expectedLanguage, theme: expectedTheme });
  });

  test('writes store the codes and names and answer only a code and messages', async () => {
    const { storage, repository } = await localRepository();
    // The answer says 'arabic' although Turkish was just written: apart from code and message, a
    // write's answer does not reflect the stored settings. Read them with `fetchLocalSettings`.
    expect(await repository.updateSelectedLanguage('turkish')).toMatchObject({ code: 200, message: [], language: 'arabic' });
    expect(storage.language()).toBe('tr');
    await repository.updateSelectedThemeMode('dark');
    expect(storage.themeStatus()).toBe('dark');
    await repository.updateIsFirstTime(false);
    expect(storage.isFirstTime()).toBe(true);
    await repository.updateOverlayStatus(true);
    expect(storage.isOverlayOpen()).toBe(true);
    // Nothing is stored yet, so the counter starts from its default of 5: the first call leaves 4,
    // the second 3.
    await repository.decrementPellorUnitsWatched();
    expect(storage.pellorUnitesWatched()).toBe(4);
    await repository.decrementPellorUnitsWatched();
    expect(storage.pellorUnitesWatched()).toBe(3);
    // A number is planted first, since the old phone number is empty by default and the check
    // below would pass without any cleaning.
    await storage.store.setString(StorageKeys.myMobile, '0999');
    await repository.cleanOldPhoneNumber();
    expect(storage.oldPhoneNumber()).toBe('');
  });

  test('a failed write answers -50 with the general wording ("" before any screen); the availability flag throws', async () => {
    const { device, repository } = await localRepository();
    // Set after the repository is built, so opening the store succeeds and just the writes fail.
    device.failWrites = true;
    // This has to come before `setCurrentLocale`: with no locale set, the wording is an empty
    // text.
    expect(await repository.updateSelectedNoteColor(1)).toMatchObject({ code: -50, message: [''] });
    setCurrentLocale('en');
    expect(await repository.updateAuthToken('t')).toMatchObject({ code: -50, message: [en.networkSomethingWentWrong] });
    // The flag's update is not turned into an answer record, so the device's own error reaches the
    // caller.
    await expect(repository.updateIsAvailableInShared(true)).rejects.toThrow('device full');
  });
});

describe('system settings', () => {
  test('a success stores host, password and port in that order', async () => {
    const { device, storage, repository } = await remoteRepository(200, {
      code: 200,
      message: 'ok',
      data: { REDIS_HOST: 'redis.example', REDIS_PORT: '6380', REDIS_PASSWORD: 'pw' },
    });
    const result = await repository.fetchRemoteSettings();
    expect(result).toMatchObject({ code: 200, message: ['ok'], data: { redisHost: 'redis.example', redisPort: 6380 } });
    // Comparing the complete list also proves that no other key was written. The port arrives as
    // the text '6380' and is the number 6380 in the result.
    expect(device.writes).toEqual(['REDIS_HOST', 'REDIS_PASSWORD', 'REDIS_PORT']);
    expect(storage.store.getString('REDIS_PASSWORD')).toBe('pw');
  });

  // A failure can sit in the body or in the HTTP status. The first row is an HTTP 200 whose body
  // says 403, and its host must still not be stored. The last two rows cannot be read as an answer
  // and give -50, with an empty message because no locale is set.
  test.each([
    ['a body that says 403', 200, { code: 403, message: 'Forbidden', data: { REDIS_HOST: 'h' } }, 403, 'Forbidden'],
    ['a 401 answer', 401, { code: 401, message: 'Unauthorized', data: null }, 401, 'Unauthorized'],
    ['a host that is a number', 200, { code: 200, message: '', data: { REDIS_HOST: 5 } }, -50, ''],
    ['a body that is not an object', 200, 'oops', -50, ''],
  ])('%s fails with its code and writes no Redis key', async (_name, status, body, code, message) => {
    const { device, repository } = await remoteRepository(status, body);
    expect(await repository.fetchRemoteSettings()).toMatchObject({ code, message: [message] });
    expect(device.writes).toEqual([]);
  });

  test('without a server both calls answer -50 with the connection wording', async () => {
    // Opens a listener to learn a free port and closes it again, so that connecting to it is
    // refused. The promise resolves in the close callback, once the port has been released.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        s.close(() => resolve(p));
      });
    });
    // The stub server starts here too, but the base URL points the client at the closed port.
    const stack = await settingsStack({ baseURL: `http://127.0.0.1:${port}` });
    try {
      setCurrentLocale('en');
      expect(await stack.repository.fetchRemoteSettings()).toMatchObject({ code: -50, message: [en.networkConnectionError] });
      expect(await stack.repository.fetchMetaData()).toMatchObject({ code: -50, message: [en.networkConnectionError] });
    } finally {
      // Runs even when an expectation fails; otherwise the stub would stay open after the test.
      await stack.close();
    }
  });
});

describe('metadata', () => {
  const lists = { cities: [{ key: 1, value: 'Izmir' }] };
  // A missing or null code counts as 200, while any other code in the body is kept, even though
  // the HTTP status is 200 in all five rows.
  test.each([
    ['code 200', { code: 200, message: 'ok', ...lists }, 200],
    ['no code', { message: 'ok', ...lists }, 200],
    ['code null', { code: null, message: 'ok', ...lists }, 200],
    ['code 500 in the body', { code: 500, message: 'Server Error', ...lists }, 500],
    ['code 401 in the body', { code: 401, message: 'Unauthenticated', ...lists }, 401],
  ])('a body with %s', async (_name, body, code) => {
    const { repository } = await remoteRepository(200, body);
    const result = await repository.fetchMetaData();
    expect(result.code).toBe(code);
    expect(result.message).toEqual([body.message]);
  });

  test('reasons are ordered by their text with the "other" reasons last', async () => {
    // The keys are just the positions in this list. Capitals sort before small letters, so the
    // plain reasons come out as 'A', 'B', 'a' and not 'a', 'A', 'B'.
    const reasons = ['Other', 'B', 'أسباب أُخرى', 'a', 'A', 'OTHER'].map((value, key) => ({ key, value }));
    const { repository } = await remoteRepository(200, { code: 200, message: '', driver_cancellation_reasons: reasons });
    const ordered = (await repository.fetchMetaData()).metaDataResponse.driver_cancellation_reasons.map((r) => r.value);
    expect(ordered.slice(0, 3)).toEqual(['A', 'B', 'a']);
    // Compared as sets because the order among the "other" reasons is left open. They are
    // recognised in any of these spellings, the Arabic one included.
    expect(new Set(ordered.slice(3))).toEqual(new Set(['Other', 'أسباب أُخرى', 'OTHER']));
  });
});
