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
  // The system would paint the shape in its page colour, which hides it: the forced look below
  // chooses a colour that stands out instead.
  forcedColorAdjust: 'none',
  pointerEvents: 'none',
};

// Where the system forces its colours, the tints (white on a page the system may make white,
// orange for a state) are replaced by system colours: button text, and highlight for a state.
const FORCED_LOOK = `@media (forced-colors: active) {
  [data-icon] { background-color: ButtonText !important; }
  [data-icon="selected"] { background-color: Highlight !important; }
}`;

let forcedLookAdded = false;
function addForcedLook(): void {
  if (forcedLookAdded || typeof document === 'undefined') return;
  forcedLookAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = FORCED_LOOK;
  document.head.appendChild(sheet);
}

export const TintedIcon = (({
  source,
  size,
  tint,
  selected = false,
  margin,
  marginRight,
  testID,
}: TintedIconProps) => {
  addForcedLook();
  const mask = `url("${assets.resolveAssetUri(source as BuiltInImage)}")`;
  return (
    <div
      data-testid={testID}
      aria-hidden
      data-icon={selected ? 'selected' : 'plain'}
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
