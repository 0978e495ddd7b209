// The media check loop: puts the pictures of three server pages into the media file cache.
// While a picture is missing, a pass every few seconds downloads it, and a failure (no answer,
// an HTTP error, a refused address, the download still busy) is simply tried at the next pass,
// without end: a picture host away for a minute must not leave the built-in pictures up for
// the rest of the run. Only what costs a phone real data waits longer: a download that broke
// off after more than 1 MB pauses, doubling up to 10 minutes, and a picture over the size cap
// is not tried again until its page names another one. Those waits are kept with the cache, so
// a restart does not begin the storm again.
import type { UnknownAction } from '@reduxjs/toolkit';

import { logger } from '../log/logger';
import { PagesSetMediaLoaded } from '../state/actions';
import type { RootState } from '../state/types';
import { MEDIA_PAGES } from './contentJobs';
import type { DownloadWait } from './media/downloadWaits';
import { MediaDownloadError, type MediaCache } from './media/mediaCache';
import type { TimerHandle, Timers } from './timers';

/** A download that fails after more than this has cost enough to wait before the next. */
export const LARGE_FAILURE_BYTES = 1024 * 1024;
/** The longest wait after large failures. */
export const MAX_WAIT_MS = 600_000;

export type MediaCheckEnvironment = {
  store: { getState(): RootState; dispatch(action: UnknownAction): unknown };
  media: Pick<MediaCache, 'downloadMediaFile' | 'waits'>;
  timers: Timers;
  /** the wall clock (ms): waits outlast the run */
  now: () => number;
  /** between passes, and the first wait after a large failure */
  retryMs: number;
};

export type MediaCheckLoop = {
  /**
   * Starts the downloads of the pictures missing from `state` (the current one when none is
   * given); true when none is left to load now or after a wait.
   */
  checkMediaFilesLoaded(state?: RootState): boolean;
  /**
   * One pass, then another after `retryMs` while pictures are missing. Without `force` it
   * returns at once while a pass is pending, so a second caller does no harm.
   */
  run(force?: boolean): void;
  /** Reads the waits the last run left; the first pass waits for them. */
  prepare(): Promise<void>;
  /** Ends the loop: no further pass (for tests and tools). */
  stop(): void;
};

export function createMediaCheckLoop(env: MediaCheckEnvironment): MediaCheckLoop {
  const { store, media, timers, now, retryMs } = env;
  let running = false;
  let stopped = false;
  /** the pending pass, in a box: a handle may be any value */
  let timer: { handle: TimerHandle } | null = null;

  /** What a failed download of `name`'s picture means for its next try. */
  function failed(name: string, url: string, mediaid: number | string, error: unknown): void {
    if (!(error instanceof MediaDownloadError)) return;
    const last = media.waits.get(name);
    const previous = last && last.mediaid === mediaid && last.url === url ? last : undefined;
    if (error.tooLarge) {
      media.waits.set(name, { mediaid, url, pauseMs: 0, until: 0, over: true });
    } else if (error.received > LARGE_FAILURE_BYTES) {
      const pauseMs = previous
        ? Math.min(Math.max(previous.pauseMs, retryMs) * 2, MAX_WAIT_MS)
        : retryMs;
      media.waits.set(name, { mediaid, url, pauseMs, until: now() + pauseMs, over: false });
    }
  }

  function checkMediaFilesLoaded(state: RootState = store.getState()): boolean {
    // the waits of the last run decide what is downloaded: nothing before they are known
    if (!media.waits.isReady) {
      void media.waits.ready();
      return false;
    }
    let result = true;
    try {
      for (const page of state.pages.list) {
        const { id, name, loaded, fullimage, mediaid } = page;
        if (!MEDIA_PAGES.has(name) || loaded !== false || fullimage == null || mediaid == null) {
          continue;
        }
        const stored = media.waits.get(name);
        const wait: DownloadWait | undefined =
          stored && stored.mediaid === mediaid && stored.url === fullimage ? stored : undefined;
        if (wait?.over) continue;
        result = false;
        // a wait that ends later than its own pause was set by a clock ahead of this one
        if (wait && now() < wait.until && wait.until - now() <= wait.pauseMs) continue;
        media
          .downloadMediaFile(fullimage, name, mediaid)
          .then(
            () => {
              media.waits.set(name, null);
              store.dispatch(PagesSetMediaLoaded(id, mediaid));
            },
            (error: unknown) => {
              failed(name, fullimage, mediaid, error);
              logger.log('Error fetching media', error);
            },
          )
          .catch((error: unknown) => logger.error('Could not mark a page picture loaded', error));
      }
    } catch {
      // a state without a usable pages list: what was found so far stands
    }
    return result;
  }

  function pass(): void {
    timer = null;
    if (stopped) return;
    if (checkMediaFilesLoaded(store.getState())) {
      running = false;
      return;
    }
    timer = { handle: timers.setTimeout(pass, retryMs) };
  }

  return {
    checkMediaFilesLoaded,
    run(force = false) {
      if (stopped || (!force && running)) return;
      running = true;
      if (timer !== null) timers.clearTimeout(timer.handle);
      timer = null;
      if (media.waits.isReady) pass();
      else void media.waits.ready().then(pass);
    },
    prepare: () => media.waits.ready(),
    stop() {
      stopped = true;
      running = false;
      if (timer !== null) timers.clearTimeout(timer.handle);
      timer = null;
    },
  };
}
