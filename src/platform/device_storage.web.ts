/**
 * The device store in a browser: plain values in localStorage. Browsers have no key store,
 * so the two secrets stay in sessionStorage (gone when the tab closes) and never reach
 * localStorage.
 */
import type { DeviceStorage, StoredValue } from '@/platform/device_storage_types';

const PREFIX = 'kv:';

function entries(storage: Storage): [string, StoredValue][] {
  const out: [string, StoredValue][] = [];
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (!k || !k.startsWith(PREFIX)) continue;
    try {
      out.push([k.slice(PREFIX.length), JSON.parse(storage.getItem(k) ?? '') as StoredValue]);
    } catch {
      // A value this app did not write: not ours.
    }
  }
  return out;
}

export function createDeviceStorage(secureKeys: ReadonlySet<string>): DeviceStorage {
  const storageFor = (key: string) => (secureKeys.has(key) ? window.sessionStorage : window.localStorage);
  return {
    async readAll() {
      const out = new Map<string, StoredValue>(entries(window.localStorage).filter(([k]) => !secureKeys.has(k)));
      for (const [k, v] of entries(window.sessionStorage)) if (secureKeys.has(k)) out.set(k, v);
      return out;
    },
    async write(key, value) {
      storageFor(key).setItem(PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      storageFor(key).removeItem(PREFIX + key);
    },
  };
}
