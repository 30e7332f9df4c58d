/*
 * Checks that trip data left on the device by one context is picked up by another and consumed
 * once. Two stores are opened over the same device: the test writes through `background`, and
 * `CallServiceUtils` reads through `main`, which it gets from the service locator. After each read
 * the device itself is inspected to see whether the entry is gone.
 */
import { TripModel } from '@/features/trips/data/models/trip_model';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { CallServiceUtils } from '@/core/utils/call_service_utils';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';

let device: MemoryDeviceStorage;
let main: SharedPreferencesStorage;
/** The background push handler's own view of the same device. */
let background: KeyValueStore;

beforeEach(async () => {
  device = new MemoryDeviceStorage();
  main = new SharedPreferencesStorage(await KeyValueStore.open(device));
  // Both stores are opened before anything is written, so `main` can see a later write only if it
  // reloads.
  background = await KeyValueStore.open(device);
  serviceLocator.reset();
  serviceLocator.registerSingleton(SharedPreferencesStorage, main);
});

/**
 * Removal from the device may finish after the read has returned, so one timer turn is given
 * before looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CallServiceUtils', () => {
  test('a recorded offer written by another context is read after a reload, once', async () => {
    await background.setString(StorageKeys.trip, JSON.stringify(TripModel.toJson(TripModel.create({ id: 55 }))));
    expect((await CallServiceUtils.tripFromNotification())?.id).toBe(55);
    await settle();
    expect(device.plain.has(StorageKeys.trip)).toBe(false);
    expect(await CallServiceUtils.tripFromNotification()).toBeNull();
  });

  test('"TRIP" holding the empty trip gives none and stays', async () => {
    // An empty trip counts as no offer, so it is neither returned nor removed.
    await background.setString(StorageKeys.trip, JSON.stringify(TripModel.toJson(TripModel.empty)));
    expect(await CallServiceUtils.tripFromNotification()).toBeNull();
    await settle();
    expect(device.plain.has(StorageKeys.trip)).toBe(true);
  });

  test.each([
    { key: StorageKeys.cancelledTripId, read: () => CallServiceUtils.getCancelledTripIdFromShared() },
    { key: StorageKeys.completedTripId, read: () => CallServiceUtils.getCompletedTripIdFromShared() },
  ])('$key is read after a reload and removed; the next read gives 0', async ({ key, read }) => {
    await background.setInt(key, 77);
    expect(await read()).toBe(77);
    await settle();
    expect(device.plain.has(key)).toBe(false);
    // With the key gone the reader falls back to 0, which here means that no trip id is waiting.
    expect(await read()).toBe(0);
  });
});
