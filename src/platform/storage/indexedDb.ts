// A key-value storage over one IndexedDB object store. Each call is one transaction, so a
// multiSet or multiRemove is all-or-nothing.
import type { KeyValueStorage } from './types';

export type IndexedDbStorageOptions = {
  databaseName?: string;
  storeName?: string;
  /** defaults to the page's `indexedDB` (read when first used) */
  factory?: IDBFactory;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function createIndexedDbStorage(options: IndexedDbStorageOptions = {}): KeyValueStorage {
  const databaseName = options.databaseName ?? 'korvalen-storage';
  const storeName = options.storeName ?? 'entries';
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (opening) return opening;
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = options.factory ?? globalThis.indexedDB;
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = factory.open(databaseName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) {
          req.result.createObjectStore(storeName);
        }
      };
      req.onsuccess = () => {
        const db = req.result;
        // another tab upgrading: let it, and reopen on the next call
        db.onversionchange = () => {
          db.close();
          opening = null;
        };
        db.onclose = () => {
          opening = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    opening.catch(() => {
      opening = null;
    });
    return opening;
  }

  async function read<T>(run: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const db = await open();
    return run(db.transaction(storeName, 'readonly').objectStore(storeName));
  }

  async function write(run: (store: IDBObjectStore) => void): Promise<void> {
    const db = await open();
    const tx = db.transaction(storeName, 'readwrite');
    run(tx.objectStore(storeName));
    await done(tx);
  }

  function text(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  }

  return {
    getItem: (key) => read(async (store) => text(await request(store.get(key)))),
    setItem: (key, value) => write((store) => store.put(String(value), key)),
    removeItem: (key) => write((store) => store.delete(key)),
    getAllKeys: () =>
      read(async (store) => (await request(store.getAllKeys())).map((key) => String(key))),
    multiGet: (keys) =>
      keys.length === 0
        ? Promise.resolve([])
        : read((store) =>
            Promise.all(keys.map(async (key) => text(await request(store.get(key))))),
          ),
    multiSet: (entries) =>
      entries.length === 0
        ? Promise.resolve()
        : write((store) => {
            for (const [key, value] of entries) store.put(String(value), key);
          }),
    multiRemove: (keys) =>
      keys.length === 0
        ? Promise.resolve()
        : write((store) => {
            for (const key of keys) store.delete(key);
          }),
  };
}
