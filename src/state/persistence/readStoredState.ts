// Reads the persisted state back: the index, the chunks of every slice it lists, the migration
// from the stored version, and the shape checks. Nothing here gives up on a slow storage; only
// a record that really cannot be read or migrated counts as none.
import { logger } from '../../log/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { PersistedSliceName, PersistedState } from '../types';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES } from './constants';
import {
  chunkKeys,
  completeGenerations,
  decodeIndex,
  decodeLegacyRecord,
  LEGACY_KEY,
  type StoredIndex,
} from './encoding';
import { migrate, type StoredState } from './migrations';
import { loadSliceChecker, type Check } from './sliceChecker';

export type RestoredState = {
  /** the slices to merge into the initial state; undefined when nothing usable was stored */
  state: Partial<PersistedState> | undefined;
  /** slices restored exactly as the current version stored them (no rewrite needed) */
  clean: Set<PersistedSliceName>;
  /** the index now in storage, when it could be read */
  index: StoredIndex | null;
  /** the whole record must be written anew (migrated, legacy or unreadable) */
  rewrite: boolean;
  /** a record of the older single-entry form is in storage */
  legacy: boolean;
  /** the index record's text as read (null when there was none): a later one is another writer's */
  indexText: string | null;
};

/** Runs a storage read, retrying a failed one after each delay. */
export type ReadAttempt = <T>(read: () => Promise<T>) => Promise<T>;

export function retryingRead(delaysMs: readonly number[]): ReadAttempt {
  return async (read) => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await read();
      } catch (error) {
        if (attempt >= delaysMs.length) throw error;
        await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
      }
    }
  };
}

function nothing(index: StoredIndex | null, rewrite: boolean, legacy = false): RestoredState {
  return { state: undefined, clean: new Set(), index, rewrite, legacy, indexText: null };
}

function finish(
  check: Check,
  record: StoredState,
  version: number | undefined,
  index: StoredIndex | null,
  legacy: boolean,
): RestoredState {
  let migrated: StoredState;
  try {
    migrated = migrate(record, version);
  } catch (error) {
    logger.warn('stored state could not be migrated, starting from the initial state', error);
    return nothing(index, true, legacy);
  }
  const current = version === PERSIST_VERSION && !legacy;
  const state: Partial<Record<PersistedSliceName, unknown>> = {};
  const clean = new Set<PersistedSliceName>();
  for (const name of PERSISTED_SLICES) {
    if (!(name in migrated)) continue;
    const checked = check(name, migrated[name]);
    if (!checked) {
      logger.warn(`stored ${name} has an unusable shape, left out`);
      continue;
    }
    state[name] = checked.value;
    if (current && !checked.changed) clean.add(name);
  }
  return {
    state: state as Partial<PersistedState>,
    clean,
    index,
    rewrite: !current,
    legacy,
    indexText: null,
  };
}

async function readLegacy(
  storage: KeyValueStorage,
  attempt: ReadAttempt,
  checker: () => Promise<Check>,
): Promise<RestoredState> {
  let text: string | null;
  try {
    text = await attempt(() => storage.getItem(LEGACY_KEY));
  } catch (error) {
    logger.warn('stored state unreadable, starting from the initial state', error);
    return nothing(null, true);
  }
  if (text === null) return nothing(null, true);
  const legacy = decodeLegacyRecord(text);
  if (!legacy) {
    logger.warn('stored state unreadable, starting from the initial state');
    return nothing(null, true, true);
  }
  if (legacy.broken.length > 0) {
    logger.warn(`stored ${legacy.broken.join(', ')} unreadable, left out`);
  }
  return finish(await checker(), legacy.state, legacy.version, null, true);
}

/** Reads one slice's chunks; the parsed value, or undefined when they are missing or torn. */
export async function readSliceChunks(
  storage: KeyValueStorage,
  attempt: ReadAttempt,
  name: PersistedSliceName,
  entry: { gen: number; chunks: number; length?: number },
): Promise<{ value: unknown; length: number } | undefined> {
  let parts: (string | null)[];
  try {
    parts = await attempt(() => storage.multiGet(chunkKeys(name, entry)));
  } catch {
    return undefined;
  }
  return joinChunks(parts, entry);
}

function joinChunks(
  parts: readonly (string | null)[],
  entry: { chunks: number; length?: number },
): { value: unknown; length: number } | undefined {
  if (parts.length !== entry.chunks || parts.some((part) => typeof part !== 'string')) {
    return undefined;
  }
  const json = parts.length === 1 ? (parts[0] as string) : parts.join('');
  if (entry.length !== undefined && json.length !== entry.length) return undefined;
  try {
    return { value: JSON.parse(json) as unknown, length: json.length };
  } catch {
    return undefined;
  }
}

/**
 * Finds the slices `wanted` by their chunk keys alone: for each, the newest generation whose
 * chunks are all there and read back whole. What an index that is lost or damaged no longer
 * says can be had this way, since every chunk key names its slice and generation.
 */
async function recoverFromChunks(
  storage: KeyValueStorage,
  attempt: ReadAttempt,
  wanted: readonly PersistedSliceName[],
): Promise<{ record: StoredState; index: StoredIndex }> {
  const index: StoredIndex = { version: PERSIST_VERSION, gen: 0, slices: {} };
  const record: StoredState = {};
  let keys: string[];
  try {
    keys = await attempt(() => storage.getAllKeys());
  } catch {
    return { record, index };
  }
  const candidates = completeGenerations(keys);
  for (const gens of candidates.values()) {
    for (const { gen } of gens) index.gen = Math.max(index.gen, gen);
  }
  for (const name of wanted) {
    // a few generations at most: older ones are left-overs a clean-up will remove
    for (const candidate of (candidates.get(name) ?? []).slice(0, 3)) {
      const read = await readSliceChunks(storage, attempt, name, candidate);
      if (!read) continue;
      record[name] = read.value;
      index.slices[name] = { gen: candidate.gen, chunks: candidate.chunks, length: read.length };
      break;
    }
  }
  return { record, index };
}

export async function readStoredState(
  storage: KeyValueStorage,
  attempt: ReadAttempt = retryingRead([250, 1000]),
): Promise<RestoredState> {
  // The schemas are loaded once something stored is to be checked: a first visit has nothing
  // and does not fetch them (on the web the page's head fetches them ahead for a returning one).
  return readChecked(storage, attempt, loadSliceChecker);
}

async function readChecked(
  storage: KeyValueStorage,
  attempt: ReadAttempt,
  checker: () => Promise<Check>,
): Promise<RestoredState> {
  let text: string | null;
  try {
    text = await attempt(() => storage.getItem(PERSIST_KEY));
  } catch (error) {
    logger.warn('stored state unreadable, starting from the initial state', error);
    return nothing(null, true);
  }
  if (text === null) {
    const legacy = await readLegacy(storage, attempt, checker);
    if (legacy.legacy) return legacy;
  }

  const decoded = text === null ? null : decodeIndex(text);
  if (!decoded) {
    // no index, or one that cannot be used: the chunks still say what they hold
    const found = await recoverFromChunks(storage, attempt, PERSISTED_SLICES);
    const names = Object.keys(found.record);
    if (text !== null || names.length > 0) {
      logger.warn(
        names.length > 0
          ? `stored state index unreadable, ${names.join(', ')} read back from their chunks`
          : 'stored state unreadable, starting from the initial state',
      );
    }
    if (names.length === 0) return { ...nothing(null, true), indexText: text };
    const restored = finish(await checker(), found.record, PERSIST_VERSION, found.index, false);
    return { ...restored, clean: new Set(), rewrite: true, indexText: text };
  }
  const { index, broken } = decoded;
  const names = PERSISTED_SLICES.filter((name) => index.slices[name] !== undefined);
  const keys = names.flatMap((name) => chunkKeys(name, index.slices[name]!));
  let texts: (string | null)[];
  try {
    texts = await attempt(() => storage.multiGet(keys));
  } catch (error) {
    logger.warn('stored state unreadable, starting from the initial state', error);
    texts = keys.map(() => null);
  }

  const record: StoredState = {};
  let offset = 0;
  for (const name of names) {
    const entry = index.slices[name]!;
    const parts = texts.slice(offset, offset + entry.chunks);
    offset += entry.chunks;
    const read = joinChunks(parts, entry);
    if (read) record[name] = read.value;
    else broken.push(name);
  }
  // a slice whose entry or chunks are damaged may still lie complete under another generation
  const recovered: PersistedSliceName[] = [];
  if (broken.length > 0) {
    const found = await recoverFromChunks(storage, attempt, broken);
    for (const name of broken) {
      if (!(name in found.record)) continue;
      record[name] = found.record[name];
      index.slices[name] = found.index.slices[name];
      recovered.push(name);
    }
    index.gen = Math.max(index.gen, found.index.gen);
    const lost = broken.filter((name) => !recovered.includes(name));
    if (lost.length > 0) logger.warn(`stored ${lost.join(', ')} unreadable, left out`);
    if (recovered.length > 0) {
      logger.warn(`stored ${recovered.join(', ')} damaged, read back from an earlier generation`);
    }
  }

  const restored = finish(await checker(), record, index.version, index, false);
  // a slice we could not read is rewritten from the state at the next write
  for (const name of broken) restored.clean.delete(name);
  return { ...restored, indexText: text };
}
