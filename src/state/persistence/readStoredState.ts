// Reads the persisted state back: the index, the chunks of every slice it lists, the migration
// from the stored version, and the shape checks. Nothing here gives up on a slow storage; only
// a record that really cannot be read or migrated counts as none.
import { logger } from '../../log/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { PersistedSliceName, PersistedState } from '../types';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES } from './constants';
import {
  chunkKeys,
  decodeIndex,
  decodeLegacyRecord,
  LEGACY_KEY,
  type StoredIndex,
} from './encoding';
import { migrate, type StoredState } from './migrations';
import { checkSlice } from './validate';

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
  return { state: undefined, clean: new Set(), index, rewrite, legacy };
}

function finish(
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
    const checked = checkSlice(name, migrated[name]);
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
  };
}

async function readLegacy(storage: KeyValueStorage, attempt: ReadAttempt): Promise<RestoredState> {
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
  return finish(legacy.state, legacy.version, null, true);
}

export async function readStoredState(
  storage: KeyValueStorage,
  attempt: ReadAttempt = retryingRead([250, 1000]),
): Promise<RestoredState> {
  let text: string | null;
  try {
    text = await attempt(() => storage.getItem(PERSIST_KEY));
  } catch (error) {
    logger.warn('stored state unreadable, starting from the initial state', error);
    return nothing(null, true);
  }
  if (text === null) return readLegacy(storage, attempt);

  const decoded = decodeIndex(text);
  if (!decoded) {
    logger.warn('stored state unreadable, starting from the initial state');
    return nothing(null, true);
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
    if (parts.length !== entry.chunks || parts.some((part) => typeof part !== 'string')) {
      broken.push(name);
      continue;
    }
    const json = parts.length === 1 ? (parts[0] as string) : parts.join('');
    if (json.length !== entry.length) {
      broken.push(name);
      continue;
    }
    try {
      record[name] = JSON.parse(json);
    } catch {
      broken.push(name);
    }
  }
  if (broken.length > 0) logger.warn(`stored ${broken.join(', ')} unreadable, left out`);

  const restored = finish(record, index.version, index, false);
  // a slice we could not read is rewritten from the state at the next write
  for (const name of broken) restored.clean.delete(name);
  return restored;
}
