// The app's one synchronizer, on the real store, settings, language, files and network.
// The shell creates it once at start (after the language is chosen, before the first page);
// the home page starts it with `initializeSynchronizer`, and so does a start on another page's
// web address (the home page is then not drawn); the first call counts.
import { getLang } from '../localisation/language';
import { connectivity } from '../platform/connectivity';
import { files } from '../platform/files';
import type { RootState } from '../state/types';
import { contentBaseUrl } from './contentAddress';
import { mediaCache } from './media';
import { createSynchronizer, type Synchronizer, type SynchronizerStore } from './synchronizer';

let instance: Synchronizer | null = null;

/** Builds the synchronizer once; later calls return the same one. */
export function createAppSynchronizer(store: SynchronizerStore): Synchronizer {
  instance ??= createSynchronizer({
    store,
    lang: getLang(),
    baseUrl: contentBaseUrl(),
    files,
    media: mediaCache,
    fetch: (input, init) => globalThis.fetch(input, init),
  });
  return instance;
}

function current(): Synchronizer {
  if (!instance) throw new Error('The synchronizer has not been created yet');
  return instance;
}

let reconnectWatch: (() => void) | null = null;
let started = false;

/**
 * Starts the polling jobs and the media check loop one second from now, once; later calls do
 * nothing. When the connection comes back, the status is asked for at once rather than at its
 * next poll, up to 5 minutes on.
 */
export function initializeSynchronizer(): void {
  if (started) return;
  started = true;
  const synchronizer = current();
  synchronizer.initializeSynchronizer();
  reconnectWatch ??= connectivity.onReconnect(() => synchronizer.jobs.status.fetchNow());
}

export function checkMediaFilesLoaded(state?: RootState): boolean {
  return current().checkMediaFilesLoaded(state);
}
