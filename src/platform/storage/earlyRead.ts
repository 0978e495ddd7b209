// The web page reads the whole storage while the app's script is still loading (an inline
// script in public/index.html) and leaves the promise of that snapshot under this global. The
// storage adapter answers its first reads from it, so restoring a large state does not wait
// for the database after the script has started.

/** Global name of the snapshot promise; public/index.html uses the same name. */
export const EARLY_READ_GLOBAL = '__korvalenEarlyRead';

/** Every entry of the object store at page start: keys and values in key order. */
export type EarlySnapshot = { keys: unknown[]; values: unknown[] };

/**
 * The entries as a map of texts, or null for anything that is not a usable snapshot. The entries
 * are taken out of the snapshot: the page's global keeps the snapshot for good, and with it the
 * whole stored state's text (tens of megabytes at thousands of records) if it were left there.
 */
export function snapshotEntries(snapshot: unknown): Map<string, unknown> | null {
  if (typeof snapshot !== 'object' || snapshot === null) return null;
  const { keys, values } = snapshot as Partial<EarlySnapshot>;
  if (!Array.isArray(keys) || !Array.isArray(values) || keys.length !== values.length) return null;
  const entries = new Map<string, unknown>();
  keys.forEach((key, i) => entries.set(String(key), values[i]));
  keys.length = 0;
  values.length = 0;
  return entries;
}

/** The page's snapshot promise, when the page started one. */
export function pageEarlyRead(): Promise<unknown> | undefined {
  const pending = (globalThis as Record<string, unknown>)[EARLY_READ_GLOBAL];
  return pending instanceof Promise ? pending : undefined;
}
