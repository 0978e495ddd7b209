// The web: a plain <img> cut with object-fit. The web Image of react-native measures itself
// after every layout (a resize observer, then a timer that reads the layout back), which a
// picture of a given size never needs; in a list that is one forced layout per row shown.
import React, { type CSSProperties } from 'react';

import { assets, type BuiltInImage } from '../assets';
import type { CoverPicture as CoverPictureType, CoverPictureProps } from './types';

export type { CoverPictureProps } from './types';

const box: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  objectFit: 'cover',
  objectPosition: 'center',
  display: 'block',
  // the row under it takes presses and mouse drags; a picture never starts a drag of its own
  pointerEvents: 'none',
  userSelect: 'none',
};

// A remote picture loads once it is near the screen: not for rows far down the list's window,
// nor while its page waits hidden (a list drawn ahead of its first showing).
export const CoverPicture = (({ source, size, onLoad, onError }: CoverPictureProps) => (
  <img
    src={typeof source === 'string' ? source : assets.resolveAssetUri(source as BuiltInImage)}
    loading={typeof source === 'string' ? 'lazy' : 'eager'}
    alt=""
    draggable={false}
    decoding="async"
    style={{ ...box, width: size, height: size }}
    onLoad={onLoad}
    onError={onError}
  />
)) satisfies CoverPictureType;
