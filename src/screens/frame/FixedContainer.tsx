// The frame around a page: the ticker bar above the content, and the fade-in on first display.
import React, { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { FadeIn } from '../../platform/fade';
import { styles as theme } from '../../theme/styles';
import { useDisplaySetting } from '../../widgets/useDisplaySetting';
import { useShownYet } from '../../widgets/shownYet';
import { useAppSelector } from '../../state/hooks';
import { TickerBar } from './TickerBar';
import { tickerVisible } from './tickerVisible';

export type FixedContainerProps = {
  children?: ReactNode;
  fadeIn?: boolean;
  fadeDuration?: number;
  /** The fade began this long ago, on the page's painted copy (see platform/firstScreen). */
  fadeStartedAgoMs?: number;
  /** Show the bar whenever there is a message, whatever the setting and the read mark. */
  alwaysOnTicker?: boolean;
  testID?: string;
};

export function FixedContainer({
  children,
  fadeIn = false,
  fadeDuration = 500,
  fadeStartedAgoMs,
  alwaysOnTicker = false,
  testID,
}: FixedContainerProps) {
  const message = useAppSelector((state) => state.alert.message);
  const showMessage = useAppSelector((state) => state.alert.showMessage);
  const showAlerts = useAppSelector((state) => state.settings.showAlerts);
  // Decided once, at the first display; Android shows its pages at once.
  const [fade] = useState(() => fadeIn && Platform.OS !== 'android');
  const reduceMotion = useDisplaySetting('reduceMotion');
  // in a stack drawn ahead of its first showing, the page waits laid out but out of sight
  const shownYet = useShownYet();

  const bar = tickerVisible(message, showMessage, showAlerts, alwaysOnTicker) ? (
    <TickerBar message={message} />
  ) : null;

  return (
    <View
      style={shownYet ? theme.container : [theme.container, styles.notYetShown]}
      testID={testID}
    >
      {fade ? (
        <FadeIn
          duration={fadeDuration}
          still={reduceMotion}
          startedAgoMs={fadeStartedAgoMs}
          style={theme.genericContainer}
          testID="page-fade"
        >
          {bar}
          {children}
        </FadeIn>
      ) : (
        <>
          {bar}
          {children}
        </>
      )}
    </View>
  );
}

// Laid out ahead, so the first showing only paints it: a list has its size and its first screen
// of rows placed by then. Its stack's card makes itself visible, so the page hides itself.
const styles = StyleSheet.create({
  notYetShown: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});

export default FixedContainer;
