// The web: Origin Private File System, or IndexedDB where that is missing.
import type { FilesAdapter } from './types';
import { createWebFiles } from './web';

export type { FilesAdapter } from './types';

export const files = createWebFiles() satisfies FilesAdapter;
