/**
 * One context's view of the device's key-value store: reads are synchronous from an
 * in-memory snapshot taken when the store was opened (or last reloaded); writes go to the
 * snapshot and to the device. Another context's writes are seen only after `reload`.
 */
import { createDeviceStorage } from '@/platform/device_storage';
import type { DeviceStorage, StoredValue } from '@/platform/device_storage_types';

export type { DeviceStorage, StoredValue };

/** Keys whose values the device keeps in its protected (encrypted) store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['ACCESS_TOKEN', 'REDIS_PASSWORD']);

let deviceFactory: () => DeviceStorage = () => createDeviceStorage(SECURE_KEYS);

/** Tests put a fake device here; every store opened afterwards uses it. */
export function setDeviceStorageFactory(factory: () => DeviceStorage): void {
  deviceFactory = factory;
}

export class KeyValueStore {
  private snapshot = new Map<string, StoredValue>();

  private constructor(private readonly device: DeviceStorage) {}

  /** Opens a fresh view of the device store (each context opens its own). */
  static async open(device: DeviceStorage = deviceFactory()): Promise<KeyValueStore> {
    const store = new KeyValueStore(device);
    await store.reload();
    return store;
  }

  /** One list per reload in flight: the local writes made while it reads the device. */
  private readonly reloadsInFlight = new Set<[string, StoredValue | undefined][]>();

  async reload(): Promise<void> {
    const writesSinceRead: [string, StoredValue | undefined][] = [];
    this.reloadsInFlight.add(writesSinceRead);
    try {
      const loaded = new Map(await this.device.readAll());
      // A write or removal that this context made after the read began is newer than what
      // the read saw: keep it, so that a reload never brings back a removed key.
      for (const [key, value] of writesSinceRead) {
        if (value === undefined) loaded.delete(key);
        else loaded.set(key, value);
      }
      this.snapshot = loaded;
    } finally {
      this.reloadsInFlight.delete(writesSinceRead);
    }
  }

  private recordWrite(key: string, value: StoredValue | undefined): void {
    for (const writes of this.reloadsInFlight) writes.push([key, value]);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.snapshot.keys());
  }

  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }

  getString(key: string): string | null {
    const value = this.snapshot.get(key);
    return value?.t === 's' ? value.v : null;
  }

  getInt(key: string): number | null {
    const value = this.snapshot.get(key);
    return value?.t === 'i' ? value.v : null;
  }

  getDouble(key: string): number | null {
    const value = this.snapshot.get(key);
    return value?.t === 'd' || value?.t === 'i' ? value.v : null;
  }

  getBool(key: string): boolean | null {
    const value = this.snapshot.get(key);
    return value?.t === 'b' ? value.v : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.snapshot.get(key);
    return value?.t === 'l' ? value.v : null;
  }

  private async put(key: string, value: StoredValue): Promise<void> {
    this.snapshot.set(key, value);
    this.recordWrite(key, value);
    await this.device.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'i', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { t: 'd', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'b', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { t: 'l', v: [...value] });
  }

  async remove(key: string): Promise<void> {
    this.snapshot.delete(key);
    this.recordWrite(key, undefined);
    await this.device.remove(key);
  }
}
