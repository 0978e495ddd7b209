import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type TintedIconProps = {
  /** A one-colour picture bundled with the app; only its shape (its alpha) is drawn. */
  source: ImageSourcePropType;
  /** The square's side; the picture is fitted into it whole. */
  size: number;
  /** The colour the shape is drawn in. */
  tint: string;
  /**
   * The icon shows a state that is on (the tab shown, a favourite set). Where the system forces
   * its own colours (high contrast), it is drawn in the highlight colour and the others in the
   * colour of button text, since the tints are gone there.
   */
  selected?: boolean;
  /** Room around the square. */
  margin?: number;
  marginRight?: number;
  testID?: string;
};

/** A small icon in one colour, of fixed size: it never measures itself. */
export type TintedIcon = ComponentType<TintedIconProps>;
