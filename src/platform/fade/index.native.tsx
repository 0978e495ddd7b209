// Phones: an Animated value on the native driver.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInProps, PlatformFade } from './types';

function FadeIn({ duration, still, style, testID, children }: FadeInProps) {
  // The lazy initialiser creates the value once, so later renders keep the progress of the fade.
  const [fade] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  useEffect(() => {
    // Shows the content at full opacity at once and counts the fade as started, so turning still
    // off later does not fade it in again.
    if (still) {
      fade.stopAnimation();
      fade.setValue(1);
      started.current = true;
      return;
    }
    // A changed duration runs this effect again, but a fade already started keeps its first
    // length.
    if (started.current) return;
    started.current = true;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [fade, duration, still]);
  return (
    <Animated.View style={[style, { opacity: fade }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export const nativeFade = { FadeIn } satisfies PlatformFade;
export { FadeIn };
