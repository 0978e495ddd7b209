// The app's one synchronizer, on the real store, settings, language, files and network.
// The shell creates it once at start (after the language is chosen, before the first page);
// the home page starts it with `initializeSynchronizer`.
import { getLang } from '../localisation/language';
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

/** Starts the polling jobs and the media check loop one second from now. */
export function initializeSynchronizer(): void {
  current().initializeSynchronizer();
}

export function checkMediaFilesLoaded(state?: RootState): boolean {
  return current().checkMediaFilesLoaded(state);
}
