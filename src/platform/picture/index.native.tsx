// Phones: the system's image view.
import React from 'react';
import { Image } from 'react-native';

import type { CoverPicture as CoverPictureType, CoverPictureProps } from './types';

export type { CoverPictureProps } from './types';

export const CoverPicture = (({ source, size, onLoad, onError }: CoverPictureProps) => (
  <Image
    source={typeof source === 'string' ? { uri: source } : source}
    style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
    resizeMode="cover"
    onLoad={onLoad}
    onError={onError}
  />
)) satisfies CoverPictureType;
