/*
 * Checks how the app finds its page again after a reload: record stores a route on the device, and
 * take hands it to the next start and forgets it. Only locations that can be shown again on their
 * own are accepted, both when recording and when taking. A separate group checks which locations
 * are open without a login.
 */
import { KeyValueStore } from '@/core/utils/key_value_store';
import { isOpenWithoutLogin, ReloadReturn } from '@/core/utils/reload_return';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

/**
 * Passing in an existing device opens a second store on the same data, which stands for the next
 * run of the app.
 */
async function freshStore(device = new MemoryDeviceStorage()) {
  return { device, storage: new SharedPreferencesStorage(await KeyValueStore.open(device)) };
}

describe('ReloadReturn', () => {
  test('a recorded route is taken by the next start once, and a later start finds nothing', async () => {
    const { device, storage } = await freshStore();
    await ReloadReturn.record(storage, '/splash/onBoardingScreen');
    // The next run reads the device afresh.
    const next = (await freshStore(device)).storage;
    expect(ReloadReturn.take(next)).toBe('/splash/onBoardingScreen');
    expect(ReloadReturn.take(next)).toBeUndefined();
    // take answers synchronously, so its removal may still be on the way to the device. The wait
    // lets that finish before a third store reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ReloadReturn.take((await freshStore(device)).storage)).toBeUndefined();
  });

  test.each([
    ['the splash itself', '/splash'],
    ['a page that needs its trip', '/tripScreen'],
    ['a page that needs its link', '/webViewScreen'],
    ['a location of no route', '/nowhere'],
  ])('%s is not recorded, and an earlier record stays', async (_case, location) => {
    const { storage } = await freshStore();
    await ReloadReturn.record(storage, '/mainSettingsPage');
    await ReloadReturn.record(storage, location);
    // Getting the earlier route back shows that a refused location neither replaces nor clears the
    // record.
    expect(ReloadReturn.take(storage)).toBe('/mainSettingsPage');
  });

  test('a route the app recorded wins over the page address, and both are used once', async () => {
    const { storage } = await freshStore();
    await ReloadReturn.record(storage, '/mainSettingsPage');
    expect(ReloadReturn.take(storage, '/wallet')).toBe('/mainSettingsPage');
    // With the record used up, the same call now falls back to the page address.
    expect(ReloadReturn.take(storage, '/wallet')).toBe('/wallet');
  });

  test('a stored value that names no page to come back to is dropped', async () => {
    const { storage } = await freshStore();
    // Written straight to the store, past the check in record, so that take has to reject the
    // value by itself.
    await storage.store.setString(StorageKeys.routeBeforeReload, '/tripScreen');
    expect(ReloadReturn.take(storage)).toBeUndefined();
    expect(ReloadReturn.take(storage)).toBeUndefined();
  });

  // A path below '/login' counts as open but '/loginx' does not: the match has to end at a path
  // segment, and a plain prefix test would let it through.
  test.each([
    ['/splash/onBoardingScreen', true],
    ['/login', true],
    ['/login/forgetPasswordScreen', true],
    ['/', false],
    ['/mainSettingsPage/appSettingsScreen', false],
    ['/loginx', false],
  ])('%s is shown without a login: %s', (location, open) => {
    expect(isOpenWithoutLogin(location)).toBe(open);
  });
});
