// A list row that uncovers buttons on its right when swiped to the left, by touch or by a mouse
// drag on the web. A button press runs its action and slides the row shut; a tap on the row
// itself calls `onPress`, except at the end of a drag or while the buttons are uncovered.
//
// Where the platform allows it (the web), a row rests as plain views that look the same, and
// mounts the swipe recogniser only when it is first dragged sideways (the press is handed over)
// or one of its buttons takes the focus: a list mounts and scrolls its rows at the cost of plain
// rows, which is most of what a long list does.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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

import { touchSurface } from '../platform/touch';
import type { PointerPress } from '../platform/touch/types';
import { COLOR_LIGHTDARK } from '../theme/colors';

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

/** What woke a resting row: a sideways drag to hand over, or the focus on one of its buttons. */
type Wake = { press: PointerPress } | { focus: string };

export function SwipeRow(props: SwipeRowProps) {
  const [wake, setWake] = useState<Wake | null>(null);
  if (touchSurface.lazySwipeRows && wake === null)
    return <RestingRow {...props} onWake={setWake} />;
  return <ArmedRow {...props} wake={wake} />;
}

type FaceProps = Pick<
  SwipeRowProps,
  'actions' | 'onPress' | 'style' | 'pressedStyle' | 'testID' | 'accessibilityLabel' | 'children'
>;

/**
 * The row itself, the same at rest and in the swipe row; screen readers are offered its swipe
 * buttons as actions of the row.
 */
function RowFace({
  actions,
  onPress,
  style,
  pressedStyle,
  testID,
  accessibilityLabel,
  children,
}: FaceProps) {
  const accessibilityActions = useMemo(
    () => actions.map((action) => ({ name: action.key, label: action.label })),
    [actions],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.key === event.nativeEvent.actionName)?.onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The row at rest: it looks as the mounted swipe row does at rest (its buttons hidden behind it,
 * still reachable by the keyboard, in the same order), without the recogniser and its
 * animations, and with no views that only the recogniser needs: a list's first screen of rows
 * takes fewer elements to style and lay out.
 */
function RestingRow({
  actions,
  onPress,
  style,
  pressedStyle,
  containerStyle,
  testID,
  accessibilityLabel,
  children,
  onWake,
}: SwipeRowProps & { onWake: (wake: Wake) => void }) {
  const frame = useRef<View>(null);
  useEffect(
    () => touchSurface.watchSideways(frame.current, (press) => onWake({ press })),
    [onWake],
  );
  return (
    <View ref={frame} style={[styles.container, containerStyle]}>
      {actions.length > 0 ? (
        <View style={styles.hiddenActions}>
          {/* Stand-ins that only take the focus: the woken row moves it to its real button at
              once, so a press never reaches them, and a screen reader has the row's actions. */}
          {actions.map((action) => (
            <View
              key={action.key}
              testID={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              focusable
              style={styles.action}
              onFocus={() => onWake({ focus: action.key })}
            />
          ))}
        </View>
      ) : null}
      <RowFace
        actions={actions}
        onPress={onPress}
        style={style}
        pressedStyle={pressedStyle}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </RowFace>
    </View>
  );
}

function ArmedRow({
  actions,
  onPress,
  style,
  pressedStyle,
  containerStyle,
  testID,
  accessibilityLabel,
  children,
  wake,
}: SwipeRowProps & { wake: Wake | null }) {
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

  // The recogniser closes the row in its next frame and says so after that; a press on the row
  // in between (Enter right after the focus left the buttons) is a tap, not a close.
  const closeNow = useCallback((methods: SwipeableMethods) => {
    open.current = false;
    methods.close();
  }, []);

  // A row woken from rest learns its width from its first layout; the recogniser opens it to
  // the wrong place before that, so what woke it waits until then.
  const frame = useRef<View>(null);
  const laidOut = useRef(wake === null);
  const waiting = useRef<(() => void)[]>([]);
  const whenLaidOut = useCallback((run: () => void) => {
    if (laidOut.current) run();
    else waiting.current.push(run);
  }, []);
  const onFrameLayout = () => {
    if (laidOut.current) return;
    // after the recogniser's own handler of the same layout
    setTimeout(() => {
      laidOut.current = true;
      for (const run of waiting.current.splice(0)) run();
    }, 0);
  };
  const buttons = useRef(new Map<string, View>());
  // The button that has the focus: an open waiting for the first layout is dropped when the
  // focus has moved on by then (a quick Tab past the row onto its face).
  const focusedButton = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (wake === null) return;
    if ('focus' in wake) buttons.current.get(wake.focus)?.focus();
    else whenLaidOut(() => touchSurface.replayPress(frame.current, wake.press));
  }, [wake, whenLaidOut]);

  const renderRightActions = useCallback(
    (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            ref={(button) => {
              if (button) buttons.current.set(action.key, button);
              else buttons.current.delete(action.key);
            }}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
            // A keyboard reaches the buttons with Tab: the row opens to show the one focused.
            onFocus={() => {
              focusedButton.current = action.key;
              whenLaidOut(() => {
                if (focusedButton.current === action.key) methods.openRight();
              });
            }}
            onBlur={() => {
              if (focusedButton.current === action.key) focusedButton.current = null;
              closeNow(methods);
            }}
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
    [actions, whenLaidOut, closeNow],
  );

  const onRowPress = () => {
    if (dragging.current || Date.now() - releasedAt.current < RELEASE_CLICK_MS) return;
    if (open.current) {
      swipeable.current?.close();
      return;
    }
    onPress?.();
  };

  const row = (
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
      <RowFace
        actions={actions}
        onPress={onRowPress}
        style={style}
        pressedStyle={pressedStyle}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </RowFace>
    </Swipeable>
  );
  if (wake === null) return row;
  return (
    <View ref={frame} onLayout={onFrameLayout}>
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  // as the swipe row's own container and its hidden right-hand actions at rest
  container: { overflow: 'hidden' },
  // the resting row's buttons, laid out as the swipe row lays them out behind the row
  hiddenActions: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    opacity: 0,
  },
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_LIGHTDARK,
  },
  icon: { width: 32, height: 32 },
});
