// The restored slices' schemas, loaded before anything is restored: restoration waits for them
// (trying again after a failed fetch) rather than take stored data unchecked or start empty, so
// that a failed chunk fetch can never cost the visitor's favourites.
import { logger } from '../../log/logger';
import type { PersistedSliceName } from '../types';
import { loadCheckerModule } from './checkerModule';
import type { Checked } from './validate';

export type Check = (name: PersistedSliceName, value: unknown) => Checked;

const RETRY_MS = [250, 1000, 2000, 5000];

let check: Check | undefined;
let loading: Promise<Check> | undefined;

async function loadWithRetries(): Promise<Check> {
  for (let attempt = 0; ; attempt++) {
    try {
      const module = await loadCheckerModule();
      check = module.checkSlice;
      return check;
    } catch (error) {
      if (attempt === 0) logger.warn('stored state: schemas not loaded yet, trying again', error);
      const delay = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** Settles once `checkSlice` can be called. */
export function loadSliceChecker(): Promise<Check> {
  loading ??= loadWithRetries();
  return loading;
}

/** Checks one restored slice; only after `loadSliceChecker` has settled. */
export function checkSlice(name: PersistedSliceName, value: unknown): Checked {
  if (!check) throw new Error('slice schemas used before they were loaded');
  return check(name, value);
}
