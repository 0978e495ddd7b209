// Native builds and the type checker: the sheet comes from the bundle.
export * from './bundled';
export type { WebStyleSheetLoader } from './types';
