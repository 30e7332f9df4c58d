/**
 * The device store on a phone: plain values in AsyncStorage, the two secrets in the
 * platform's key store through expo-secure-store (encrypted at rest).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { DeviceStorage, StoredValue } from '@/platform/device_storage_types';

/**
 * Marks this store's entries in AsyncStorage, so that readAll passes over keys without it; secure
 * keys are stored under their bare names.
 */
const PREFIX = 'kv:';

/**
 * Missing and unparsable text both give undefined, so readAll skips a broken entry instead of
 * failing as a whole.
 */
function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return undefined;
  }
}

export function createDeviceStorage(secureKeys: ReadonlySet<string>): DeviceStorage {
  return {
    async readAll() {
      const out = new Map<string, StoredValue>();
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      for (const [k, text] of await AsyncStorage.multiGet(keys)) {
        const value = decode(text);
        // The test is on the wrapper object, so { t: 'b', v: false } is kept; "kv:lang" comes out
        // as "lang".
        if (value) out.set(k.slice(PREFIX.length), value);
      }
      // Secure keys are asked for one by one, and last, so a secure value replaces a plain one of
      // the same name.
      for (const key of secureKeys) {
        const value = decode(await SecureStore.getItemAsync(key));
        if (value) out.set(key, value);
      }
      return out;
    },
    async write(key, value) {
      const text = JSON.stringify(value);
      if (secureKeys.has(key)) await SecureStore.setItemAsync(key, text);
      else await AsyncStorage.setItem(PREFIX + key, text);
    },
    async remove(key) {
      if (secureKeys.has(key)) await SecureStore.deleteItemAsync(key);
      else await AsyncStorage.removeItem(PREFIX + key);
    },
  };
}
