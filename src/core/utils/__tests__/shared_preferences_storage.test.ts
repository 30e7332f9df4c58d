/*
 * Checks the typed preferences on top of KeyValueStore, with an in-memory device underneath. Each
 * store keeps its own view of the device, so a second store opened on the same device plays
 * another context or a later run and shows what was really written. The main rules tested are
 * where secrets go, which keys the end of a trip clears, which driver may see a stored trip, and
 * how a running reload and a removal get along.
 */
import { KeyValueStore } from '@/core/utils/key_value_store';
import { perTripKey, SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { UserModel } from '@/features/authentication/data/dtos/login/login_response';
import { setLogSink } from '@/core/utils/debug_logger';

/**
 * Every call builds a new store, so values read through it come from the device and not from the
 * memory of an earlier instance.
 */
async function openOn(device: MemoryDeviceStorage) {
  return new SharedPreferencesStorage(await KeyValueStore.open(device));
}

describe('SharedPreferencesStorage', () => {
  let device: MemoryDeviceStorage;
  let prefs: SharedPreferencesStorage;

  beforeEach(async () => {
    device = new MemoryDeviceStorage();
    prefs = await openOn(device);
  });

  test('a fresh install reads the defaults', () => {
    // Missing records read as the shared empty models and missing texts as '', so callers get no
    // null here. The badge counter starts at 5, not 0.
    expect({
      token: prefs.oAuthToken(),
      language: prefs.language(),
      theme: prefs.themeStatus(),
      firstTime: prefs.isFirstTime(),
      available: prefs.isAvailable(),
      overlay: prefs.isOverlayOpen(),
      note: prefs.selectedNoteColor(),
      price: prefs.selectedPriceColor(),
      hexagon: prefs.selectedHexagonColor(),
      badge: prefs.pellorUnitesWatched(),
      user: prefs.getUser(),
      activeTrip: prefs.getActiveTrip(),
      trip: prefs.getTrip(),
      cancelled: prefs.cancelledTripId(),
      completed: prefs.completedTripId(),
      lowBalance: prefs.lowBalanceWarning(),
      fcm: prefs.fcmToken(),
      oldPhone: prefs.oldPhoneNumber(),
    }).toEqual({
      token: '',
      language: '',
      theme: '',
      firstTime: false,
      available: false,
      overlay: false,
      note: 0xff2196f3,
      price: 0xff06cc73,
      hexagon: 0xff1667ae,
      badge: 5,
      user: UserModel.empty,
      activeTrip: TripModel.empty,
      trip: TripModel.empty,
      cancelled: 0,
      completed: 0,
      lowBalance: false,
      fcm: '',
      oldPhone: '',
    });
  });

  test('the two secrets never reach plain storage', async () => {
    await prefs.setAuthToken('abc');
    await prefs.setRedisPassword('s3cret-redis');
    await prefs.setLanguage('en');
    // Keys and values are joined into one text, so a secret would be found in either place. The
    // language is the ordinary value that does belong there.
    const plain = [...device.plain.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
    expect(plain).not.toContain('abc');
    expect(plain).not.toContain('s3cret-redis');
    expect(plain).toContain('en');
    expect(prefs.oAuthToken()).toBe('abc');
    // Another context reads them back decrypted.
    expect((await openOn(device)).oAuthToken()).toBe('abc');
  });

  test('clearActiveTripData with the flag false keeps the active trip and removes only that trip’s keys', async () => {
    const store = prefs.store;
    await prefs.setActiveTrip(TripModel.create({ id: 7 }));
    // Both trips get the same five keys, differing only in the id at the end, so a removal that
    // reaches too far shows up on trip 8.
    for (const id of [7, 8]) {
      await store.setDouble(perTripKey.lastLat(id), 1);
      await store.setDouble(perTripKey.lastLng(id), 2);
      await store.setString(perTripKey.lastTimestamp(id), '2026-01-01T00:00:00Z');
      await store.setDouble(perTripKey.totalDistance(id), 3);
      await store.setStringList(perTripKey.cachedTripLocations(id), ['{}']);
    }
    // The flag decides about the active trip record; the id decides whose per-trip keys are
    // removed. With false, trip 7 stays active but loses its meter values.
    await prefs.clearActiveTripData(false, 7);
    const fresh = await openOn(device);
    expect(fresh.getActiveTrip().id).toBe(7);
    const keys = [...fresh.store.getKeys()];
    expect(keys.filter((k) => k.endsWith('7') && k !== StorageKeys.activeTrip)).toEqual([]);
    // Both lists are sorted because the order in which the store returns its keys does not matter
    // here.
    expect(keys.filter((k) => k.endsWith('8')).sort()).toEqual(
      ['CACHED_TRIP_lOCATIONS8', 'LAST_LAT8', 'LAST_LNG8', 'LAST_TIMESTAMP8', 'TOTAL_DISTANCE8'].sort(),
    );
  });

  test('clearActiveTripData with the flag set empties the active trip', async () => {
    await prefs.setActiveTrip(TripModel.create({ id: 7 }));
    await prefs.clearActiveTripData(true, 7);
    expect(prefs.getActiveTrip()).toEqual(TripModel.empty);
    // The record is emptied by storing '', not by removing its key, and '' reads back as the empty
    // trip.
    expect(prefs.store.getString(StorageKeys.activeTrip)).toBe('');
  });

  describe("a stored trip is the driver's who stored it", () => {
    const driverA = UserModel.create({ id: 11 });
    const driverB = UserModel.create({ id: 12 });
    const trip = TripModel.create({ id: 70 });

    // Each row gives the steps taken, the driver who logs in afterwards and the trip id that
    // driver may see, with 0 for none. A trip without a stored driver still counts as the session
    // driver's own, but after a logout it is not shown to the next driver.
    test.each([
      ['the driver who stored it, in the same session', [driverA], driverA, 70],
      ['the same driver after a logout and a new login', [driverA, 'logout'], driverA, 70],
      ['nobody, after the logout', [driverA, 'logout'], undefined, 0],
      ['another driver, after the logout', [driverA, 'logout'], driverB, 0],
      ['another driver, a trip stored before its driver was kept', ['untagged', 'logout'], driverB, 0],
      ['the driver in session, a trip stored before its driver was kept', ['untagged'], driverA, 70],
    ] as const)('seen by %s', async (_, steps, next, seen) => {
      // Every row starts with driver A logged in, so a trip stored through setActiveTrip belongs
      // to A.
      await prefs.setUser(driverA);
      for (const step of steps) {
        // Writing the bare JSON goes past setActiveTrip, so no driver id is stored beside the
        // trip.
        if (step === 'logout') await prefs.deleteUser();
        else if (step === 'untagged') await prefs.store.setString(StorageKeys.activeTrip, JSON.stringify(TripModel.toJson(trip)));
        else await prefs.setActiveTrip(trip);
      }
      // With no next driver, nobody is logged in after the logout and the trip must stay hidden.
      if (next) await prefs.setUser(next);
      const fresh = await openOn(device);
      expect(fresh.getOwnActiveTrip().id).toBe(seen);
      // the tracking still finds the trip, whoever is logged in
      expect(fresh.getActiveTrip().id).toBe(70);
    });

    test('a trip that ended names no driver any more', async () => {
      await prefs.setUser(driverA);
      await prefs.setActiveTrip(trip);
      await prefs.clearActiveTripData(true, 70);
      // getInt gives null for a key that is not there. A leftover id would tie whatever trip is
      // stored next to the wrong driver.
      expect(prefs.store.getInt(StorageKeys.activeTripDriverId)).toBeNull();
    });
  });

  test('the low-balance flag written by another context is read once', async () => {
    // A second store on the same device stands for the background context; its write does not show
    // in prefs until prefs reloads.
    const background = await KeyValueStore.open(device);
    await background.setBool(StorageKeys.lowBalanceWarning, true);
    expect(prefs.lowBalanceWarning()).toBe(false); // not reloaded yet
    // This getter reads the device again and then clears the flag, so the first call gives true
    // and the second false, and one warning is reported once.
    expect(await prefs.getLowBalanceWarningFromShared()).toBe(true);
    expect(await prefs.getLowBalanceWarningFromShared()).toBe(false);
  });

  test('decrementing the badge counter on a fresh install stores 4', async () => {
    await prefs.decrementPellorUnitsWatched();
    // The countdown starts from the default although nothing is stored yet: 5 - 1 = 4. Reading
    // through a new store shows that the result reached the device.
    expect((await openOn(device)).pellorUnitesWatched()).toBe(4);
  });

  test('a stored record that does not decode reads as the empty record and is logged', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // Two kinds of damage are tried: text that is not JSON at all, and valid JSON whose id has
      // the wrong type. Neither may throw at the reader.
      await prefs.store.setString(StorageKeys.activeTrip, '{not json');
      await prefs.store.setString(StorageKeys.user, '{"id":"not a number"}');
      expect(prefs.getActiveTrip()).toEqual(TripModel.empty);
      expect(prefs.getUser()).toEqual(UserModel.empty);
      expect(lines.some((l) => l.includes('ACTIVE_TRIP'))).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests writing to this
      // array.
      setLogSink(previous);
    }
  });

  test('a failing device write fails the operation', async () => {
    // Unlike a record that does not decode, a failed write is not swallowed: the caller has to
    // learn that the value was not saved.
    device.failWrites = true;
    await expect(prefs.setLanguage('tr')).rejects.toThrow();
  });
});

describe('KeyValueStore reload', () => {
  // The reload may have read 4.2 and 33.5 before the keys were removed. If it then replaced the
  // whole view with that older picture, the ended trip's meter values would return.
  test('a reload that started before a removal does not bring the removed keys back', async () => {
    const device = new MemoryDeviceStorage();
    const prefs = await openOn(device);
    await prefs.setActiveTrip(TripModel.create({ id: 9 }));
    await prefs.store.setDouble(perTripKey.totalDistance(9), 4.2);
    await prefs.store.setDouble(perTripKey.lastLat(9), 33.5);
    // clearActiveTripData starts a reload that it does not wait for, then removes the meter keys.
    await prefs.clearActiveTripData(true, 9);
    // Gives the unawaited reload time to finish; checking earlier could pass before it had a
    // chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.store.containsKey(perTripKey.totalDistance(9))).toBe(false);
    expect(prefs.store.containsKey(perTripKey.lastLat(9))).toBe(false);
    expect(prefs.getActiveTrip()).toEqual(TripModel.empty);
  });

  // The counterpart to the test above: protecting removed keys must not stop a reload from
  // bringing in foreign writes. The id reads as null until the reload and as 12 after it.
  test('a reload still picks up what another context wrote', async () => {
    const device = new MemoryDeviceStorage();
    const main = await KeyValueStore.open(device);
    const background = await KeyValueStore.open(device);
    await background.setInt(StorageKeys.cancelledTripId, 12);
    expect(main.getInt(StorageKeys.cancelledTripId)).toBeNull();
    await main.reload();
    expect(main.getInt(StorageKeys.cancelledTripId)).toBe(12);
  });
});
