import type { ComponentType } from 'react';

import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CoverPictureProps = {
  /** A picture's address, or a picture bundled with the app. */
  source: string | ImageSourcePropType;
  /** The square's side: the picture fills it, cut to cover it. */
  size: number;
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * A picture that covers a square of fixed size from its top left corner, drawn under what is
 * laid over it. It never measures itself: its size is given.
 */
export type CoverPicture = ComponentType<CoverPictureProps>;

export type FixedPictureProps = {
  /** A picture bundled with the app or a picture file's address (`{ uri }`). */
  source: ImageSourcePropType;
  /** The picture's box: its size and place come from here (and from its parent); no tint. */
  style?: StyleProp<ImageStyle>;
  /** `cover`: fills the box, cut to cover it; `contain`: whole, centred in the box. */
  fit: 'cover' | 'contain';
  testID?: string;
};

/**
 * A picture whose box the layout gives (a fixed size, or its parent's), with no load or layout
 * events for the caller: on the web it never measures itself.
 */
export type FixedPicture = ComponentType<FixedPictureProps>;
