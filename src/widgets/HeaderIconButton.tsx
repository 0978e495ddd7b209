// An icon button for a page header, with its accessible name; several sit in a row.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TintedIcon } from '../platform/icon';

type Props = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID?: string;
  tint?: string;
};

export function HeaderIconButton({ icon, label, onPress, testID, tint = '#fff' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
    >
      <TintedIcon source={icon} size={ICON_SIZE} tint={tint} />
    </Pressable>
  );
}

/** Header buttons side by side: the added ones first, the page's own one last, at the edge. */
export function HeaderButtons({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const ICON_SIZE = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
