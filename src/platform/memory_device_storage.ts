import type { DeviceStorage, StoredValue } from '@/platform/device_storage_types';

/**
 * A device store that lives in memory: the fake device of tests, shared by every store
 * opened over it, like the real device is shared by the app's contexts. `plain` shows what
 * the device holds outside its protected store.
 */
export class MemoryDeviceStorage implements DeviceStorage {
  readonly plain = new Map<string, string>();
  readonly secure = new Map<string, string>();
  /** Set to make every write and removal fail (a full or broken device). */
  failWrites = false;

  constructor(private readonly secureKeys: ReadonlySet<string> = new Set(['ACCESS_TOKEN', 'REDIS_PASSWORD'])) {}

  async readAll(): Promise<ReadonlyMap<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (const [k, v] of this.plain) out.set(k, JSON.parse(v) as StoredValue);
    for (const [k, v] of this.secure) out.set(k, JSON.parse(v) as StoredValue);
    return out;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites) throw new Error('device store write failed');
    (this.secureKeys.has(key) ? this.secure : this.plain).set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('device store write failed');
    this.plain.delete(key);
    this.secure.delete(key);
  }
}
