/*
 * Places a page's children in a scroll view inside FixedContainer, so the frame stays outside the
 * part that scrolls.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { styles as theme } from '../../theme/styles';
import { FixedContainer } from './FixedContainer';

/**
 * Both fade values go to FixedContainer unchanged. Left out, they mean no fade and 500 ms, whereas
 * WebViewContainer fades in by default.
 */
type Props = { children?: ReactNode; fadeIn?: boolean; fadeDuration?: number };

/** The page frame around a scrolling content area. */
export function ScrollableContainer({ children, fadeIn = false, fadeDuration = 500 }: Props) {
  return (
    <FixedContainer fadeIn={fadeIn} fadeDuration={fadeDuration}>
      <ScrollView
        style={theme.genericScrollContainer}
        contentContainerStyle={theme.genericScrollContentContainer}
      >
        <View style={theme.genericContainer}>{children}</View>
      </ScrollView>
    </FixedContainer>
  );
}

export default ScrollableContainer;
