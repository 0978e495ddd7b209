import type { ComponentType } from 'react';

import type { ImageSourcePropType } from 'react-native';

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
