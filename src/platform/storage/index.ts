// Plain Node (tests, tools, tsc): the state lives in memory for the process.
import { createMemoryStorage } from './memory';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage, SyncBackup } from './types';
export { createMemoryStorage } from './memory';

export const storage = createMemoryStorage() satisfies KeyValueStorage;
