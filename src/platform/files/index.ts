// The variant that plain Node and the type checker resolve: files in a temporary directory.
import { createNodeFiles } from './node';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

export const files = createNodeFiles() satisfies FilesAdapter;
