// The web: IndexedDB (localStorage holds only about 5 MB per origin).
import { createIndexedDbStorage } from './indexedDb';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { createIndexedDbStorage } from './indexedDb';

export const storage = createIndexedDbStorage() satisfies KeyValueStorage;
