// The app's one synchronizer, on the real store, settings, language, files and network.
// The shell creates it once at start (after the language is chosen, before the first page);
// the home page starts it with `initializeSynchronizer`.
import { config } from '../config';
import { getLang } from '../localisation/language';
import { files } from '../platform/files';
import type { RootState } from '../state/types';
import { contentServerBaseUrl } from './contentUrl';
import { logger } from '../log/logger';
import { mediaCache } from './media';
import { createSynchronizer, type Synchronizer, type SynchronizerStore } from './synchronizer';

/** Where a native development build finds the sample server when no address is set. */
const DEVELOPMENT_SERVER = 'http://localhost:8080';

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

let toldDevelopmentServer = false;

export function appContentBaseUrl(setting: string = config.contentServer): string {
  const page = pageOrigin();
  // a phone build without an address reaches only a sample server on its own machine: say so once
  if (page === null && setting.trim() === '' && !toldDevelopmentServer) {
    toldDevelopmentServer = true;
    logger.warn(`No content server set, using ${DEVELOPMENT_SERVER}`);
  }
  const origin = page ?? DEVELOPMENT_SERVER;
  try {
    return contentServerBaseUrl(setting, origin);
  } catch (error) {
    logger.error('Invalid content server setting, using the default', error);
    return contentServerBaseUrl('', origin);
  }
}

let instance: Synchronizer | null = null;

/** Builds the synchronizer once; later calls return the same one. */
export function createAppSynchronizer(store: SynchronizerStore): Synchronizer {
  instance ??= createSynchronizer({
    store,
    lang: getLang(),
    baseUrl: appContentBaseUrl(),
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
