// The web's synchronous slot: one entry of localStorage. Its writes are done when the call
// returns, so they survive a page that is closed right after.
import type { SyncBackup } from './types';

export function createLocalStorageBackup(key: string): SyncBackup {
  // read on each call: the getter itself throws where storage is disabled
  const local = (): Storage => globalThis.localStorage;
  return {
    read: () => local().getItem(key),
    write: (text) => local().setItem(key, text),
    clear: () => local().removeItem(key),
  };
}
