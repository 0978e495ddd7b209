/*
 * Checks the copy of unsaved changes that `backUp` puts in a synchronous slot for a page that ends
 * before its database write. State passes between runs through two places: the `entries` map,
 * which plays the database, and `slot`. Starting another run over the same pair is a restart, and
 * two live runs over it are two tabs. Whether a case calls `flush`, `backUp` or `stop`, and in
 * which order, decides which place holds a change when the next run restores it.
 */
import { createMemoryBackup, createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStorage, SyncBackup } from '../../platform/storage/types';
import { captureLogs } from '../../log/logger';
import * as A from '../actions';
import { createAppStore } from '../createAppStore';
import { PERSIST_KEY } from './constants';

const running: { stop(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list, so a test stops only its own runs. Some were already stopped by
  // `pageEnds`, so `stop` has to bear a second call.
  for (const p of running.splice(0)) p.stop();
});

/** One run of the app over the same database entries and synchronous slot. */
async function run(entries: Map<string, string>, slot: SyncBackup, storage?: KeyValueStorage) {
  // The spread keeps the storage's methods and adds the slot, so a test can pass a storage that
  // fails or waits. The short delays keep writes that no test flushes quick.
  const app = createAppStore({
    storage: { ...(storage ?? createMemoryStorage(entries)), syncBackup: slot },
    writeDelayMs: 5,
    maxWriteDelayMs: 20,
  });
  running.push(app.persistor);
  await app.persistor.whenRestored();
  return app;
}

/** The page ends now: the copy is taken, and no write that has not begun will run. */
function pageEnds(app: Awaited<ReturnType<typeof run>>) {
  // No flush is started here, unlike when a real page is hidden, so a change whose write has not
  // begun can reach the next run through the slot alone.
  app.persistor.backUp();
  app.persistor.stop();
}

/** What a later start finds in the database alone. */
async function inDatabase(entries: Map<string, string>) {
  // The slot is not passed on, so a value that lies only in the copy does not show up here.
  const app = createAppStore({ storage: createMemoryStorage(entries), devChecks: false });
  await app.persistor.whenRestored();
  app.persistor.stop();
  return app.store.getState();
}

describe('the synchronous copy of unsaved changes', () => {
  it("one tab's copy outlives the other tab's later write, and adds to it", async () => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const a = await run(entries, slot);
    const b = await run(entries, slot);
    // neither tab may still be in a write it began at start, or that write would store favourite 9
    await a.persistor.flush();
    await b.persistor.flush();
    b.store.dispatch(A.setEventFavorite(3));
    b.persistor.backUp();
    // tab A is closed before its write of favourite 9 can finish; tab B then stores its own
    a.store.dispatch(A.setCellarFavorite(9));
    pageEnds(a);
    await b.persistor.flush();
    // Tab B's write stored favourite 3 but knows nothing of 9. Were the slot cleared after just
    // any successful write, favourite 9 would be lost here.
    expect(slot.text).not.toBeNull();
    const next = await run(entries, slot);
    expect(next.store.getState().favorites.cellar).toEqual({ 9: true });
    expect(next.store.getState().favorites.events).toEqual({ 3: true });
  });

  it('brings back what the page ended before writing, writes it through, then drops it', async () => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const first = await run(entries, slot);
    first.store.dispatch(A.setCellarFavorite(7));
    first.store.dispatch(A.settingsChange('useConditionRead', true));
    first.store.dispatch(A.setInternalState({ currentDetail: 7 }));
    pageEnds(first);
    // No index record exists yet, so what the second run restores must come from the copy.
    expect(entries.has(PERSIST_KEY)).toBe(false);
    expect(slot.text).not.toBeNull();

    const second = await run(entries, slot);
    const state = second.store.getState();
    expect(state.favorites.cellar).toEqual({ 7: true });
    expect(state.settings.useConditionRead).toBe(true);
    // `internal` is not among the persisted slices, so the 7 set above must not come back with the
    // rest.
    expect(state.internal.currentDetail).not.toBe(7);
    await second.persistor.flush();
    // The copy may go only once its changes are stored, which the reading of the database alone
    // confirms next.
    expect(slot.text).toBeNull();
    const stored = await inDatabase(entries);
    expect(stored.favorites.cellar).toEqual({ 7: true });
    expect(stored.settings.useConditionRead).toBe(true);
  });

  it('brings back a first visit that ended before its first write from the copy alone', async () => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const first = await run(entries, slot);
    first.store.dispatch(A.setCellarFavorite(4));
    pageEnds(first);
    expect(entries.size).toBe(0);
    // a fresh start: the schemas are loaded only when something stored is to be checked
    await jest.isolateModulesAsync(async () => {
      // This `require` gets a module registry of its own, so schemas loaded by an earlier test
      // cannot hide that this start has to load them.
      const fresh = require('../createAppStore') as typeof import('../createAppStore');
      const app = fresh.createAppStore({
        storage: { ...createMemoryStorage(entries), syncBackup: slot },
        writeDelayMs: 5,
      });
      running.push(app.persistor);
      await app.persistor.whenRestored();
      expect(app.store.getState().favorites.cellar).toEqual({ 4: true });
    });
  });

  it('takes no copy while nothing is unwritten', async () => {
    const slot = createMemoryBackup();
    const app = await run(new Map(), slot);
    app.store.dispatch(A.setCellarFavorite(1));
    await app.persistor.flush();
    // The flush has already stored favourite 1, so there is no unsaved change for this call to
    // copy.
    app.persistor.backUp();
    expect(slot.text).toBeNull();
  });

  it('a copy older than what the database holds is ignored and removed', async () => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const first = await run(entries, slot);
    first.store.dispatch(A.setCellarFavorite(1));
    first.persistor.backUp();
    // Taken before favourite 2 and the setting change. If this text won over the database later,
    // both of those changes would be undone.
    const old = slot.text;
    first.store.dispatch(A.setCellarFavorite(2));
    first.store.dispatch(A.settingsChange('showAlerts', false));
    await first.persistor.flush();
    expect(slot.text).toBeNull();
    // as if the page had ended before it could remove the copy
    slot.write(old!);
    first.persistor.stop();

    const second = await run(entries, slot);
    expect(second.store.getState().favorites.cellar).toEqual({ 1: true, 2: true });
    expect(second.store.getState().settings.showAlerts).toBe(false);
    expect(slot.text).toBeNull();
  });

  it('a copy taken while a write runs outlives that write', async () => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const memory = createMemoryStorage(entries);
    let open: () => void = () => undefined;
    let gate: Promise<void> | null = null;
    let reached: () => void = () => undefined;
    const held: KeyValueStorage = {
      ...memory,
      // `commit` calls `multiSet` before it writes the index, so holding it here keeps a write
      // half done. `gate` is null while the app starts, and awaiting null lets those writes pass.
      multiSet: async (pairs) => {
        reached();
        await gate;
        return memory.multiSet(pairs);
      },
    };
    const app = await run(entries, slot, held);
    gate = new Promise((resolve) => (open = resolve));
    const writeStarted = new Promise<void>((resolve) => (reached = resolve));
    app.store.dispatch(A.setCellarFavorite(1));
    const writing = app.persistor.flush();
    // By now the write has made its JSON texts, with favourite 1 in them. Favourite 2, set next,
    // is therefore not part of it.
    await writeStarted;
    app.store.dispatch(A.setCellarFavorite(2));
    pageEnds(app);
    open();
    await writing;
    // The finished write covers favourite 1 only, so dropping the copy at its end would lose
    // favourite 2.
    expect(slot.text).not.toBeNull();

    const next = await run(entries, slot);
    expect(next.store.getState().favorites.cellar).toEqual({ 1: true, 2: true });
  });

  it('a copy left behind never outranks what a later run wrote', async () => {
    // The first run's writes all fail, so its generations never reach the database.
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const memory = createMemoryStorage(entries);
    const failing: KeyValueStorage = {
      ...memory,
      // The rejection comes before the index is written, yet `commit` has already raised its
      // generation counter. This run's numbers thus move ahead of a database that holds nothing.
      multiSet: () => Promise.reject(new Error('disk full')),
    };
    const logs = captureLogs();
    const first = await run(entries, slot, failing);
    first.store.dispatch(A.setCellarFavorite(1));
    await first.persistor.flush();
    first.store.dispatch(A.setCellarFavorite(2));
    await first.persistor.flush();
    pageEnds(first);
    logs.stop();
    const left = slot.text!;

    const second = await run(entries, slot);
    expect(second.store.getState().favorites.cellar).toEqual({ 1: true, 2: true });
    // Removing favourite 1 tells the two sources apart: the old copy still has it, so it would
    // reappear in the third run if that copy were preferred.
    second.store.dispatch(A.unsetCellarFavorite(1));
    await second.persistor.flush();
    expect(slot.text).toBeNull();
    second.persistor.stop();
    slot.write(left);

    const third = await run(entries, slot);
    expect(third.store.getState().favorites.cellar).toEqual({ 2: true });
  });

  // The rows fail at different depths: text that does not parse, JSON that is no record, a
  // generation below 0, and favourites given as a list. Version 31 is the current one, so no
  // migration step applies to them.
  it.each([
    ['unreadable', '{"version":31,"gen":'],
    ['not a copy', '[1,2,3]'],
    [
      'a negative generation',
      '{"version":31,"gen":-1,"slices":{"favorites":{"cellar":{"9":true}}}}',
    ],
    ['favourites of the wrong shape', '{"version":31,"gen":99,"slices":{"favorites":[9]}}'],
  ])('a copy that is %s is left out; the database state stands', async (_, text) => {
    const entries = new Map<string, string>();
    const slot = createMemoryBackup();
    const first = await run(entries, slot);
    first.store.dispatch(A.setCellarFavorite(1));
    await first.persistor.flush();
    first.persistor.stop();
    // Written after the first run has stopped, so that run can neither replace nor clear it.
    slot.write(text);

    const logs = captureLogs();
    const second = await run(entries, slot);
    logs.stop();
    expect(logs.entries.length).toBeGreaterThan(0);
    expect(second.store.getState().favorites.cellar).toEqual({ 1: true });
    await second.persistor.flush();
    expect(slot.text).toBeNull();
  });

  it('a copy of an older version is migrated like a stored record', async () => {
    const slot = createMemoryBackup();
    // From version 30 only step 31 applies, which drops `remoteStatus` and `pages` and leaves
    // `favorites` alone. The database is empty, so the favourite can come only from the copy.
    slot.write(
      JSON.stringify({
        version: 30,
        gen: 0,
        slices: {
          favorites: { cellar: { 3: true } },
          remoteStatus: { newsTimeStamp: 'n', lang: 'de' },
        },
      }),
    );
    const app = await run(new Map(), slot);
    // The copy names `cellar` alone; the other kinds must still be there as empty objects.
    expect(app.store.getState().favorites).toEqual({
      cellar: { 3: true },
      restaurants: {},
      events: {},
      services: {},
    });
    // step 31 drops the server's stamps
    expect(app.store.getState().remoteStatus.newsTimeStamp).toBe('');
  });

  it('a full or disabled synchronous storage breaks nothing and is reported once', async () => {
    const entries = new Map<string, string>();
    const broken: SyncBackup = {
      read: () => {
        throw new Error('SecurityError');
      },
      write: () => {
        throw new Error('QuotaExceededError');
      },
      clear: () => {
        throw new Error('SecurityError');
      },
    };
    const logs = captureLogs();
    const app = await run(entries, broken);
    app.store.dispatch(A.setCellarFavorite(5));
    app.persistor.backUp();
    app.persistor.backUp();
    await app.persistor.flush();
    logs.stop();
    // Reading and writing the slot both throw, and `backUp` is called twice, but the whole run may
    // log a single entry.
    expect(logs.entries).toHaveLength(1);
    // The ordinary write does not depend on the slot, so the favourite is in the database all the
    // same.
    expect((await inDatabase(entries)).favorites.cellar).toEqual({ 5: true });
  });
});
