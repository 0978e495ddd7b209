// A tab of the bottom bar. On the web the tabs are links, which open with Enter; Space opens them
// too, as it does every other button. A finger's tap acts when it is lifted: the first tap after
// a flick of the page gets no click from the browser.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React, { useEffect, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { touchSurface } from '../platform/touch';

type KeyEvent = { key?: string; preventDefault(): void };

export function TabBarButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  const button = useRef<View>(null);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(
    () =>
      touchSurface.pressOnLift(button.current, () =>
        latest.current?.(undefined as unknown as GestureResponderEvent),
      ),
    [],
  );
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    // no page scroll: the key is the tab's
    event.preventDefault();
    onPress?.(event as unknown as GestureResponderEvent);
  };
  return <PlatformPressable {...props} ref={button} {...({ onKeyDown } as object)} />;
}
