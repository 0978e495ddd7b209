// Writes persisted slices as generations: each commit stores its slices' chunks under a new
// generation, then the index that points at them; the clean-up then removes what they replace.
// It never removes a key that the index in storage refers to, so neither a torn write nor
// another page of the app writing the same storage can leave the index pointing at removed
// chunks.
import { logger } from '../../log/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { PersistedSliceName } from '../types';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES } from './constants';
import {
  chunkKey,
  chunkKeys,
  decodeIndex,
  encodeIndex,
  MAX_GEN,
  parseChunkKey,
  splitText,
  type StoredIndex,
} from './encoding';
import { readSliceChunks, type ReadAttempt } from './readStoredState';

export type GenerationWriter = ReturnType<typeof makeGenerationWriter>;

const direct: ReadAttempt = (read) => read();

/** `writer` names this run in the entries it writes, so a later run can tell two tabs apart. */
export function makeGenerationWriter(storage: KeyValueStorage, writer: () => string | undefined) {
  let index: StoredIndex = { version: PERSIST_VERSION, gen: 0, slices: {} };
  /** the index text last read or written: another one in storage is another writer's */
  let knownText: string | null = null;
  let nextGen = 0;
  let scanned = false;
  let committed = false;
  const garbage = new Set<string>();

  const referenced = (of: StoredIndex = index) =>
    new Set(
      PERSISTED_SLICES.flatMap((name) => {
        const entry = of.slices[name];
        return entry ? chunkKeys(name, entry) : [];
      }),
    );

  let outOfRange = false;
  function raiseGen(gen: number): void {
    if (gen <= MAX_GEN) nextGen = Math.max(nextGen, gen);
    else outOfRange = true;
  }

  async function removeQuietly(keys: Iterable<string>): Promise<void> {
    // whatever was collected, a key the index in force refers to stays
    const inUse = referenced();
    const removable = [...keys].filter((key) => !inUse.has(key));
    if (removable.length === 0) return;
    try {
      await storage.multiRemove(removable);
      for (const key of removable) garbage.delete(key);
    } catch (error) {
      for (const key of removable) garbage.add(key);
      logger.warn('stored state: old entries could not be removed', error);
    }
  }

  return {
    /** Takes over the index restoration found (and its text, to tell other writers apart). */
    adopt(found: StoredIndex | null, text: string | null): void {
      if (found) {
        index = found;
        raiseGen(found.gen);
      }
      knownText = text;
    },
    raiseGen,
    /**
     * Whether storage holds generations above MAX_GEN (damage): everything is then written
     * anew under low numbers, since those would outrank every later write.
     */
    renumber: () => outOfRange,
    /** The highest generation taken so far. */
    highestGen: () => nextGen,
    slices: () => index.slices,
    /** Runs `run` while no other page of the app writes this storage (where it can tell). */
    exclusive<T>(run: () => Promise<T>): Promise<T> {
      return storage.exclusive ? storage.exclusive(run) : run();
    },

    /**
     * Reads the index in storage; when another writer replaced it, takes it over and returns
     * the slices that writer stored anew. Call inside `exclusive`.
     */
    async refresh(): Promise<PersistedSliceName[]> {
      let text: string | null;
      try {
        text = await storage.getItem(PERSIST_KEY);
      } catch {
        return [];
      }
      if (text === knownText || text === null) return [];
      const decoded = decodeIndex(text);
      // a damaged index is simply written over; an older version's is not ours to follow
      if (!decoded || decoded.index.version !== PERSIST_VERSION) return [];
      const theirs = decoded.index;
      const changed = PERSISTED_SLICES.filter(
        (name) => theirs.slices[name] && theirs.slices[name]?.gen !== index.slices[name]?.gen,
      );
      index = theirs;
      knownText = text;
      raiseGen(theirs.gen);
      // what was unreferenced before may be that writer's now, and the other way round
      scanned = false;
      return changed;
    },

    /** The stored value of a slice as the index in force says, or undefined. */
    async readSlice(name: PersistedSliceName): Promise<unknown> {
      const entry = index.slices[name];
      if (!entry) return undefined;
      return (await readSliceChunks(storage, direct, name, entry))?.value;
    },

    /**
     * Notes chunks that no index refers to (a torn write, a lost index) for removal after the
     * next index write, and numbers new generations above everything found. Once per run, and
     * again after another writer was seen.
     */
    async scan(): Promise<void> {
      if (scanned) return;
      scanned = true;
      let keys: string[];
      try {
        keys = await storage.getAllKeys();
      } catch {
        return;
      }
      const inUse = referenced();
      for (const key of keys) {
        if (!key.startsWith(`${PERSIST_KEY}/`)) continue;
        const parsed = parseChunkKey(key);
        if (parsed) raiseGen(parsed.gen);
        if (!inUse.has(key)) garbage.add(key);
      }
    },

    /**
     * Stores `values` under one new generation and switches the index to it. `replaceAll`
     * drops every other slice from the index (a rewrite of the whole state). What it replaces
     * is removed by the next `cleanUp`. Throws when the storage refuses; the index in storage
     * is then the one before.
     */
    async commit(
      values: ReadonlyMap<PersistedSliceName, unknown>,
      replaceAll: boolean,
    ): Promise<void> {
      const gen = ++nextGen;
      const entries: [string, string][] = [];
      const slices: StoredIndex['slices'] = replaceAll ? {} : { ...index.slices };
      const stale: string[] = [];
      for (const name of PERSISTED_SLICES) {
        const old = index.slices[name];
        if (old && (replaceAll || values.has(name))) {
          for (const key of chunkKeys(name, old)) stale.push(key);
        }
      }
      for (const [name, value] of values) {
        const json = JSON.stringify(value);
        const parts = splitText(json);
        parts.forEach((part, i) => entries.push([chunkKey(name, gen, i), part]));
        const by = writer();
        slices[name] =
          by === undefined
            ? { gen, chunks: parts.length, length: json.length }
            : { gen, chunks: parts.length, length: json.length, by };
      }
      const next: StoredIndex = { version: PERSIST_VERSION, gen, slices };
      const text = encodeIndex(next);
      try {
        await storage.multiSet(entries);
        await storage.setItem(PERSIST_KEY, text);
      } catch (error) {
        for (const [key] of entries) garbage.add(key);
        throw error;
      }
      index = next;
      knownText = text;
      committed = true;
      if (replaceAll) outOfRange = false;
      // what it replaced goes at the clean-up, after the write's last commit: the stored state
      // is complete without that removal, so it need not hold back the next commit
      const written = new Set(entries.map(([key]) => key));
      for (const key of stale) if (!written.has(key)) garbage.add(key);
    },

    /** Marks a key for removal at the next clean-up. */
    discard(key: string): void {
      garbage.add(key);
    },

    /** Removes what was collected, once an index of this run is in place. */
    async cleanUp(): Promise<void> {
      // before that, "unreferenced" may be all there is
      if (committed) await removeQuietly([...garbage]);
    },
  };
}
