// A list row that uncovers buttons on its right when swiped to the left, by touch or by a mouse
// drag on the web. A button press runs its action and slides the row shut; a tap on the row
// itself calls `onPress`, except at the end of a drag or while the buttons are uncovered.
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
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
// How long after letting go of a drag a click on the row still belongs to that drag.
const RELEASE_CLICK_MS = 400;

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
  // A mouse drag on the web still ends in a click on the row, which must not count as a tap;
  // it may come before or after the row learns that the drag was let go.
  const dragging = useRef(false);
  const releasedAt = useRef(-Infinity);
  const open = useRef(false);
  const released = () => {
    if (!dragging.current) return;
    dragging.current = false;
    releasedAt.current = Date.now();
  };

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
            // A keyboard reaches the buttons with Tab: the row opens to show the one focused.
            onFocus={() => methods.openRight()}
            onBlur={() => methods.close()}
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

  // Screen readers offer the swipe buttons as actions of the row itself.
  const accessibilityActions = useMemo(
    () => actions.map((action) => ({ name: action.key, label: action.label })),
    [actions],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.key === event.nativeEvent.actionName)?.onPress();
  };

  const onRowPress = () => {
    if (dragging.current || Date.now() - releasedAt.current < RELEASE_CLICK_MS) return;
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
        dragging.current = true;
      }}
      onSwipeableCloseStartDrag={() => {
        dragging.current = true;
      }}
      onSwipeableWillOpen={() => {
        open.current = true;
        released();
      }}
      onSwipeableWillClose={() => {
        open.current = false;
        released();
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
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
