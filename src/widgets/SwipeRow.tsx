// A list row that uncovers buttons on its right when swiped to the left, by touch or by a mouse
// drag on the web. A button press runs its action and slides the row shut; a tap on the row
// itself calls `onPress`, except at the end of a drag or while the buttons are uncovered.
import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLOR_LIGHTDARK } from '../shell/theme/colors';

export type SwipeAction = {
  key: string;
  icon: ImageSourcePropType;
  /** Tint of the icon; without one it shows in its own colours. */
  tint?: string;
  /** Spoken name of the button. */
  label: string;
  onPress: () => void;
  testID?: string;
};

export type SwipeRowProps = {
  actions: readonly SwipeAction[];
  onPress?: () => void;
  /** The row's own look, and the look while it is pressed. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** Laid over the outer container (spacing between rows). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

export const ACTION_WIDTH = 70;

export function SwipeRow({
  actions,
  onPress,
  style,
  pressedStyle,
  containerStyle,
  testID,
  accessibilityLabel,
  children,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // A mouse drag on the web still ends in a click on the row: it must not count as a tap.
  const dragged = useRef(false);
  const open = useRef(false);

  const renderRightActions = useCallback(
    (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
            onPress={() => {
              methods.close();
              action.onPress();
            }}
          >
            <Image
              testID={action.testID ? `${action.testID}-icon` : undefined}
              source={action.icon}
              style={[styles.icon, action.tint ? { tintColor: action.tint } : null]}
            />
          </Pressable>
        ))}
      </View>
    ),
    [actions],
  );

  const onRowPress = () => {
    if (dragged.current) return;
    if (open.current) {
      swipeable.current?.close();
      return;
    }
    onPress?.();
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
      containerStyle={containerStyle}
      renderRightActions={actions.length > 0 ? renderRightActions : undefined}
      onSwipeableOpenStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableCloseStartDrag={() => {
        dragged.current = true;
      }}
      onSwipeableWillOpen={() => {
        open.current = true;
      }}
      onSwipeableWillClose={() => {
        open.current = false;
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPressIn={() => {
          dragged.current = false;
        }}
        onPress={onRowPress}
        style={({ pressed }) => [style, pressed && pressedStyle]}
      >
        {children}
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_LIGHTDARK,
  },
  icon: { width: 32, height: 32 },
});
