// The variant that plain Node, Jest and the type checker resolve.
export { CoverPicture } from './index.native';
export type { CoverPictureProps } from './types';
