// The web: a CSS animation, which the browser runs on its own. An Animated value without the
// native driver (which the web lacks) draws the page again on every frame of the fade.
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps, PlatformFade } from './types';

function FadeIn({ duration, still, startedAgoMs, style, testID, children }: FadeInProps) {
  // the length as at the first display: later changes do not restart the fade
  const [length] = useState(duration);
  const [ago] = useState(startedAgoMs);
  // once shown at once, it stays shown: a fade never starts over
  const [wasStill, setWasStill] = useState(still);
  if (still && !wasStill) setWasStill(true);
  return (
    <View
      style={[
        style,
        !still &&
          !wasStill && [
            styles.fade,
            {
              animationDuration: `${length}ms`,
              ...(ago ? { animationDelay: `${-Math.round(ago)}ms` } : {}),
            } as ViewStyle,
          ],
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});

export const webFade = { FadeIn } satisfies PlatformFade;
export { FadeIn };
