// A storage in a Map: the Node engine (tests, tools) and a stand-in where nothing else works.
import type { KeyValueStorage, SyncBackup } from './types';

// One queue per map: two stores on the same entries stand for two pages of one origin.
const queues = new WeakMap<Map<string, string>, Promise<unknown>>();

function exclusiveOn(entries: Map<string, string>) {
  return <T>(run: () => Promise<T>): Promise<T> => {
    const before = queues.get(entries) ?? Promise.resolve();
    const result = before.then(run, run);
    queues.set(
      entries,
      result.catch(() => undefined),
    );
    return result;
  };
}

export function createMemoryStorage(entries: Map<string, string> = new Map()): KeyValueStorage {
  return {
    exclusive: exclusiveOn(entries),
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, String(value));
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async getAllKeys() {
      return [...entries.keys()];
    },
    async multiGet(keys) {
      return keys.map((key) => (entries.has(key) ? (entries.get(key) as string) : null));
    },
    async multiSet(pairs) {
      for (const [key, value] of pairs) entries.set(key, String(value));
    },
    async multiRemove(keys) {
      for (const key of keys) entries.delete(key);
    },
  };
}

/** A synchronous slot in memory, for tests of what the web keeps in localStorage. */
export function createMemoryBackup(): SyncBackup & { text: string | null } {
  const slot = {
    text: null as string | null,
    read: () => slot.text,
    write: (text: string) => {
      slot.text = text;
    },
    clear: () => {
      slot.text = null;
    },
  };
  return slot;
}
