// Phones: the marquee library, its animation on the native driver.
import React from 'react';
import { Easing } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import type { MarqueeProps, PlatformMarquee } from './types';

function Marquee({
  children,
  style,
  duration,
  loop,
  bounce,
  repeatSpacer,
  marqueeDelay,
}: MarqueeProps) {
  return (
    <TextTicker
      style={style}
      duration={duration}
      loop={loop}
      bounce={bounce}
      repeatSpacer={repeatSpacer}
      marqueeDelay={marqueeDelay}
      easing={Easing.linear}
      // Never hold back lists and other work that waits for interactions to end.
      isInteraction={false}
      useNativeDriver
    >
      {children}
    </TextTicker>
  );
}

export const marquee = { Marquee } satisfies PlatformMarquee;
export { Marquee };
