// How the persisted state lies in storage. The record under "rootstore" is an index: the version
// and, per slice, the generation and chunk count of its JSON text. The chunks lie under
// "rootstore/<slice>/<generation>/<n>", each small enough for every engine (Android reads fail
// for entries near 2 MB). A slice is rewritten under a new generation and the index switched to
// it only once all its chunks are stored, so a torn write leaves the previous one complete.
import type { PersistedSliceName } from '../types';
import { PERSIST_KEY, PERSISTED_SLICES } from './constants';

/** At most three UTF-8 bytes per UTF-16 unit: under 1 MB per entry whatever the text. */
export const CHUNK_CHARS = 256 * 1024;

/** Above any text an engine can hold (V8's limit is just under 2^29 units). */
export const MAX_SLICE_CHARS = 2 ** 29;
/** Highest chunk number a slice can have. */
export const MAX_CHUNKS = Math.ceil(MAX_SLICE_CHARS / (CHUNK_CHARS - 1));
/**
 * Highest generation new ones are numbered above. Far above what writes can reach (one a
 * second for 30,000 years), and far below 2^53, where `gen + 1` stops changing and a commit
 * would write over the keys it replaces.
 */
export const MAX_GEN = 2 ** 40;

/** Generations are safe integers; any other number is refused as damage. */
const isGen = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Whether a chunk count fits a text length as `splitText` cuts it: every chunk but the last
 * holds CHUNK_CHARS units, or one less where a surrogate pair would be split.
 */
export function chunksFit(chunks: number, length: number): boolean {
  if (!Number.isSafeInteger(length) || length < 0 || length > MAX_SLICE_CHARS) return false;
  const fewest = Math.max(1, Math.ceil(length / CHUNK_CHARS));
  const most = Math.max(1, Math.ceil(length / (CHUNK_CHARS - 1)));
  return Number.isSafeInteger(chunks) && chunks >= fewest && chunks <= most;
}

/** A stored index version this app can have written: a whole number from 1. */
export const isStoredVersion = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

export type SliceEntry = {
  gen: number;
  chunks: number;
  length: number;
  /** the page (run of the app) that wrote it, where two tabs may share the storage */
  by?: string;
};

export type StoredIndex = {
  version: number | undefined;
  /** the highest generation this index has used */
  gen: number;
  slices: Partial<Record<PersistedSliceName, SliceEntry>>;
};

export function chunkKey(slice: string, gen: number, index: number): string {
  return `${PERSIST_KEY}/${slice}/${gen}/${index}`;
}

export function chunkKeys(slice: string, entry: Pick<SliceEntry, 'gen' | 'chunks'>): string[] {
  const keys: string[] = [];
  for (let i = 0; i < entry.chunks; i++) keys.push(chunkKey(slice, entry.gen, i));
  return keys;
}

export function isChunkKey(key: string): boolean {
  return key.startsWith(`${PERSIST_KEY}/`);
}

const CHUNK_KEY = /^rootstore\/([a-zA-Z]+)\/(\d{1,16})\/(\d{1,6})$/;

/** The parts of a chunk key of a persisted slice, or null (another key, or numbers out of range). */
export function parseChunkKey(
  key: string,
): { slice: PersistedSliceName; gen: number; part: number } | null {
  const m = CHUNK_KEY.exec(key);
  if (!m) return null;
  const slice = m[1] as PersistedSliceName;
  const gen = Number(m[2]);
  const part = Number(m[3]);
  if (!PERSISTED_SLICES.includes(slice) || !isGen(gen) || part >= MAX_CHUNKS) return null;
  return { slice, gen, part };
}

/**
 * Per slice, the generations whose chunks 0..n-1 are all among `keys`, newest first: the
 * candidates to read a slice back from when the index cannot say where it lies.
 */
export function completeGenerations(
  keys: readonly string[],
): Map<PersistedSliceName, { gen: number; chunks: number }[]> {
  const parts = new Map<PersistedSliceName, Map<number, Set<number>>>();
  for (const key of keys) {
    const parsed = parseChunkKey(key);
    if (!parsed) continue;
    let gens = parts.get(parsed.slice);
    if (!gens) {
      gens = new Map<number, Set<number>>();
      parts.set(parsed.slice, gens);
    }
    let set = gens.get(parsed.gen);
    if (!set) {
      set = new Set<number>();
      gens.set(parsed.gen, set);
    }
    set.add(parsed.part);
  }
  const result = new Map<PersistedSliceName, { gen: number; chunks: number }[]>();
  for (const [slice, gens] of parts) {
    const complete: { gen: number; chunks: number }[] = [];
    for (const [gen, set] of gens) {
      // complete when the numbers run from 0 without a gap
      let n = 0;
      while (set.has(n)) n++;
      if (n === set.size) complete.push({ gen, chunks: n });
    }
    complete.sort((a, b) => b.gen - a.gen);
    if (complete.length > 0) result.set(slice, complete);
  }
  return result;
}

/** Cuts `text` into pieces of at most `max` units, never inside a surrogate pair. */
export function splitText(text: string, max: number = CHUNK_CHARS): string[] {
  if (text.length <= max) return [text];
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + max, text.length);
    if (end < text.length) {
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff && end - 1 > start) end -= 1;
    }
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

export function encodeIndex(index: StoredIndex): string {
  return JSON.stringify({ version: index.version, gen: index.gen, slices: index.slices });
}

const isCount = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

export type DecodedIndex = {
  index: StoredIndex;
  /** slices the index lists in a form we cannot use */
  broken: PersistedSliceName[];
};

/** Reads an index record; null when it is not one. */
export function decodeIndex(text: string): DecodedIndex | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const { version, gen, slices } = raw as Record<string, unknown>;
  if (typeof slices !== 'object' || slices === null || Array.isArray(slices)) return null;
  // every index this app writes has its version; without one it is damaged, not old
  if (!isStoredVersion(version)) return null;
  const index: StoredIndex = { version, gen: isGen(gen) ? gen : 0, slices: {} };
  const broken: PersistedSliceName[] = [];
  for (const name of PERSISTED_SLICES) {
    // each field is checked below
    const e = (slices as Record<string, Partial<SliceEntry> | null | undefined>)[name];
    if (e === undefined) continue;
    const chunks = e?.chunks;
    if (
      e &&
      isGen(e.gen) &&
      isCount(e.length, 0) &&
      isCount(chunks, 1) &&
      chunksFit(chunks, e.length)
    ) {
      index.slices[name] =
        typeof e.by === 'string'
          ? { gen: e.gen, chunks, length: e.length, by: e.by }
          : { gen: e.gen, chunks, length: e.length };
      index.gen = Math.max(index.gen, e.gen);
    } else {
      broken.push(name);
    }
  }
  return { index, broken };
}

/** The storage key of records written by the app before it kept its own encoding. */
export const LEGACY_KEY = `persist:${PERSIST_KEY}`;

/**
 * Reads such a record: one JSON object whose members are the slices' JSON texts, with the
 * version in `_persist`. Null when it is not one; a slice whose text is broken is left out.
 */
export function decodeLegacyRecord(
  text: string,
): { version: number | undefined; state: Record<string, unknown>; broken: string[] } | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const members = raw as Record<string, unknown>;
  const state: Record<string, unknown> = {};
  const broken: string[] = [];
  let version: number | undefined;
  try {
    const meta = JSON.parse(String(members._persist)) as { version?: unknown } | null;
    if (meta && typeof meta.version === 'number') version = meta.version;
  } catch {
    version = undefined;
  }
  for (const name of PERSISTED_SLICES) {
    const member = members[name];
    if (typeof member !== 'string') continue;
    try {
      state[name] = JSON.parse(member);
    } catch {
      broken.push(name);
    }
  }
  return { version, state, broken };
}
