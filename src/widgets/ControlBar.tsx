// The shared frame of the two bars: icon, then a label that takes the rest of the row. A tap
// anywhere on the bar counts; the press itself shows nothing, the page's next render does.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_GRAY70, COLOR_LIGHT, FONT_FAMILY } from '../shell/theme/colors';

export type ControlBarProps = {
  icon: ImageSourcePropType;
  tint: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

export function ControlBar({
  icon,
  tint,
  label,
  onPress,
  style,
  testID,
  accessibilityRole = 'button',
  accessibilityState,
}: ControlBarProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={[styles.bar, style]}
    >
      <Image
        testID={testID ? `${testID}-icon` : undefined}
        source={icon}
        style={[styles.icon, { tintColor: tint }]}
      />
      <View style={styles.label}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLOR_GRAY70,
    paddingHorizontal: 10,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  label: { flex: 1, minHeight: 40, justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILY, fontSize: 18, color: COLOR_LIGHT },
});
