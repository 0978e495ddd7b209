// Keeps the persisted slices in storage: restores them once at start, then writes back what
// changed. Writes are coalesced (one per burst of actions) and only slices whose value changed
// are rewritten. The visitor's own data (settings, favourites) is committed before content, so a
// content slice that fails to store never holds it back. Where the storage has a synchronous
// slot (the web), `backUp()` keeps a copy of the visitor's own data there when the page may end
// before a write finishes; the next start lays it over what the database holds.
import type { Store, UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../../platform/storage/types';
import { logger } from '../../log/logger';
import { PERSIST } from '../actionTypes';
import { rehydrate } from '../rootReducer';
import type { PersistedSliceName, RootState } from '../types';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES } from './constants';
import {
  CHUNK_CHARS,
  chunkGeneration,
  chunkKey,
  chunkKeys,
  encodeIndex,
  isChunkKey,
  LEGACY_KEY,
  splitText,
  type StoredIndex,
} from './encoding';
import { applyPending, decodePending, encodePending, PENDING_SLICES } from './pendingRecord';
import { readStoredState, retryingRead, type RestoredState } from './readStoredState';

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
  /** quiet time after the last change before writing */
  writeDelayMs?: number;
  /** longest a change waits while changes keep coming */
  maxWriteDelayMs?: number;
  /** pauses before retrying a failed read */
  readRetryDelaysMs?: readonly number[];
  chunkChars?: number;
};

// The visitor's own data first, in one commit; then each content slice on its own.
const WRITE_GROUPS: readonly (readonly PersistedSliceName[])[] = [
  ['settings', 'favorites', 'remoteStatus', 'alert'],
  ['pages'],
  ['news'],
  ['events'],
  ['services'],
  ['cellar'],
  ['restaurants'],
];

const RETRY_BASE_MS = 5_000;
const RETRY_MAX_MS = 300_000;

export function persistStore(
  store: Store<RootState, UnknownAction>,
  options: PersistOptions,
): Persistor {
  const { storage } = options;
  const writeDelayMs = options.writeDelayMs ?? 200;
  const maxWriteDelayMs = options.maxWriteDelayMs ?? 1000;
  const chunkChars = options.chunkChars ?? CHUNK_CHARS;
  const slot = storage.syncBackup;

  let bootstrapped = false;
  let stopped = false;
  const listeners = new Set<() => void>();
  const lastWritten: Partial<Record<PersistedSliceName, unknown>> = {};
  let index: StoredIndex = { version: PERSIST_VERSION, gen: 0, slices: {} };
  let rewriteAll = false;
  let legacyStored = false;
  let scanned = false;
  let committed = false;
  const garbage = new Set<string>();
  let nextGen = 0;

  let timer: ReturnType<typeof setTimeout> | null = null;
  let burstStart: number | null = null;
  let failures = 0;
  let queue: Promise<void> = Promise.resolve();
  let pending: Promise<void> | null = null;

  // the synchronous copy: whether one may be in the slot, and how many this run has written
  let copyHeld = false;
  let copiesWritten = 0;
  let slotWarned = false;
  function slotFailed(error: unknown): void {
    if (slotWarned) return;
    slotWarned = true;
    logger.warn('stored state: the quick copy of unsaved changes could not be kept', error);
  }
  function clearCopy(): void {
    if (!slot) return;
    try {
      slot.clear();
      copyHeld = false;
    } catch (error) {
      slotFailed(error);
    }
  }
  /** Drops the copy once the database holds everything in it (no newer copy since `seen`). */
  function releaseCopy(seen: number, state: RootState): void {
    if (!copyHeld || copiesWritten !== seen || rewriteAll) return;
    if (PENDING_SLICES.every((name) => state[name] === lastWritten[name])) clearCopy();
  }

  const dirty = (state: RootState) =>
    rewriteAll || PERSISTED_SLICES.some((name) => state[name] !== lastWritten[name]);

  /** Debounced: waits for quiet, but no longer than maxWriteDelayMs since the burst began. */
  function schedule(): void {
    const now = Date.now();
    if (burstStart === null) burstStart = now;
    startTimer(Math.max(0, Math.min(writeDelayMs, burstStart + maxWriteDelayMs - now)));
  }

  function startTimer(wait: number): void {
    if (stopped) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      burstStart = null;
      void enqueue();
    }, wait);
  }

  function cancelTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    burstStart = null;
  }

  async function removeQuietly(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    try {
      await storage.multiRemove(keys);
      for (const key of keys) garbage.delete(key);
    } catch (error) {
      for (const key of keys) garbage.add(key);
      logger.warn('stored state: old entries could not be removed', error);
    }
  }

  // Chunks that no index refers to (a torn write, an unreadable index) are removed after the
  // next index write; new generations are numbered above everything found.
  async function scan(): Promise<void> {
    scanned = true;
    let keys: string[];
    try {
      keys = await storage.getAllKeys();
    } catch {
      return;
    }
    const referenced = new Set(
      PERSISTED_SLICES.flatMap((name) => {
        const entry = index.slices[name];
        return entry ? chunkKeys(name, entry) : [];
      }),
    );
    for (const key of keys) {
      if (!isChunkKey(key)) continue;
      nextGen = Math.max(nextGen, chunkGeneration(key));
      if (!referenced.has(key)) garbage.add(key);
    }
  }

  async function commit(names: readonly PersistedSliceName[], state: RootState): Promise<void> {
    const gen = ++nextGen;
    const entries: [string, string][] = [];
    const slices = rewriteAll ? {} : { ...index.slices };
    const stale = rewriteAll
      ? PERSISTED_SLICES.flatMap((name) => {
          const entry = index.slices[name];
          return entry ? chunkKeys(name, entry) : [];
        })
      : [];
    for (const name of names) {
      const json = JSON.stringify(state[name]);
      const parts = splitText(json, chunkChars);
      parts.forEach((part, i) => entries.push([chunkKey(name, gen, i), part]));
      const old = index.slices[name];
      if (old && !rewriteAll) stale.push(...chunkKeys(name, old));
      slices[name] = { gen, chunks: parts.length, length: json.length };
    }
    const next: StoredIndex = { version: PERSIST_VERSION, gen, slices };
    try {
      await storage.multiSet(entries);
      await storage.setItem(PERSIST_KEY, encodeIndex(next));
    } catch (error) {
      for (const [key] of entries) garbage.add(key);
      throw error;
    }
    index = next;
    committed = true;
    for (const name of names) lastWritten[name] = state[name];
    await removeQuietly(stale);
  }

  async function writeDirty(): Promise<void> {
    if (!dirty(store.getState())) {
      releaseCopy(copiesWritten, store.getState());
      return;
    }
    if (!scanned) await scan();
    // Read the state only now, with nothing awaited before the first generation is taken: a
    // copy written meanwhile then always carries a generation below this write's.
    const state = store.getState();
    const seen = copiesWritten;
    const groups = rewriteAll
      ? [PERSISTED_SLICES]
      : WRITE_GROUPS.map((group) =>
          group.filter((name) => state[name] !== lastWritten[name]),
        ).filter((group) => group.length > 0);
    if (groups.length === 0) {
      releaseCopy(seen, state);
      return;
    }
    let failed = false;
    for (const group of groups) {
      try {
        await commit(group, state);
        rewriteAll = false;
      } catch (error) {
        failed = true;
        logger.warn(`stored state: writing ${group.join(', ')} failed`, error);
        if (rewriteAll) break;
      }
    }
    if (!failed && legacyStored) {
      legacyStored = false;
      garbage.add(LEGACY_KEY);
    }
    releaseCopy(seen, state);
    // only once an index of ours is in place: before that, "unreferenced" may be all we have
    if (committed) await removeQuietly([...garbage]);
    if (failed) {
      failures++;
      startTimer(Math.min(RETRY_BASE_MS * 2 ** (failures - 1), RETRY_MAX_MS));
    } else {
      failures = 0;
    }
  }

  function enqueue(): Promise<void> {
    if (pending) return pending;
    const run = queue.then(() => {
      pending = null;
      return writeDirty();
    });
    pending = run.catch((error) => logger.warn('stored state: write failed', error));
    queue = pending;
    return pending;
  }

  function backUp(): void {
    if (!slot || !bootstrapped || stopped) return;
    const state = store.getState();
    if (!rewriteAll && PENDING_SLICES.every((name) => state[name] === lastWritten[name])) return;
    try {
      slot.write(encodePending(state, nextGen));
      copiesWritten++;
      copyHeld = true;
    } catch (error) {
      slotFailed(error);
    }
  }

  /** Lays a copy left by a run that ended before its write over the database's state. */
  function withCopy(result: RestoredState): RestoredState {
    if (!slot) return result;
    let text: string | null;
    try {
      text = slot.read();
    } catch (error) {
      slotFailed(error);
      return result;
    }
    if (text === null) return result;
    copyHeld = true;
    const copy = decodePending(text);
    if (!copy) {
      logger.warn('stored state: unsaved changes unreadable, left out');
      clearCopy();
      return result;
    }
    // new generations go above the copy's, so it never outranks what this run writes
    nextGen = Math.max(nextGen, copy.gen);
    const { restored, applied } = applyPending(result, copy);
    // the slices taken from it are written through; the copy goes once they are stored
    if (applied.length === 0) clearCopy();
    return restored;
  }

  store.dispatch({ type: PERSIST, key: PERSIST_KEY });

  const restored = readStoredState(storage, retryingRead(options.readRetryDelaysMs ?? [250, 1000]))
    .then((read) => {
      if (read.index) nextGen = read.index.gen;
      const result = withCopy(read);
      store.dispatch(rehydrate(result.state));
      const state = store.getState();
      for (const name of result.clean) lastWritten[name] = state[name];
      if (result.index) index = result.index;
      rewriteAll = result.rewrite;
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
      if (dirty(store.getState())) schedule();
    });

  const unsubscribe = store.subscribe(() => {
    if (bootstrapped && dirty(store.getState())) schedule();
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
      cancelTimer();
      await restored;
      await enqueue();
    },
    backUp,
    stop() {
      stopped = true;
      cancelTimer();
      unsubscribe();
    },
  };
}
