// The variant that plain Node, Jest and the type checker resolve.
export { CoverPicture, FixedPicture, preloadPictures } from './index.native';
export type { CoverPictureProps, FixedPictureProps } from './types';
