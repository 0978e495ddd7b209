// The page's inline script (public/index.html) against the storage adapter that takes its
// snapshot, on fake-indexeddb. The script spells the database's names out; these tests find
// its snapshot only where they are the adapter's (names.ts).
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { EARLY_READ_GLOBAL } from './earlyRead';
import { createIndexedDbStorage } from './indexedDb';
import { STORAGE_DATABASE } from './names';

const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(page)![1];

/** Runs the page's script as a fresh page would, and returns its snapshot promise. */
function startPage(): Promise<unknown> {
  const window: Record<string, unknown> = {};
  runInNewContext(inlineScript, { window, indexedDB: globalThis.indexedDB });
  return window[EARLY_READ_GLOBAL] as Promise<unknown>;
}

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((db) => db.name ?? '');
}

afterEach(async () => {
  await new Promise((resolve) => {
    const r = indexedDB.deleteDatabase(STORAGE_DATABASE);
    r.onsuccess = r.onerror = resolve;
  });
});

it('takes nothing and creates no database on a first start', async () => {
  expect(await startPage()).toBeNull();
  expect(await databaseNames()).not.toContain(STORAGE_DATABASE);

  const storage = createIndexedDbStorage({ early: startPage() });
  expect(await storage.getItem('rootstore')).toBeNull();
  await storage.setItem('rootstore', 'index');
  expect(await storage.getItem('rootstore')).toBe('index');
});

it('answers the first reads from the snapshot and the database after a write', async () => {
  const before = createIndexedDbStorage();
  await before.multiSet([
    ['rootstore', 'index'],
    ['news/1/0', 'a'],
    ['news/1/1', 'b'],
  ]);

  const early = startPage();
  const snapshot = (await early) as { keys: string[] };
  expect(snapshot.keys).toEqual(['news/1/0', 'news/1/1', 'rootstore']);

  // a write by another storage between the page start and the read: the snapshot stands for
  // what it holds, and what it lacks (another tab's new entries) is read from the database
  await before.setItem('news/1/0', 'changed elsewhere');
  await before.setItem('news/9/0', 'new elsewhere');
  const storage = createIndexedDbStorage({ early });
  expect(await storage.getItem('rootstore')).toBe('index');
  // the page's global lets go of the texts once the adapter has taken them
  expect(snapshot).toEqual({ keys: [], values: [] });
  expect(
    await storage.multiGet(['news/1/0', 'missing', 'news/1/1', 'news/9/0', 'news/1/0']),
  ).toEqual(['a', null, 'b', 'new elsewhere', 'a']);
  expect((await storage.getAllKeys()).sort()).toEqual(['news/1/0', 'news/1/1', 'rootstore']);
  // an entry handed out once is read from the database the next time
  expect(await storage.getItem('news/1/0')).toBe('changed elsewhere');

  await storage.setItem('news/2/0', 'c');
  expect(await storage.getItem('rootstore')).toBe('index');
  expect((await storage.getAllKeys()).sort()).toEqual([
    'news/1/0',
    'news/1/1',
    'news/2/0',
    'news/9/0',
    'rootstore',
  ]);
});

it.each([
  ['a rejected read', () => Promise.reject(new Error('gone'))],
  ['a snapshot of another shape', () => Promise.resolve({ keys: ['rootstore'], values: [] })],
])('reads the database after %s', async (_, early) => {
  await createIndexedDbStorage().setItem('rootstore', 'index');
  const storage = createIndexedDbStorage({ early: early() });
  expect(await storage.getItem('rootstore')).toBe('index');
});
