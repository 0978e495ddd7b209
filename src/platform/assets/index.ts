// The variant that plain Node and the type checker resolve.
export type { AssetsAdapter, BuiltInImage } from './types';
export { plainAssets as assets } from './plain';
