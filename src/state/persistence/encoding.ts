// How the persisted state lies in storage. The record under "rootstore" is an index: the version
// and, per slice, the generation and chunk count of its JSON text. The chunks lie under
// "rootstore/<slice>/<generation>/<n>", each small enough for every engine (Android reads fail
// for entries near 2 MB). A slice is rewritten under a new generation and the index switched to
// it only once all its chunks are stored, so a torn write leaves the previous one complete.
import type { PersistedSliceName } from '../types';
import { PERSIST_KEY, PERSISTED_SLICES } from './constants';

/** At most three UTF-8 bytes per UTF-16 unit: under 1 MB per entry whatever the text. */
export const CHUNK_CHARS = 256 * 1024;

export type SliceEntry = { gen: number; chunks: number; length: number };

export type StoredIndex = {
  version: number | undefined;
  /** the highest generation this index has used */
  gen: number;
  slices: Partial<Record<PersistedSliceName, SliceEntry>>;
};

export function chunkKey(slice: string, gen: number, index: number): string {
  return `${PERSIST_KEY}/${slice}/${gen}/${index}`;
}

export function chunkKeys(slice: string, entry: SliceEntry): string[] {
  return Array.from({ length: entry.chunks }, (_, i) => chunkKey(slice, entry.gen, i));
}

export function isChunkKey(key: string): boolean {
  return key.startsWith(`${PERSIST_KEY}/`);
}

/** The generation in a chunk key, or -1. */
export function chunkGeneration(key: string): number {
  const gen = Number(key.split('/')[2]);
  return Number.isInteger(gen) ? gen : -1;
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
  if (version !== undefined && typeof version !== 'number') return null;
  const index: StoredIndex = {
    version,
    gen: isCount(gen, 0) ? gen : 0,
    slices: {},
  };
  const broken: PersistedSliceName[] = [];
  for (const name of PERSISTED_SLICES) {
    // each field is checked below
    const e = (slices as Record<string, Partial<SliceEntry> | null | undefined>)[name];
    if (e === undefined) continue;
    if (e && isCount(e.gen, 0) && isCount(e.chunks, 1) && isCount(e.length, 0)) {
      index.slices[name] = { gen: e.gen, chunks: e.chunks, length: e.length };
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
