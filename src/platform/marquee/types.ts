import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * A one-line text that runs across its frame when it does not fit: it scrolls by its own width
 * plus `repeatSpacer` per pass, followed by a copy of itself, or, with `bounce`, moves back and
 * forth when only a little is hidden. A text that fits stands still. It starts at once and
 * moves linearly: the only start delay and easing this app asks for.
 */
export type MarqueeProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** milliseconds of one pass */
  duration: number;
  loop: boolean;
  bounce: boolean;
  repeatSpacer: number;
  marqueeDelay: 0;
  easing: 'linear';
};

export type PlatformMarquee = { Marquee: ComponentType<MarqueeProps> };
