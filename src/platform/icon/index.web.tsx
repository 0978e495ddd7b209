// The web: one element painted in the tint through the picture's shape (a CSS mask). The web
// Image of react-native is four elements with an SVG filter for the tint, loads the picture
// through script and measures itself after every layout; an icon of a given size needs none
// of that, and a header, the favourites bar and the tab bar show several.
import React, { type CSSProperties } from 'react';

import { assets, type BuiltInImage } from '../assets';
import type { TintedIcon as TintedIconType, TintedIconProps } from './types';

export type { TintedIconProps } from './types';

const shape: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
  maskPosition: 'center',
  WebkitMaskPosition: 'center',
  maskSize: 'contain',
  WebkitMaskSize: 'contain',
  // the tint is the icon's own colour, also where the system forces its colours
  forcedColorAdjust: 'none',
  pointerEvents: 'none',
};

export const TintedIcon = (({
  source,
  size,
  tint,
  margin,
  marginRight,
  testID,
}: TintedIconProps) => {
  const mask = `url("${assets.resolveAssetUri(source as BuiltInImage)}")`;
  return (
    <div
      data-testid={testID}
      aria-hidden
      style={{
        ...shape,
        width: size,
        height: size,
        margin,
        marginRight,
        backgroundColor: tint,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}) satisfies TintedIconType;
