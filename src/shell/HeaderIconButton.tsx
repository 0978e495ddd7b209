// An icon button for a page header, with its accessible name; several sit in a row.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

/** Header buttons side by side: the added ones first, the page's own one last, at the edge. */
export function HeaderButtons({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  icon: { width: 22, height: 22 },
});
