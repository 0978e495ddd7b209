/*
 * Runs one set of checks over both the memory and the IndexedDB storage, then tests what concerns
 * the database alone: entries that outlast the storage object, a rejection when there is no
 * factory, and a large state saved and restored through the app store. The import puts an
 * in-memory IndexedDB on the global object, where the storage looks for its factory. Its databases
 * are shared by the tests here, so those that write take a fresh name, and making a second storage
 * under the same name stands for a restart.
 */
import 'fake-indexeddb/auto';

import { cellarSetList, newsSetList, setCellarFavorite } from '../../state/actions';
import { createAppStore } from '../../state/createAppStore';
import { createIndexedDbStorage } from './indexedDb';
import { createMemoryStorage } from './memory';
import type { KeyValueStorage } from './types';

let dbCount = 0;
const newDbName = () => `test-${++dbCount}`;

describe.each([
  ['memory', () => createMemoryStorage()],
  ['IndexedDB', () => createIndexedDbStorage({ databaseName: newDbName() })],
] as [string, () => KeyValueStorage][])('%s storage', (_, make) => {
  it('keeps, lists, reads back and removes texts', async () => {
    const s = make();
    expect(await s.getItem('a')).toBeNull();
    await s.setItem('a', '1');
    await s.multiSet([
      ['b', '2'],
      ['c', 'ä😀'],
    ]);
    expect(await s.getItem('a')).toBe('1');
    expect(await s.multiGet(['c', 'x', 'b'])).toEqual(['ä😀', null, '2']);
    // Sorted because a Map lists its keys as inserted, IndexedDB in key order.
    expect((await s.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);
    await s.removeItem('a');
    await s.removeItem('missing');
    await s.multiRemove(['b']);
    expect(await s.getAllKeys()).toEqual(['c']);
    expect(await s.multiGet([])).toEqual([]);
  });
});

describe('IndexedDB storage', () => {
  it('survives reopening the database', async () => {
    const name = newDbName();
    await createIndexedDbStorage({ databaseName: name }).setItem('k', 'v');
    expect(await createIndexedDbStorage({ databaseName: name }).getItem('k')).toBe('v');
  });

  it('rejects, not hangs, when IndexedDB is missing', async () => {
    // An undefined factory falls back to the global one, so that has to go as well. Clearing it
    // after creation is early enough, since it is looked up only at the first open.
    const s = createIndexedDbStorage({ factory: undefined as never });
    const saved = globalThis.indexedDB;
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = undefined;
    try {
      await expect(s.getItem('k')).rejects.toThrow('not available');
    } finally {
      globalThis.indexedDB = saved;
    }
  });

  it('holds a 10 MB state through the store', async () => {
    const name = newDbName();
    // With n = 280 a content has 9 × 280 + 7 = 2527 characters; 2000 of them make 5,054,000, so
    // two lists pass the ten million checked below.
    const big = (n: number) =>
      Array.from({ length: 2000 }, (_, id) => ({ id, content: `<p>${'Glühwein '.repeat(n)}</p>` }));
    const first = createAppStore({
      storage: createIndexedDbStorage({ databaseName: name }),
      devChecks: false,
    });
    await first.persistor.whenRestored();
    first.store.dispatch(newsSetList(big(280) as never, 'n', 'de'));
    first.store.dispatch(cellarSetList(big(280) as never, 'c', 'de'));
    first.store.dispatch(setCellarFavorite(3));
    // Awaited because the second store reads the same database and is expected to find these
    // changes there.
    await first.persistor.flush();
    first.persistor.stop();
    expect(JSON.stringify(first.store.getState()).length).toBeGreaterThan(10_000_000);

    const second = createAppStore({
      storage: createIndexedDbStorage({ databaseName: name }),
      devChecks: false,
    });
    await second.persistor.whenRestored();
    second.persistor.stop();
    const { news, cellar, favorites } = second.store.getState();
    expect({ news, cellar, favorites }).toEqual({
      news: first.store.getState().news,
      cellar: first.store.getState().cellar,
      favorites: first.store.getState().favorites,
    });
  });
});
