// The shared frame of the two bars: icon, then a label that takes the rest of the row. A tap
// anywhere on the bar counts; the press itself shows nothing, the page's next render does.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Role,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TintedIcon } from '../platform/icon';
import { COLOR_GRAY70, COLOR_LIGHT, FONT_FAMILY } from '../theme/colors';

export type ControlBarProps = {
  icon: ImageSourcePropType;
  tint: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: Role;
  /** The state a switch or checkbox announces. */
  checked?: boolean;
};

export function ControlBar({
  icon,
  tint,
  label,
  onPress,
  style,
  testID,
  role = 'button',
  checked,
}: ControlBarProps) {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.bar, style]}
    >
      <TintedIcon
        testID={testID ? `${testID}-icon` : undefined}
        source={icon}
        size={20}
        tint={tint}
        selected={checked}
        marginRight={10}
      />
      <View style={styles.label}>
        {/* one line at the usual text size; with large text it wraps rather than being cut */}
        <Text style={styles.text}>{label}</Text>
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
  label: { flex: 1, minHeight: 40, justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILY, fontSize: 18, color: COLOR_LIGHT },
});
