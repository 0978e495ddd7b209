// Jest's Node project prefers .node over .web: tests get the bundled sheet synchronously.
export * from './bundled';
export type { WebStyleSheetLoader } from './types';
