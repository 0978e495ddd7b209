// Phones: the system's image view.
import React from 'react';
import { Image } from 'react-native';

import type {
  CoverPicture as CoverPictureType,
  CoverPictureProps,
  FixedPicture as FixedPictureType,
  FixedPictureProps,
} from './types';

export type { CoverPictureProps, FixedPictureProps } from './types';

/**
 * A string address is wrapped as `{ uri }`, since `Image` takes no bare string; a bundled source
 * passes through as it is. `size` sets both width and height, so a remote picture has its box
 * before it has loaded.
 */
export const CoverPicture = (({ source, size, onLoad, onError }: CoverPictureProps) => (
  <Image
    source={typeof source === 'string' ? { uri: source } : source}
    style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
    resizeMode="cover"
    onLoad={onLoad}
    onError={onError}
  />
)) satisfies CoverPictureType;

/**
 * `fit` can go straight to `resizeMode`, which knows both `cover` and `contain` under the same
 * names.
 */
export const FixedPicture = (({ source, style, fit, testID }: FixedPictureProps) => (
  <Image source={source} style={style} resizeMode={fit} testID={testID} />
)) satisfies FixedPictureType;

/** The phones draw bundled pictures from the app package: nothing to fetch ahead. */
export function preloadPictures(_sources: readonly unknown[]): void {}
