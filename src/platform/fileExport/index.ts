export { fileExport } from './index.native';
export type { ExportedFile, FileExport } from './types';
