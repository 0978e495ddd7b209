// The synchronous copy of the visitor's unwritten settings and favourites, kept in the storage's
// synchronous slot where it has one (the web), for a page that ends before its database write
// finishes. It knows whether a copy may be in the slot and how many this run has written, so
// it is dropped only once the database holds everything the latest copy held.
import { logger } from '../../log/logger';
import type { SyncBackup } from '../../platform/storage/types';
import type { RootState } from '../types';
import { applyPending, decodePending, encodePending } from './pendingRecord';
import type { RestoredState } from './readStoredState';

export type SyncCopy = ReturnType<typeof makeSyncCopy>;

/**
 * `id` names this run in its copies. A run that takes over a copy at start goes on under that
 * copy's name: its own later writes hold the copy's changes, and a copy left behind must not
 * count as another tab's.
 */
export function makeSyncCopy(slot: SyncBackup | undefined, id?: string) {
  let writer = id;
  let held = false;
  let written = 0;
  let warned = false;
  /** the text this run put in the slot (or found there at start) */
  let ours: string | null = null;

  function failed(error: unknown): void {
    if (warned) return;
    warned = true;
    logger.warn('stored state: the quick copy of unsaved changes could not be kept', error);
  }

  function clear(): void {
    if (!slot) return;
    try {
      slot.clear();
      held = false;
    } catch (error) {
      failed(error);
    }
  }

  return {
    available: slot !== undefined,
    /** the name this run writes under */
    writer: () => writer,
    /** How many copies this run has written: a mark to compare with after a write. */
    mark: () => written,

    /** Keeps `state`'s small slices, under the highest generation taken so far. */
    write(state: RootState, gen: number): void {
      if (!slot) return;
      try {
        const text = encodePending(state, gen, writer);
        slot.write(text);
        ours = text;
        written++;
        held = true;
      } catch (error) {
        failed(error);
      }
    },

    /** Drops the copy once the database holds all of it: no newer copy since `mark`. */
    release(mark: number, allStored: boolean): void {
      if (!held || written !== mark || !allStored || !slot) return;
      // another tab of the app may have put its own copy there since: that one stays
      try {
        if (slot.read() !== ours) {
          held = false;
          return;
        }
      } catch (error) {
        failed(error);
        return;
      }
      clear();
    },

    /** Whether a copy lies in the slot (its slices are checked against the schemas). */
    waiting(): boolean {
      if (!slot) return false;
      try {
        return slot.read() !== null;
      } catch {
        // restore reads it again and reports the failure; the schemas are loaded meanwhile
        return true;
      }
    },

    /**
     * Lays a copy left by a run that ended before its write over the database's state.
     * `raiseGen` numbers this run's generations above the copy's, so it never outranks them.
     */
    restore(result: RestoredState, raiseGen: (gen: number) => void): RestoredState {
      if (!slot) return result;
      let text: string | null;
      try {
        text = slot.read();
      } catch (error) {
        failed(error);
        return result;
      }
      if (text === null) return result;
      held = true;
      ours = text;
      const copy = decodePending(text);
      if (!copy) {
        logger.warn('stored state: unsaved changes unreadable, left out');
        clear();
        return result;
      }
      raiseGen(copy.gen);
      if (copy.by !== undefined && writer !== undefined) writer = copy.by;
      const { restored, applied } = applyPending(result, copy);
      // the slices taken from it are written through; the copy goes once they are stored
      if (applied.length === 0) clear();
      return restored;
    },
  };
}
