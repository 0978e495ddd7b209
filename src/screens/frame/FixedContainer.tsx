// The frame around a page: the ticker bar above the content, and the fade-in on first display.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { useSelector } from 'react-redux';

import { styles as theme } from '../../shell/theme/styles';
import { useDisplaySetting } from '../../shell/useDisplaySetting';
import type { RootState } from '../../state/types';
import { TickerBar } from './TickerBar';
import { tickerVisible } from './tickerVisible';

export type FixedContainerProps = {
  children?: ReactNode;
  fadeIn?: boolean;
  fadeDuration?: number;
  /** Show the bar whenever there is a message, whatever the setting and the read mark. */
  alwaysOnTicker?: boolean;
  testID?: string;
};

export function FixedContainer({
  children,
  fadeIn = false,
  fadeDuration = 500,
  alwaysOnTicker = false,
  testID,
}: FixedContainerProps) {
  const message = useSelector((state: RootState) => state.alert.message);
  const showMessage = useSelector((state: RootState) => state.alert.showMessage);
  const showAlerts = useSelector((state: RootState) => state.settings.showAlerts);
  // Decided once, at the first display; Android shows its pages at once.
  const [fade] = useState(() =>
    fadeIn && Platform.OS !== 'android' ? new Animated.Value(0) : null,
  );
  const [duration] = useState(fadeDuration);

  const reduceMotion = useDisplaySetting('reduceMotion');
  const started = useRef(false);

  useEffect(() => {
    if (!fade) return;
    if (reduceMotion) {
      // Shown at once; a fade already under way ends where it would have ended.
      fade.stopAnimation();
      fade.setValue(1);
      started.current = true;
      return;
    }
    if (started.current) return;
    started.current = true;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade, duration, reduceMotion]);

  const bar = tickerVisible(message, showMessage, showAlerts, alwaysOnTicker) ? (
    <TickerBar message={message} />
  ) : null;

  return (
    <View style={theme.container} testID={testID}>
      {fade ? (
        <Animated.View style={[theme.genericContainer, { opacity: fade }]} testID="page-fade">
          {bar}
          {children}
        </Animated.View>
      ) : (
        <>
          {bar}
          {children}
        </>
      )}
    </View>
  );
}

export default FixedContainer;
