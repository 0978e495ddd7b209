import type { PersistedSliceName } from '../types';

/** The storage key of the persisted state's index record. */
export const PERSIST_KEY = 'rootstore';
/** The version written with the record; stored records of lower versions are migrated. */
export const PERSIST_VERSION = 31;

/** The slices that are written to storage, in this order; `internal` and `sync` never are. */
export const PERSISTED_SLICES: readonly PersistedSliceName[] = [
  'news',
  'events',
  'services',
  'cellar',
  'restaurants',
  'pages',
  'settings',
  'favorites',
  'alert',
  'remoteStatus',
  'walk',
  'reminders',
];
