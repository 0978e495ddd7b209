// A tab of the bottom bar. On the web the tabs are links, which open with Enter; Space opens them
// too, as it does every other button.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

type KeyEvent = { key?: string; preventDefault(): void };

export function TabBarButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    // no page scroll: the key is the tab's
    event.preventDefault();
    onPress?.(event as unknown as GestureResponderEvent);
  };
  return <PlatformPressable {...props} {...({ onKeyDown } as object)} />;
}
