/*
 * Puts the memory and IndexedDB storages through one sequence of writes, reads and removals, so
 * both must answer alike. Two further cases concern the database alone: entries outlast the
 * storage object that wrote them, and a read without a factory rejects.
 */
import 'fake-indexeddb/auto';

import { createIndexedDbStorage } from './indexedDb';
import { createMemoryStorage } from './memory';
import type { KeyValueStorage } from './types';

let dbCount = 0;
/**
 * A new name per call (`test-1`, then `test-2`) keeps one test's entries out of the next.
 */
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
    // Sorted because the Map lists keys by insertion, IndexedDB by key order.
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
    const s = createIndexedDbStorage({ factory: undefined as never });
    const saved = globalThis.indexedDB;
    // Removing it after creation still counts: the factory is looked up at the first read.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = undefined;
    try {
      await expect(s.getItem('k')).rejects.toThrow('not available');
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
