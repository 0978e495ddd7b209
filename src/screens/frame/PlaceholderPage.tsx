// A plain page body for pages that are still being built: the frame with the page's title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_LIGHT, FONT_FAMILY } from '../../theme/colors';
import { FixedContainer } from './FixedContainer';

type Props = {
  title: string;
  testID: string;
  alwaysOnTicker?: boolean;
  children?: React.ReactNode;
};

export function PlaceholderPage({ title, testID, alwaysOnTicker, children }: Props) {
  return (
    <FixedContainer alwaysOnTicker={alwaysOnTicker}>
      <View style={styles.body} testID={testID}>
        <Text style={styles.text}>{title}</Text>
        {children}
      </View>
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    color: COLOR_LIGHT,
    textAlign: 'center',
    marginTop: 40,
  },
});
