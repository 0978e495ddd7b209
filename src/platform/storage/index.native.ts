// Android and iOS: AsyncStorage (SQLite on Android, files on iOS).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage, SyncBackup } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The spread copies the list AsyncStorage returns into a mutable array, as the interface's
  // string[] asks.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiGet: async (keys) => {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    const found = new Map(pairs);
    // Looking each key up in a map gives the texts in the order of `keys`, answers a key asked for
    // twice both times, and turns a missing one into null.
    return keys.map((key) => found.get(key) ?? null);
  },
  multiSet: async (entries) => {
    // An empty list skips the native call.
    if (entries.length > 0) await AsyncStorage.multiSet(entries.map(([k, v]) => [k, v]));
  },
  multiRemove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
} satisfies KeyValueStorage;
