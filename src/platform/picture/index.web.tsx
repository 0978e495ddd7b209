// The web: a plain <img> cut with object-fit. The web Image of react-native measures itself
// after every layout (a resize observer, then a timer that reads the layout back), which a
// picture of a given size never needs; in a list that is one forced layout per row shown, on
// the home page four when its ticker appears.
import React, { type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assets, type BuiltInImage } from '../assets';
import { COPY_WIDTHS, sizedCopies, type SizedCopies } from './sizedCopies.web';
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

/** `srcset` of one format's copies, by their widths. */
function srcSet(copies: readonly BuiltInImage[]): string {
  return copies.map((copy, i) => `${assets.resolveAssetUri(copy)} ${COPY_WIDTHS[i]}w`).join(', ');
}

// the home pictures span the window's width
const SIZES = '100vw';

// A picture with sized copies is an <img> that picks its copy, cut by object-fit as the
// background layer would be; its box comes from the layout, so nothing moves when it arrives.
function SizedPicture({
  source,
  copies,
  style,
  fit,
  testID,
}: FixedPictureProps & { copies: SizedCopies }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <picture>
        <source type="image/avif" srcSet={srcSet(copies.avif)} sizes={SIZES} />
        <source type="image/webp" srcSet={srcSet(copies.webp)} sizes={SIZES} />
        <img
          src={assets.resolveAssetUri(source as BuiltInImage)}
          alt=""
          draggable={false}
          decoding="async"
          style={{ ...box, width: '100%', height: '100%', objectFit: fit, zIndex: -1 }}
        />
      </picture>
    </View>
  );
}

export const FixedPicture = (({ source, style, fit, testID }: FixedPictureProps) => {
  const copies = sizedCopies.get(source);
  if (copies)
    return <SizedPicture source={source} copies={copies} style={style} fit={fit} testID={testID} />;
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

/**
 * Fetches pictures before the page that shows them is drawn: a picture with sized copies as the
 * copy the page will pick (the same srcset and sizes, in AVIF, which the browsers that show this
 * app read), the first of them ahead of the rest. As pictures loading, not as preloads: a page
 * that in the end does not show them (the use conditions) leaves no warning behind.
 */
export function preloadPictures(sources: readonly unknown[]): void {
  let first = true;
  for (const source of sources) {
    const copies = sizedCopies.get(source);
    const picture = new Image();
    if (copies) {
      picture.sizes = SIZES;
      if (first) picture.fetchPriority = 'high';
      first = false;
      picture.srcset = srcSet(copies.avif);
    } else {
      const uri = assets.resolveAssetUri(source as BuiltInImage);
      // a picture that fails here fails again, and is reported, where the page draws it
      if (uri) picture.src = uri;
    }
  }
}
