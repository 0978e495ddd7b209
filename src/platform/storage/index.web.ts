// The web: IndexedDB (localStorage holds only about 5 MB per origin), with one localStorage
// entry for what must survive a page closed before a database write could finish. The page
// starts reading the database before the app's script runs (public/index.html).
import { pageEarlyRead } from './earlyRead';
import { createIndexedDbStorage } from './indexedDb';
import { createLocalStorageBackup } from './localStorageBackup';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage, SyncBackup } from './types';
export { createIndexedDbStorage } from './indexedDb';

export const storage = {
  ...createIndexedDbStorage({ early: pageEarlyRead() }),
  syncBackup: createLocalStorageBackup('rootstore/pending'),
} satisfies KeyValueStorage;
