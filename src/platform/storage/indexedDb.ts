// A key-value storage over one IndexedDB object store. Each call is one transaction, so a
// multiSet or multiRemove is all-or-nothing.
import { snapshotEntries } from './earlyRead';
import type { KeyValueStorage } from './types';
import { STORAGE_DATABASE, STORAGE_DATABASE_VERSION, STORAGE_STORE } from './names';

export type IndexedDbStorageOptions = {
  databaseName?: string;
  storeName?: string;
  /** defaults to the page's `indexedDB` (read when first used) */
  factory?: IDBFactory;
  /**
   * A snapshot of every entry read before this storage was made (see earlyRead.ts). Reads are
   * answered from it until the first write; each entry once, then from the database again.
   */
  early?: Promise<unknown>;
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
  const databaseName = options.databaseName ?? STORAGE_DATABASE;
  const storeName = options.storeName ?? STORAGE_STORE;
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (opening) return opening;
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = options.factory ?? globalThis.indexedDB;
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = factory.open(databaseName, STORAGE_DATABASE_VERSION);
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

  // The snapshot as it stood at page start: valid until this storage writes. A read decides
  // when it is called, as a database read would be ordered before a later write.
  let early: Promise<{ keys: string[]; entries: Map<string, unknown> } | null> | null =
    options.early
      ? options.early.then(
          (snapshot) => {
            const entries = snapshotEntries(snapshot);
            return entries ? { keys: [...entries.keys()], entries } : null;
          },
          () => null,
        )
      : null;
  // entries handed out once: the snapshot lets go of them, and a second read asks the database
  const served = new Set<string>();

  function fromEarly<T>(
    answer: (snapshot: {
      keys: string[];
      entries: Map<string, unknown>;
    }) => T | Promise<T> | undefined,
    direct: () => Promise<T>,
  ): Promise<T> {
    const pending = early;
    if (!pending) return direct();
    return pending.then((snapshot) => {
      const value = snapshot ? answer(snapshot) : undefined;
      return value === undefined ? direct() : value;
    });
  }

  // A key the snapshot lacks is asked of the database: another tab of the app may have written
  // it since the snapshot was taken.
  function take(entries: Map<string, unknown>, key: string): string | null | undefined {
    if (served.has(key) || !entries.has(key)) return undefined;
    served.add(key);
    const value = entries.get(key);
    entries.delete(key);
    return text(value);
  }

  function writing<T>(run: () => Promise<T>): Promise<T> {
    early = null;
    return run();
  }

  const getItem = (key: string) => read(async (store) => text(await request(store.get(key))));
  const multiGet = (keys: readonly string[]) =>
    read((store) => Promise.all(keys.map(async (key) => text(await request(store.get(key))))));

  // Web Locks keep two tabs of the app from interleaving their writes; where there are none
  // (an old engine), each tab writes on its own as before.
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  const exclusive = locks
    ? <T>(run: () => Promise<T>) => locks.request(`${databaseName}/writer`, run)
    : undefined;

  return {
    ...(exclusive ? { exclusive } : {}),
    getItem: (key) =>
      fromEarly(
        ({ entries }) => take(entries, key),
        () => getItem(key),
      ),
    setItem: (key, value) => writing(() => write((store) => store.put(String(value), key))),
    removeItem: (key) => writing(() => write((store) => store.delete(key))),
    getAllKeys: () =>
      fromEarly(
        ({ keys }) => [...keys],
        () =>
          read(async (store) =>
            (await request(store.getAllKeys())).filter((key) => typeof key === 'string'),
          ),
      ),
    multiGet: (keys) => {
      if (keys.length === 0) return Promise.resolve([]);
      return fromEarly(
        ({ entries }) => {
          if (keys.some((key) => served.has(key))) return undefined;
          const texts = new Map<string, string | null | undefined>();
          for (const key of keys) if (!texts.has(key)) texts.set(key, take(entries, key));
          const all = () => keys.map((key) => texts.get(key) ?? null);
          const absent = [...texts].filter(([, value]) => value === undefined).map(([key]) => key);
          if (absent.length === 0) return all();
          return multiGet(absent).then((found) => {
            absent.forEach((key, i) => texts.set(key, found[i]));
            return all();
          });
        },
        () => multiGet(keys),
      );
    },
    multiSet: (entries) =>
      entries.length === 0
        ? Promise.resolve()
        : writing(() =>
            write((store) => {
              for (const [key, value] of entries) store.put(String(value), key);
            }),
          ),
    multiRemove: (keys) =>
      keys.length === 0
        ? Promise.resolve()
        : writing(() =>
            write((store) => {
              for (const key of keys) store.delete(key);
            }),
          ),
  };
}
