/*
 * Runs the writer against a memory storage whose Map the tests read directly, so they see which
 * chunks and which index remain. The usual path is a commit, which stores chunks and then the
 * index, followed by a clean-up that removes what is no longer referenced. The writer callback
 * returns undefined, so index entries carry no `by`.
 */
import { createMemoryStorage } from '../../platform/storage/memory';
import type { PersistedSliceName } from '../types';
import { PERSIST_KEY } from './constants';
import { chunkKey, decodeIndex } from './encoding';
import { makeGenerationWriter } from './generationWriter';

const values = (pairs: [PersistedSliceName, unknown][]) => new Map(pairs);
const chunkKeysIn = (entries: Map<string, string>) =>
  [...entries.keys()].filter((k) => k.startsWith('rootstore/')).sort();

describe('generation writer', () => {
  it('commits under a new generation; the clean-up removes only what it replaced', async () => {
    const entries = new Map<string, string>();
    const writer = makeGenerationWriter(createMemoryStorage(entries), () => undefined);
    await writer.commit(
      values([
        ['news', { a: 1 }],
        ['favorites', {}],
      ]),
      false,
    );
    await writer.commit(values([['favorites', { cellar: { 1: true } }]]), false);
    // the replaced chunk outlives the commit, unreferenced, until the clean-up
    expect(chunkKeysIn(entries)).toEqual([
      chunkKey('favorites', 1, 0),
      chunkKey('favorites', 2, 0),
      chunkKey('news', 1, 0),
    ]);
    await writer.cleanUp();
    expect(chunkKeysIn(entries)).toEqual([chunkKey('favorites', 2, 0), chunkKey('news', 1, 0)]);
    // Length counts the units of the JSON text: {"a":1} has 7. News was not in the second commit,
    // so its entry keeps generation 1.
    expect(decodeIndex(entries.get(PERSIST_KEY)!)?.index.slices).toEqual({
      news: { gen: 1, chunks: 1, length: 7 },
      favorites: { gen: 2, chunks: 1, length: 21 },
    });
  });

  it('clean-up after a scan removes left-overs, never a key the index refers to', async () => {
    // No index exists here, so the scan collects both news chunks and raises the generation to 40;
    // the next commit takes 41.
    const entries = new Map<string, string>([
      [chunkKey('news', 40, 0), 'torn'],
      [chunkKey('news', 2, 0), '{}'],
      ['other', 'kept'],
    ]);
    const writer = makeGenerationWriter(createMemoryStorage(entries), () => undefined);
    await writer.scan();
    // numbered above what was found
    await writer.commit(values([['news', { b: 2 }]]), false);
    // Discarding a key in use must do no harm: the clean-up filters out whatever the index in
    // force refers to.
    writer.discard(chunkKey('news', 41, 0));
    await writer.cleanUp();
    expect(chunkKeysIn(entries)).toEqual([chunkKey('news', 41, 0)]);
    expect(entries.get('other')).toBe('kept');
  });

  it('a failed commit leaves the index before it in force and its chunks for clean-up', async () => {
    const entries = new Map<string, string>();
    const storage = createMemoryStorage(entries);
    const writer = makeGenerationWriter(
      {
        ...storage,
        setItem: async (key, value) => {
          // The index key exists only after the first commit, so that one succeeds and the second
          // is refused.
          if (entries.has(PERSIST_KEY)) throw new Error('disk full');
          return storage.setItem(key, value);
        },
      },
      () => undefined,
    );
    await writer.commit(values([['settings', { x: 1 }]]), false);
    await expect(writer.commit(values([['settings', { x: 2 }]]), false)).rejects.toThrow();
    // The clean-up runs because the first commit succeeded. The failed one put its generation 2
    // chunk on the removal list and left the index at generation 1.
    await writer.cleanUp();
    expect(chunkKeysIn(entries)).toEqual([chunkKey('settings', 1, 0)]);
    expect(entries.get(chunkKey('settings', 1, 0))).toBe('{"x":1}');
  });

  it("takes over another writer's index and reads its slices", async () => {
    const entries = new Map<string, string>();
    const one = makeGenerationWriter(createMemoryStorage(entries), () => undefined);
    const two = makeGenerationWriter(createMemoryStorage(entries), () => undefined);
    await one.commit(
      values([
        ['news', { n: 1 }],
        ['favorites', { f: 1 }],
      ]),
      false,
    );
    // The second writer starts with an empty index, so both slices count as changed.
    expect(await two.refresh()).toEqual(['news', 'favorites']);
    expect(await two.readSlice('favorites')).toEqual({ f: 1 });
    // The index text is now the one last read, so nothing is reported.
    expect(await two.refresh()).toEqual([]);
    // The refresh raised this writer's generation to 1, so the commit takes 2 and cannot overwrite
    // the other's chunks.
    await two.commit(values([['favorites', { f: 2 }]]), false);
    await two.cleanUp();
    // the other writer's news stays, under its generation
    expect(chunkKeysIn(entries)).toEqual([chunkKey('favorites', 2, 0), chunkKey('news', 1, 0)]);
  });
});
