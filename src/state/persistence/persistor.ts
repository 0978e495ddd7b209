// Keeps the persisted slices in storage: restores them once at start, then writes back what
// changed. Writes are coalesced (one at a time; what changes while one runs goes into the next)
// and only slices whose value changed are rewritten. The visitor's own data (settings,
// favourites) is committed before content, so a content slice that fails to store never holds
// it back. Where the storage has a synchronous slot (the web), `backUp()` keeps a copy of the
// visitor's own data there when the page may end before a write finishes; the next start lays
// it over what the database holds.
//
// The parts: writeScheduler.ts decides when to write, generationWriter.ts how (generations,
// index, clean-up), syncCopy.ts keeps the synchronous copy; this file wires them to the store.
import type { Store, UnknownAction } from '@reduxjs/toolkit';

import { logger } from '../../log/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { PERSIST } from '../actionTypes';
import { rehydrate } from '../rootReducer';
import type { PersistedSliceName, PersistedState, RootState } from '../types';
import { PERSIST_KEY, PERSISTED_SLICES } from './constants';
import { LEGACY_KEY } from './encoding';
import { makeGenerationWriter } from './generationWriter';
import { mergeFavorites, mergeSettings } from './mergeWriters';
import { PENDING_SLICES } from './pendingRecord';
import { readStoredState, retryingRead } from './readStoredState';
import { makeSyncCopy } from './syncCopy';
import { checkSlice, loadSliceChecker } from './sliceChecker';
import { makeWriteScheduler, type WriteOutcome } from './writeScheduler';

export type PersistorState = { bootstrapped: boolean };

export type Persistor = {
  getState(): PersistorState;
  /** Called when restoration finishes. Returns the removal handle. */
  subscribe(listener: () => void): () => void;
  /** Settles once the stored state is in the store. */
  whenRestored(): Promise<void>;
  /** Writes every pending change now; settles when it is stored (never rejects). */
  flush(): Promise<void>;
  /**
   * Synchronously keeps the visitor's unwritten settings and favourites in the storage's
   * synchronous slot, if it has one, so that they survive the process ending right now.
   */
  backUp(): void;
  /** Stops watching the store and cancels pending timers (tests, tools). */
  stop(): void;
};

export type PersistOptions = {
  storage: KeyValueStorage;
  /**
   * quiet time after the last change before writing; none by default: a write of what arrived
   * a moment ago costs less than the risk of losing it, and the writes coalesce on their own
   */
  writeDelayMs?: number;
  /** longest a change waits while changes keep coming */
  maxWriteDelayMs?: number;
  /** pauses before retrying a failed read */
  readRetryDelaysMs?: readonly number[];
};

// The visitor's own data first, in one commit of its own; then everything from the server that
// changed, together in one more: each storage call waits its turn behind the page's rendering,
// so a first sync that stored each kind on its own took seven commits in a row. Should that one
// fail, the small server slices and each content kind are tried on their own.
const VISITOR: readonly PersistedSliceName[] = ['settings', 'favorites', 'walk', 'reminders'];
const SERVER_SMALL: readonly PersistedSliceName[] = ['remoteStatus', 'alert'];
const CONTENT: readonly PersistedSliceName[] = PERSISTED_SLICES.filter(
  (name) => !VISITOR.includes(name) && !SERVER_SMALL.includes(name),
);

export const RETRY_BASE_MS = 5_000;
export const RETRY_MAX_MS = 300_000;

export function persistStore(
  store: Store<RootState, UnknownAction>,
  options: PersistOptions,
): Persistor {
  const { storage } = options;
  // names this run in what it stores, where another tab of the app may share the storage
  const id = storage.exclusive ? Math.random().toString(36).slice(2, 10) : undefined;
  const copy = makeSyncCopy(storage.syncBackup, id);
  const writer = makeGenerationWriter(storage, copy.writer);

  let bootstrapped = false;
  let stopped = false;
  const listeners = new Set<() => void>();
  /** per slice, the value last stored (or restored as stored) */
  const lastWritten: Partial<Record<PersistedSliceName, unknown>> = {};
  let rewriteAll = false;
  let legacyStored = false;
  let cleanUpSkipped = false;

  const dirty = (state: RootState) =>
    rewriteAll || PERSISTED_SLICES.some((name) => state[name] !== lastWritten[name]);
  const ownDataStored = (state: RootState) =>
    !rewriteAll && PENDING_SLICES.every((name) => state[name] === lastWritten[name]);

  /**
   * Another page of the app stored the visitor's own data since this one last looked: both
   * sides' changes go into the store, and from there into this write. Content another page
   * stored stays in force unless this page has newer content of that kind to write.
   */
  async function takeOtherWritersChanges(): Promise<void> {
    const changed = await writer.refresh();
    const merged: Partial<Record<PersistedSliceName, unknown>> = {};
    for (const name of changed) {
      // reminders merge per event, as settings do per setting
      if (name !== 'favorites' && name !== 'settings' && name !== 'reminders') continue;
      const stored = await writer.readSlice(name);
      await loadSliceChecker();
      const checked = stored === undefined ? null : checkSlice(name, stored);
      if (!checked) continue;
      const merge = name === 'favorites' ? mergeFavorites : mergeSettings;
      merged[name] = merge(lastWritten[name], store.getState()[name], checked.value);
    }
    if (Object.keys(merged).length > 0) {
      store.dispatch(rehydrate(merged as Partial<PersistedState>));
    }
  }

  async function writeDirty(): Promise<WriteOutcome> {
    return writer.exclusive(async () => {
      await takeOtherWritersChanges();
      if (!dirty(store.getState())) {
        copy.release(copy.mark(), ownDataStored(store.getState()));
        if (cleanUpSkipped) {
          cleanUpSkipped = false;
          await writer.cleanUp();
        }
        return 'stored';
      }
      await writer.scan();
      // Read the state only now, with nothing awaited before the first generation is taken: a
      // copy written meanwhile then always carries a generation below this write's.
      const state = store.getState();
      const mark = copy.mark();
      const changed = (names: readonly PersistedSliceName[]) =>
        names.filter((name) => state[name] !== lastWritten[name]);
      let failed = false;
      const commit = async (group: readonly PersistedSliceName[], log: boolean) => {
        try {
          await writer.commit(new Map(group.map((name) => [name, state[name]])), rewriteAll);
          rewriteAll = false;
          for (const name of group) lastWritten[name] = state[name];
          return true;
        } catch (error) {
          if (log) logger.warn(`stored state: writing ${group.join(', ')} failed`, error);
          return false;
        }
      };
      if (rewriteAll) {
        failed = !(await commit(PERSISTED_SLICES, true));
      } else {
        const own = changed(VISITOR);
        if (own.length > 0 && !(await commit(own, true))) failed = true;
        // one kind that cannot be stored (too big for what is left) must not hold back the rest
        const parts = [changed(SERVER_SMALL), ...changed(CONTENT).map((name) => [name])].filter(
          (part) => part.length > 0,
        );
        const server = parts.flat();
        if (server.length > 0 && !(await commit(server, parts.length === 1))) {
          if (parts.length === 1) failed = true;
          else for (const part of parts) if (!(await commit(part, true))) failed = true;
        }
      }
      if (!failed && legacyStored) {
        legacyStored = false;
        writer.discard(LEGACY_KEY);
      }
      copy.release(mark, ownDataStored(state));
      // With changes waiting, the next write follows at once and cleans up after both (never
      // two skipped in a row, so changes that keep coming cannot let old generations pile up);
      // a failed write cleans up now, since what it removes may be the room that was missing.
      if (failed || cleanUpSkipped || !dirty(store.getState())) {
        cleanUpSkipped = false;
        await writer.cleanUp();
      } else {
        cleanUpSkipped = true;
      }
      return failed ? 'failed' : 'stored';
    });
  }

  const scheduler = makeWriteScheduler(
    writeDirty,
    {
      writeDelayMs: options.writeDelayMs ?? 0,
      maxWriteDelayMs: options.maxWriteDelayMs ?? 1000,
      retryBaseMs: RETRY_BASE_MS,
      retryMaxMs: RETRY_MAX_MS,
    },
    (error) => logger.warn('stored state: write failed', error),
  );

  store.dispatch({ type: PERSIST, key: PERSIST_KEY });

  const restored = readStoredState(storage, retryingRead(options.readRetryDelaysMs ?? [250, 1000]))
    .then(async (read) => {
      if (copy.waiting()) await loadSliceChecker();
      writer.adopt(read.index, read.indexText);
      const result = copy.restore(read, writer.raiseGen);
      store.dispatch(rehydrate(result.state));
      const state = store.getState();
      for (const name of result.clean) lastWritten[name] = state[name];
      rewriteAll = result.rewrite || writer.renumber();
      legacyStored = result.legacy;
    })
    .catch((error) => {
      // nothing above throws on bad data; this only guards against a broken reducer or listener
      rewriteAll = true;
      logger.error('stored state: restoration failed', error);
    })
    .then(() => {
      bootstrapped = true;
      for (const listener of [...listeners]) listener();
      if (dirty(store.getState())) scheduler.changed();
    });

  const unsubscribe = store.subscribe(() => {
    if (bootstrapped && dirty(store.getState())) scheduler.changed();
  });

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenRestored: () => restored,
    async flush() {
      await restored;
      await scheduler.flush();
    },
    backUp() {
      if (!copy.available || !bootstrapped || stopped) return;
      const state = store.getState();
      if (!ownDataStored(state)) copy.write(state, writer.highestGen());
    },
    stop() {
      stopped = true;
      scheduler.stop();
      unsubscribe();
    },
  };
}
