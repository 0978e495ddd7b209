// The web: a plain <img> cut with object-fit. The web Image of react-native measures itself
// after every layout (a resize observer, then a timer that reads the layout back), which a
// picture of a given size never needs; in a list that is one forced layout per row shown, on
// the home page four when its ticker appears.
import React, { type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assets, type BuiltInImage } from '../assets';
import type {
  CoverPicture as CoverPictureType,
  CoverPictureProps,
  FixedPicture as FixedPictureType,
  FixedPictureProps,
} from './types';

export type { CoverPictureProps, FixedPictureProps } from './types';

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

// The picture is drawn as the Image of react-native draws it (a background of a full-size layer,
// so it looks the same to the pixel, and a transparent <img> of the same file, whose `complete`
// tells that it has arrived), in a plain view: no layout events, so nothing measures it, and no
// loader that draws it again once loaded. A one-colour icon in a tint is a `TintedIcon`.
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};
const hidden: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

export const FixedPicture = (({ source, style, fit, testID }: FixedPictureProps) => {
  const uri = assets.resolveAssetUri(source as BuiltInImage);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <div
        style={{ ...layer, backgroundSize: fit, backgroundImage: `url(${JSON.stringify(uri)})` }}
      />
      <img src={uri} alt="" draggable={false} style={hidden} />
    </View>
  );
}) satisfies FixedPictureType;

const styles = StyleSheet.create({
  // as the Image of react-native: its box clips and starts a stacking context
  box: { overflow: 'hidden', zIndex: 0 },
});
