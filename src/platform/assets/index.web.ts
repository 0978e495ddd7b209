// On the web a bundled image is an object that carries its served URL.
export type { AssetsAdapter, BuiltInImage } from './types';
export { plainAssets as assets } from './plain';
