// The copy of the visitor's own small slices that is written synchronously when a web page may
// end (reload, closed tab), because the database write started then may never complete. It
// carries the highest generation allocated when it was taken: every database write under a
// generation up to that one was read from the state before the copy, so the copy is newer
// than it; a slice stored under a higher generation was read from a later state and wins.
import { logger } from '../../log/logger';
import type { PersistedSliceName, RootState } from '../types';
import { PERSIST_VERSION } from './constants';
import { mergeFavorites, mergeSettings } from './mergeWriters';
import { migrate } from './migrations';
import type { RestoredState } from './readStoredState';
import { checkSlice } from './sliceChecker';

/** The slices the copy holds: the visitor's own and the small ones from the server. */
export const PENDING_SLICES: readonly PersistedSliceName[] = [
  'settings',
  'favorites',
  'walk',
  'reminders',
  'remoteStatus',
  'alert',
];

// Settings and favourites always go in; the others only while small, so the synchronous write
// stays quick and far below the storage's quota.
const ALWAYS: ReadonlySet<PersistedSliceName> = new Set(['settings', 'favorites']);
export const PENDING_SLICE_MAX_CHARS = 64 * 1024;

export type PendingRecord = {
  version: number | undefined;
  /** the highest generation allocated when the copy was taken */
  gen: number;
  /** the run that took it; only its own later writes are known to hold the copy's changes */
  by?: string;
  slices: Partial<Record<PersistedSliceName, unknown>>;
};

export function encodePending(state: RootState, gen: number, by?: string): string {
  const members: string[] = [];
  for (const name of PENDING_SLICES) {
    const json = JSON.stringify(state[name]);
    if (json === undefined) continue;
    if (!ALWAYS.has(name) && json.length > PENDING_SLICE_MAX_CHARS) continue;
    members.push(`"${name}":${json}`);
  }
  const writer = by === undefined ? '' : `"by":${JSON.stringify(by)},`;
  return `{"version":${PERSIST_VERSION},"gen":${gen},${writer}"slices":{${members.join(',')}}}`;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a copy; null when the text is not one. */
export function decodePending(text: string): PendingRecord | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlain(raw) || !isPlain(raw.slices)) return null;
  const { version, gen, slices, by } = raw;
  if (version !== undefined && typeof version !== 'number') return null;
  if (typeof gen !== 'number' || !Number.isSafeInteger(gen) || gen < 0) return null;
  const kept: PendingRecord['slices'] = {};
  for (const name of PENDING_SLICES) {
    if (name in slices) kept[name] = slices[name];
  }
  return typeof by === 'string'
    ? { version, gen, by, slices: kept }
    : { version, gen, slices: kept };
}

/**
 * The copy's value laid over a later one another tab stored: its favourites added to that
 * tab's, its settings and reminders over that tab's; the rest (server content) stays as that tab stored it.
 */
function overOther(name: PersistedSliceName, copy: unknown, stored: unknown): unknown {
  if (name === 'favorites') return mergeFavorites({}, copy, stored);
  if (name === 'settings' || name === 'reminders') return mergeSettings({}, copy, stored);
  return stored;
}

/**
 * Lays the copy's slices over what the database gave back, where the copy is newer: migrated
 * from its own version, shape-checked, and marked for writing through.
 */
export function applyPending(
  restored: RestoredState,
  pending: PendingRecord,
): { restored: RestoredState; applied: PersistedSliceName[] } {
  let migrated: Record<string, unknown>;
  try {
    migrated = migrate(pending.slices, pending.version);
  } catch (error) {
    logger.warn('stored state: unsaved changes could not be migrated, left out', error);
    return { restored, applied: [] };
  }
  const state: Partial<Record<PersistedSliceName, unknown>> = { ...restored.state };
  const clean = new Set(restored.clean);
  const applied: PersistedSliceName[] = [];
  for (const name of PENDING_SLICES) {
    if (!(name in migrated)) continue;
    const entry = restored.index?.slices[name];
    const later = entry !== undefined && entry.gen > pending.gen && name in state;
    // a later write by the copy's own run already holds its changes; one by another tab of
    // the app does not, and the copy's changes go over it
    const sameWriter = entry?.by === undefined || entry.by === pending.by;
    if (later && sameWriter) continue;
    const checked = checkSlice(name, migrated[name]);
    if (!checked) {
      logger.warn(`unsaved ${name} has an unusable shape, left out`);
      continue;
    }
    state[name] = later ? overOther(name, checked.value, state[name]) : checked.value;
    clean.delete(name);
    applied.push(name);
  }
  if (applied.length === 0) return { restored, applied };
  return {
    restored: { ...restored, state: state as RestoredState['state'], clean },
    applied,
  };
}
