/*
 * Drives the app's persistence through createAppStore on an in-memory storage whose Map the tests
 * fill, damage and inspect directly. Most cases take one path: lay out a record, start a store and
 * wait until it is restored, compare its state, dispatch changes, flush, then start a second store
 * over the same Map to see what a reload would find. The flush has to come before that second
 * start, because a dispatch alone leaves the change waiting for the write delay. Started
 * persistors gather in a shared list that is emptied after each test. The groups cover restoring
 * and migrating, writing back under failures, and generation numbers shared by several writers.
 */
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStorage } from '../../platform/storage/types';
import { captureLogs } from '../../log/logger';
import * as A from '../actions';
import { createAppStore } from '../createAppStore';
import { rootReducer } from '../rootReducer';
import { formInitialState } from '../slices/settings';
import type { PersistedState, RootState } from '../types';
import { PERSIST_KEY, PERSISTED_SLICES } from './constants';
import { chunkKey, encodeIndex, LEGACY_KEY, type StoredIndex } from './encoding';

/**
 * An undefined state makes the reducer return its defaults. A slice that "starts fresh" is
 * compared with its value here.
 */
const initial: RootState = rootReducer(undefined, { type: '@@init' });
/**
 * The "ä" is one UTF-16 unit but two bytes in UTF-8, so `<p>ä</p>` has a length of 8 and takes 9
 * bytes. A stored length compared with a byte count would therefore not match. Each slice gets its
 * own id, so content restored into the wrong slice shows up.
 */
const content = (id: number, cid: string) => ({
  list: [{ id, name: `r${id}`, content: '<p>ä</p>' }],
  updateTimeStamp: cid,
  lang: 'de',
});

// A state as an older or the current version of the app stored it.
const stored = {
  news: content(1, 'n'),
  events: content(2, 'e'),
  services: content(3, 's'),
  cellar: content(4, 'c'),
  restaurants: content(5, 'r'),
  pages: content(6, 'p'),
  settings: {
    ...formInitialState,
    showAlerts: false,
    useConditionRead: true,
    allowPush: false,
    requestPush: true,
  },
  favorites: { cellar: { 4: true }, restaurants: { 5: true }, events: { 2: true }, services: {} },
  alert: { list: [], message: 'hi', showMessage: true, updateTimeStamp: 'a', lang: 'de' },
  remoteStatus: { ...initial.remoteStatus, newsTimeStamp: 'n', lang: 'de' },
  walk: { withGastro: true, start: null, stops: [{ kind: 'cellar', id: 4 }], placed: 1 },
  reminders: { 2: 30 },
} as unknown as PersistedState;

/** Writes `state` the way the app lays it out, one chunk per slice. */
function writeRecord(entries: Map<string, string>, version: number | undefined, state: object) {
  // Everything goes in under generation 1 with a single chunk 0, so the first commit after a
  // restore is expected to use generation 2. `length` counts UTF-16 units of the JSON text, as
  // `json.length` gives it.
  const index: StoredIndex = { version, gen: 1, slices: {} };
  for (const [name, value] of Object.entries(state)) {
    const json = JSON.stringify(value);
    entries.set(chunkKey(name, 1, 0), json);
    index.slices[name as keyof PersistedState] = { gen: 1, chunks: 1, length: json.length };
  }
  entries.set(PERSIST_KEY, encodeIndex(index));
}

/**
 * Persistors still to be stopped. A test that calls createAppStore itself has to push its
 * persistor here too, as the slow-storage test does.
 */
const started: { stop(): void }[] = [];
/**
 * Resolves only once the stored state has been read, so a dispatch after it acts on the restored
 * state and not on the defaults. The short delays keep an unflushed write from lasting beyond a
 * few milliseconds.
 */
async function start(storage: KeyValueStorage) {
  const app = createAppStore({ storage, writeDelayMs: 5, maxWriteDelayMs: 20 });
  started.push(app.persistor);
  await app.persistor.whenRestored();
  return app;
}
afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so no persistor is stopped again
  // after a later test.
  for (const p of started.splice(0)) p.stop();
  // Two tests switch to fake timers. Left on, they would keep the next test's write delays from
  // ever running out.
  jest.useRealTimers();
});

/**
 * Cuts a state down to the stored slices, because `internal` and `sync` are not restored and would
 * make whole states differ.
 */
const persisted = (s: RootState) => Object.fromEntries(PERSISTED_SLICES.map((n) => [n, s[n]]));

describe('restoring', () => {
  it('a state written by the app comes back whole; internal and sync start fresh', async () => {
    const entries = new Map<string, string>();
    const first = await start(createMemoryStorage(entries));
    first.store.dispatch(A.newsSetList([{ id: 9 }] as never, 'c', 'en'));
    first.store.dispatch(A.setCellarFavorite(12));
    first.store.dispatch(A.settingsChange('useConditionRead', true));
    first.store.dispatch(A.setInternalState({ currentDetail: 12 }));
    first.store.dispatch(A.setSyncState({ updatingNews: true }));
    await first.persistor.flush();
    // The slice name is part of its chunk key, so a search of the keys is enough to show that
    // neither slice was written.
    expect([...entries.keys()].some((k) => /internal|sync/.test(k))).toBe(false);

    const second = await start(createMemoryStorage(entries));
    const state = second.store.getState();
    expect(persisted(state)).toEqual(persisted(first.store.getState()));
    expect(state.internal).toEqual(initial.internal);
    expect(state.sync).toEqual(initial.sync);
  });

  const same = (name: keyof PersistedState) => [name, stored[name]] as const;
  const fresh = (name: keyof PersistedState) => [name, initial[name]] as const;
  // Each row gives the stored version and the slices to check after migration; a slice the row
  // leaves out is not checked, such as `cellar` for version 30. The same `stored` data goes in
  // each time, so the version number alone decides what is kept. From version 25, for instance,
  // `allowPush` comes back true and `requestPush` false, although the opposite was stored.
  it.each([
    [31, PERSISTED_SLICES.map(same)],
    [
      30,
      [
        same('settings'),
        same('favorites'),
        same('news'),
        same('alert'),
        fresh('pages'),
        fresh('remoteStatus'),
        same('events'),
      ],
    ],
    [
      25,
      [
        ['settings', { ...stored.settings, allowPush: true, requestPush: false }],
        fresh('news'),
        fresh('cellar'),
        same('favorites'),
        same('restaurants'),
      ],
    ],
    [
      22,
      [
        fresh('settings'),
        fresh('events'),
        fresh('news'),
        fresh('services'),
        fresh('cellar'),
        fresh('pages'),
        fresh('remoteStatus'),
        same('favorites'),
        same('restaurants'),
        same('alert'),
      ],
    ],
    [12, PERSISTED_SLICES.map(fresh)],
  ] as [number | undefined, (readonly [string, unknown])[]][])(
    'a record of version %s is migrated',
    async (version, expected) => {
      const entries = new Map<string, string>();
      writeRecord(entries, version, stored);
      const { store, persistor } = await start(createMemoryStorage(entries));
      const state = store.getState() as unknown as Record<string, unknown>;
      // The name stands on both sides so that a failure says which slice differs.
      for (const [name, value] of expected) expect([name, state[name]]).toEqual([name, value]);
      // the migrated record is what storage holds from now on
      await persistor.flush();
      const again = await start(createMemoryStorage(entries));
      // Compared with the first start and not with `stored`, since the migration has reset or
      // altered some slices by then.
      expect(persisted(again.store.getState())).toEqual(persisted(store.getState()));
    },
  );

  it('a record of the earlier single-entry form is migrated, rewritten and removed', async () => {
    const entries = new Map<string, string>();
    // The earlier form encodes twice: each slice becomes a JSON text, and the object of those
    // texts is encoded again as one entry. `_persist` carries the version in the same way. With
    // version 30, `pages` is expected fresh, as in the table above.
    const legacy = Object.fromEntries(
      Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    entries.set(
      LEGACY_KEY,
      JSON.stringify({ ...legacy, _persist: JSON.stringify({ version: 30, rehydrated: true }) }),
    );
    const { store, persistor } = await start(createMemoryStorage(entries));
    expect(store.getState().favorites).toEqual(stored.favorites);
    expect(store.getState().pages).toEqual(initial.pages);
    await persistor.flush();
    // Checked only after the flush, which stores the data in the new form; the index must then
    // carry version 31 so that the next start does not migrate it again.
    expect(entries.has(LEGACY_KEY)).toBe(false);
    expect(JSON.parse(entries.get(PERSIST_KEY)!).version).toBe(31);
  });

  it('waits for a slow storage instead of giving up on it', async () => {
    jest.useFakeTimers();
    const entries = new Map<string, string>();
    writeRecord(entries, 31, stored);
    const memory = createMemoryStorage(entries);
    // The read itself begins at once; only its result is held back for 6 seconds.
    const later = <T>(value: Promise<T>) =>
      new Promise<T>((ok) => setTimeout(() => ok(value), 6000));
    const slow: KeyValueStorage = {
      ...memory,
      getItem: (key) => later(memory.getItem(key)),
      multiGet: (keys) => later(memory.multiGet(keys)),
    };
    // `start` cannot be used here: it awaits the restore, which cannot finish while the fake clock
    // stands still.
    const { store, persistor } = createAppStore({ storage: slow });
    started.push(persistor);
    // The restore waits for two delayed reads one after the other, 6000 + 6000 = 12,000 ms. At
    // 11,000 ms it must still be waiting, and the last 1,000 ms complete it.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(persisted(store.getState())).toEqual(persisted({ ...initial, ...stored }));
  });

  type Damage = (e: Map<string, string>) => void;
  // Damages the index by rewriting its JSON and leaves the chunks alone. JSON.stringify drops a
  // member that is undefined, so the "no version" case really stores an index without that member.
  const setIndex =
    (change: (index: Record<string, unknown>) => unknown): Damage =>
    (e) =>
      e.set(PERSIST_KEY, JSON.stringify(change(JSON.parse(e.get(PERSIST_KEY)!))));
  // Alters one slice's entry and keeps the others. The slice's chunk is still whole, which is why
  // these cases expect it to be recovered and not lost.
  const setEntry = (name: string, change: object): Damage =>
    setIndex((index) => {
      const slices = index.slices as Record<string, object>;
      return { ...index, slices: { ...slices, [name]: { ...slices[name], ...change } } };
    });
  const all = PERSISTED_SLICES;
  // [case, damage, slices lost, slices read back another way than through the index]
  it.each<[string, Damage, readonly string[], readonly string[]]>([
    ['an unreadable index', (e) => e.set(PERSIST_KEY, '{"version":31,"sli'), [], all],
    ['an index of the wrong shape', (e) => e.set(PERSIST_KEY, '[1,2]'), [], all],
    ['an index of null', (e) => e.set(PERSIST_KEY, 'null'), [], all],
    ['an empty index', (e) => e.set(PERSIST_KEY, '{}'), [], all],
    ['a deleted index', (e) => e.delete(PERSIST_KEY), [], all],
    ['a version as text', setIndex((i) => ({ ...i, version: '31' })), [], all],
    ['version 0', setIndex((i) => ({ ...i, version: 0 })), [], all],
    ['no version', setIndex((i) => ({ ...i, version: undefined })), [], all],
    ['an index generation of 2^53', setIndex((i) => ({ ...i, gen: 2 ** 53 })), [], []],
    ['a slice generation of 2^53', setEntry('favorites', { gen: 2 ** 53 }), [], ['favorites']],
    ['a chunk count of 10^7', setEntry('settings', { chunks: 1e7 }), [], ['settings']],
    ['a chunk count of 0', setEntry('news', { chunks: 0 }), [], ['news']],
    ['a length of 10^300', setEntry('alert', { length: 1e300 }), [], ['alert']],
    ['a negative generation', setEntry('pages', { gen: -1 }), [], ['pages']],
    ['a length that does not fit', setEntry('events', { length: 3 }), [], ['events']],
    ['a torn chunk', (e) => e.set(chunkKey('news', 1, 0), '{"list":[{"id"'), ['news'], []],
    ['a missing chunk', (e) => e.delete(chunkKey('cellar', 1, 0)), ['cellar'], []],
    [
      'a slice of the wrong shape',
      (e) => e.set(chunkKey('events', 1, 0), '{"list":5}'),
      ['events'],
      [],
    ],
  ])(
    '%s: what cannot be read starts fresh, the rest survives, the next write replaces it',
    async (_, damage, lost, recovered) => {
      const entries = new Map<string, string>();
      writeRecord(entries, 31, stored);
      damage(entries);
      const logs = captureLogs();
      const { store, persistor } = await start(createMemoryStorage(entries));
      logs.stop();
      const state = store.getState() as unknown as Record<string, unknown>;
      for (const name of PERSISTED_SLICES) {
        // Only a lost slice may fall back to its default. A recovered one must equal what was
        // stored, even though the index could not lead to it.
        const want = lost.includes(name) ? initial[name] : stored[name];
        expect([name, state[name]]).toEqual([name, want]);
      }
      // Something must be logged exactly when a slice was lost or recovered. For the index
      // generation of 2^53 both lists are empty, 0 + 0 > 0 is false, and so nothing may be logged.
      expect(logs.entries.length > 0).toBe(lost.length + recovered.length > 0);
      // This change also moves `favorites` to a new generation, which is why it is left out of the
      // chunks expected to remain under generation 1.
      store.dispatch(A.setServiceFavorite(1));
      await persistor.flush();
      const again = await start(createMemoryStorage(entries));
      expect(persisted(again.store.getState())).toEqual(persisted(store.getState()));
      // of the damaged generation, only slices that were read back cleanly are left
      const left = PERSISTED_SLICES.filter(
        (n) => !lost.includes(n) && !recovered.includes(n) && n !== 'favorites',
      );
      // toEqual compares arrays in order and a Map lists its keys as they were inserted, so this
      // also relies on `stored` naming its slices in the order of PERSISTED_SLICES.
      expect(
        [...entries.keys()].filter((k) => k.startsWith('rootstore/') && k.includes('/1/')),
      ).toEqual(left.map((n) => chunkKey(n, 1, 0)));
    },
  );

  // Pairs every slice with four values that are valid JSON but not a usable slice. writeRecord
  // gives them a matching length, so the index and the chunk agree and only a check of the shape
  // can turn them away.
  it.each(PERSISTED_SLICES.flatMap((name) => ['5', '[]', 'null', '"text"'].map((v) => [name, v])))(
    'stored %s of %s: that slice starts fresh, every other one survives',
    async (name, value) => {
      const entries = new Map<string, string>();
      writeRecord(entries, 31, { ...stored, [name]: JSON.parse(value) as unknown });
      const logs = captureLogs();
      const { store } = await start(createMemoryStorage(entries));
      logs.stop();
      const state = store.getState() as unknown as Record<string, unknown>;
      for (const other of PERSISTED_SLICES) {
        const want = other === name ? initial[other] : stored[other];
        expect([other, state[other]]).toEqual([other, want]);
      }
    },
  );

  it('a slice damaged in the index is read from the newest complete generation', async () => {
    const entries = new Map<string, string>();
    writeRecord(entries, 31, stored);
    // an older favourites generation beside the current one, and a torn newer one
    const older = { ...stored.favorites, cellar: { 1: true } };
    entries.set(chunkKey('favorites', 0, 0), JSON.stringify(older));
    // Chunk 1 of generation 7 has no chunk 0 beside it, so that generation cannot be put together.
    // Of the two complete ones, 1 must win over 0; taking the highest number alone would lose the
    // favourites.
    entries.set(chunkKey('favorites', 7, 1), '"}');
    // Text that does not parse, so the generations can be found only from the chunk keys
    // themselves.
    entries.set(PERSIST_KEY, 'garbage');
    const { store } = await start(createMemoryStorage(entries));
    expect(store.getState().favorites).toEqual(stored.favorites);
  });

  it('records that are not objects are left out of a stored list', async () => {
    const entries = new Map<string, string>();
    // A bad record costs only itself: `null` and `3` go, `{ id: 1 }` stays, and the slice does not
    // start fresh.
    writeRecord(entries, 31, {
      ...stored,
      news: { list: [{ id: 1 }, null, 3], updateTimeStamp: 'n', lang: 'de' },
    });
    const { store } = await start(createMemoryStorage(entries));
    expect(store.getState().news.list).toEqual([{ id: 1 }]);
  });
});

describe('writing back', () => {
  /** A storage that records what is written and can be told to fail. */
  function recording(entries = new Map<string, string>()) {
    const memory = createMemoryStorage(entries);
    const written: string[] = [];
    // Held in a variable that the storage reads at each write, so `failOn` takes effect on a store
    // that is already running.
    let fail: (key: string) => boolean = () => false;
    const storage: KeyValueStorage = {
      ...memory,
      async setItem(key, value) {
        // Thrown before the key is recorded, so `written` lists only keys whose write was passed
        // on.
        if (fail(key)) throw new Error('disk full');
        written.push(key);
        return memory.setItem(key, value);
      },
      async multiSet(pairs) {
        // One failing key rejects the whole batch and nothing of it is stored, not even the pairs
        // before it.
        if (pairs.some(([key]) => fail(key))) throw new Error('disk full');
        written.push(...pairs.map(([key]) => key));
        return memory.multiSet(pairs);
      },
    };
    return { entries, storage, written, failOn: (f: (key: string) => boolean) => (fail = f) };
  }

  it('coalesces a burst into one write of the slices that changed', async () => {
    const r = recording();
    writeRecord(r.entries, 31, stored);
    const { store, persistor } = await start(r.storage);
    store.dispatch(A.setCellarFavorite(1));
    store.dispatch(A.setCellarFavorite(2));
    store.dispatch(A.setSyncState({ updatingNews: true }));
    await persistor.flush();
    // Two taps give one chunk under generation 2, one above the stored 1. The chunk comes before
    // the index that names it, and the `sync` change causes no write.
    expect(r.written).toEqual([chunkKey('favorites', 2, 0), PERSIST_KEY]);
    await persistor.flush();
    // A flush without changes must write nothing, so the count stays at the two keys from before.
    expect(r.written).toHaveLength(2);

    // the visitor's own data in a commit of its own, then all that came from the server in one
    r.written.length = 0;
    // The favourite is dispatched in the midst of the server's changes on purpose: the order of
    // the writes must not follow the order of the dispatches.
    store.dispatch(A.statusChange({ news: 'n2', cellar: 'c2', lang: 'de' }));
    store.dispatch(A.cellarSetList([{ id: 8 }] as never, 'c2', 'de'));
    store.dispatch(A.setEventFavorite(3));
    store.dispatch(A.newsSetList([{ id: 9 }] as never, 'n2', 'de'));
    await persistor.flush();
    // Two commits, each closed by its own index write: `favorites` alone under generation 3, then
    // the three server slices together under 4, with `remoteStatus` ahead of the content.
    expect(r.written).toEqual([
      chunkKey('favorites', 3, 0),
      PERSIST_KEY,
      chunkKey('remoteStatus', 4, 0),
      chunkKey('news', 4, 0),
      chunkKey('cellar', 4, 0),
      PERSIST_KEY,
    ]);
    const again = await start(createMemoryStorage(r.entries));
    expect(persisted(again.store.getState())).toEqual(persisted(store.getState()));
    // what the two commits replaced is gone
    const kept = [...r.entries.keys()].filter((k) => /\/(favorites|news|cellar)\//.test(k));
    expect(kept.sort()).toEqual(
      [chunkKey('news', 4, 0), chunkKey('cellar', 4, 0), chunkKey('favorites', 3, 0)].sort(),
    );
  });

  it('a write that finds changes waiting leaves its clean-up to the next, never two in a row', async () => {
    const entries = new Map<string, string>();
    writeRecord(entries, 31, stored);
    const memory = createMemoryStorage(entries);
    const favoriteChunks = () =>
      [...entries.keys()].filter((k) => k.startsWith('rootstore/favorites/'));
    // How many index writes still bring a new tap. The count is lowered before `dispatch` reads
    // it, so after the first favourite 205 the taps add 204 down to 200, each a different id.
    let changes = 5;
    let most = 0;
    // Does nothing until the store exists, because the storage that calls it is needed to create
    // that store.
    let dispatch = (): void => undefined;
    const storage: KeyValueStorage = {
      ...memory,
      async setItem(key, value) {
        // Stored first and counted afterwards, so the new chunk is included. A chunk that arrives
        // through multiSet is counted at the index write that follows it.
        await memory.setItem(key, value);
        most = Math.max(most, favoriteChunks().length);
        // every index write finds the visitor's next tap already there
        if (key === PERSIST_KEY && changes-- > 0) dispatch();
      },
    };
    const { store, persistor } = await start(storage);
    dispatch = () => store.dispatch(A.setCellarFavorite(200 + changes));
    dispatch();
    // Runs until an index write has found no tap left, which takes the count below zero; the limit
    // of 20 keeps a fault from looping forever. The flush after it finds nothing new waiting, so
    // the clean-up that was put off must be done by then.
    for (let i = 0; i < 20 && changes >= 0; i++) await persistor.flush();
    await persistor.flush();
    // the chunk in force, and at most the two that the skipped and the next write replaced
    expect(most).toBeLessThanOrEqual(3);
    expect(favoriteChunks()).toHaveLength(1);
    const again = await start(createMemoryStorage(entries));
    expect(again.store.getState().favorites).toEqual(store.getState().favorites);
  });

  it('writes without being asked once the changes have settled', async () => {
    const r = recording();
    const { store, persistor } = await start(r.storage);
    await persistor.flush();
    // Switched on only after the start and the first flush, which need the real clock. That flush
    // also clears any write still waiting, so the next one can come only from the settings change.
    jest.useFakeTimers();
    r.written.length = 0;
    store.dispatch(A.settingsChange('showAlerts', false));
    // `start` sets a write delay of 5 ms: after 4 ms nothing may be written, and after 4 + 2 = 6
    // ms the index must be.
    await jest.advanceTimersByTimeAsync(4);
    expect(r.written).toEqual([]);
    await jest.advanceTimersByTimeAsync(2);
    expect(r.written).toContain(PERSIST_KEY);
  });

  it('splits a big slice into bounded chunks and stores favourites even when content fails', async () => {
    const r = recording();
    const { store, persistor } = await start(r.storage);
    await persistor.flush();
    // 300 records of 10,000 "ü" make about 3 million characters but 6 million bytes, so chunks
    // measured by characters could reach twice the size in bytes. The emoji takes two UTF-16
    // units, which a cut at a plain length could separate.
    const huge = Array.from({ length: 300 }, (_, id) => ({
      id,
      content: `<p>${'ü'.repeat(10_000)}😀</p>`,
    }));
    store.dispatch(A.cellarSetList(huge as never, 'c', 'de'));
    await persistor.flush();
    const chunks = [...r.entries].filter(([k]) => k.startsWith('rootstore/cellar/'));
    expect(chunks.length).toBeGreaterThan(10);
    expect(Math.max(...chunks.map(([, v]) => Buffer.byteLength(v)))).toBeLessThan(1024 * 1024);

    // Only the chunks of `news` fail; index writes still succeed, so the other changes can be
    // committed.
    r.failOn((key) => key.startsWith('rootstore/news/'));
    store.dispatch(A.newsSetList(huge as never, 'n', 'de'));
    store.dispatch(A.eventsSetList([{ id: 5 }] as never, 'e', 'de'));
    store.dispatch(A.setEventFavorite(77));
    store.dispatch(A.settingsChange('onlyFavorites', true));
    const logs = captureLogs();
    await persistor.flush();
    logs.stop();
    const again = await start(createMemoryStorage(r.entries));
    const state = again.store.getState();
    expect(state.favorites.events).toEqual({ 77: true });
    expect(state.settings.onlyFavorites).toBe(true);
    // Comparing the whole list shows that the joined chunks give back each character, those at the
    // cuts included.
    expect(state.cellar.list).toEqual(huge);
    // the kind that cannot be stored holds back neither the visitor's data nor another kind
    expect(state.news).toEqual(initial.news);
    expect(state.events.list).toEqual([{ id: 5 }]);
  });

  it('a write torn before its index leaves the previous generation in force', async () => {
    const r = recording();
    writeRecord(r.entries, 31, stored);
    const { store, persistor } = await start(r.storage);
    // The new favourites chunk can still be written, but the index goes on naming the old one.
    r.failOn((key) => key === PERSIST_KEY);
    store.dispatch(A.unsetCellarFavorite(4));
    const logs = captureLogs();
    await persistor.flush();
    logs.stop();
    // Starts on a copy of the Map, so that whatever this store writes or removes does not reach
    // the entries the running store continues with.
    const crashed = await start(createMemoryStorage(new Map(r.entries)));
    expect(crashed.store.getState().favorites).toEqual(stored.favorites);

    r.failOn(() => false);
    // No further change is dispatched: the one whose write failed must still be waiting and go out
    // with this flush.
    await persistor.flush();
    const recovered = await start(createMemoryStorage(r.entries));
    expect(recovered.store.getState().favorites.cellar).toEqual({});
    // One chunk means that both the replaced generation and any left by the failed attempt have
    // been removed.
    expect([...r.entries.keys()].filter((k) => k.startsWith('rootstore/favorites/'))).toHaveLength(
      1,
    );
  });
});

describe('generations and writers', () => {
  it('generations at the end of the safe range are numbered anew; nothing written is lost', async () => {
    const entries = new Map<string, string>();
    // The last integer whose successor is still distinct: top + 1 and top + 2 give the same
    // number, 2^53, so counting on from here could not tell a newer generation from an older one.
    // The record is built by hand because writeRecord fixes the generation at 1.
    const top = Number.MAX_SAFE_INTEGER;
    const index: StoredIndex = { version: 31, gen: top, slices: {} };
    for (const [name, value] of Object.entries(stored)) {
      const json = JSON.stringify(value);
      entries.set(chunkKey(name, top, 0), json);
      index.slices[name as keyof PersistedState] = { gen: top, chunks: 1, length: json.length };
    }
    entries.set(PERSIST_KEY, encodeIndex(index));
    const { store, persistor } = await start(createMemoryStorage(entries));
    expect(persisted(store.getState())).toEqual(persisted({ ...initial, ...stored }));
    // Several commits in a row, so that the new numbering has to hold for the writes after the
    // first as well.
    for (let i = 0; i < 3; i++) {
      store.dispatch(A.setCellarFavorite(100 + i));
      await persistor.flush();
    }
    const again = await start(createMemoryStorage(entries));
    expect(persisted(again.store.getState())).toEqual(persisted(store.getState()));
    const gens = JSON.parse(entries.get(PERSIST_KEY)!).slices as Record<string, { gen: number }>;
    // Checks each slice's entry, including those these dispatches did not change, since one left
    // near the top would still outrank the new numbers.
    expect(Object.values(gens).every((e) => e.gen < 2 ** 40)).toBe(true);
  });

  it('two pages writing one storage keep both favourites and a complete index', async () => {
    const entries = new Map<string, string>();
    writeRecord(entries, 31, stored);
    const a = await start(createMemoryStorage(entries));
    // Both pages start before either one writes, so `b` does not have the favourite 11 in its own
    // state when it stores 22.
    const b = await start(createMemoryStorage(entries));
    a.store.dispatch(A.setCellarFavorite(11));
    a.store.dispatch(A.newsSetList([{ id: 9 }] as never, 'from a', 'de'));
    await a.persistor.flush();
    b.store.dispatch(A.setEventFavorite(22));
    b.store.dispatch(A.settingsChange('onlyFavorites', true));
    await b.persistor.flush();
    // Page `b` has since stored favourites that it read with restaurant 5 set. The removal must
    // still hold and not be undone by the merge with that copy.
    a.store.dispatch(A.unsetRestaurantFavorite(5));
    await a.persistor.flush();

    const reloaded = await start(createMemoryStorage(entries));
    const state = reloaded.store.getState();
    expect(state.favorites).toEqual({
      ...stored.favorites,
      cellar: { 4: true, 11: true },
      events: { 2: true, 22: true },
      restaurants: {},
    });
    expect(state.settings.onlyFavorites).toBe(true);
    // `b` still held the older news but did not change it, so its commit must leave the news from
    // `a` in place.
    expect(state.news.updateTimeStamp).toBe('from a');
    // every chunk the index names is there
    const index = JSON.parse(entries.get(PERSIST_KEY)!) as StoredIndex;
    // Clean-up by one page must not take away a chunk that the index in force names. The slices
    // here are small, so looking for chunk 0 is enough.
    for (const [name, entry] of Object.entries(index.slices)) {
      expect([name, entries.has(chunkKey(name, entry.gen, 0))]).toEqual([name, true]);
    }
  });
});
