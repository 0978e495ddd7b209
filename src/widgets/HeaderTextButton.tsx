// A plain text button for the right side of a page header, in the primary colour.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLOR_PRIMARY, FONT_FAMILY } from '../theme/colors';

type Props = { title: string; onPress: () => void; testID?: string };

export function HeaderTextButton({ title, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 6 },
  text: { color: COLOR_PRIMARY, fontFamily: FONT_FAMILY, fontSize: 17 },
});
