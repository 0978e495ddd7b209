// The live home picture: it follows a drag, springs back, plays its hint and takes taps, on the
// animation and gesture libraries (in the browser a chunk fetched after the first page).
import React, { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FixedPicture } from '../../platform/picture';
import { touchSurface } from '../../platform/touch';
import { PictureTargets } from './PictureTargets';
import {
  CAPTION_WIDTH,
  Caption,
  HINT_DELAY_MS,
  HINT_OFFSET,
  PICTURE_SPRING,
  styles,
  type SwipeableImageProps,
} from './swipeableParts';
import { releaseSpeed, releaseTarget, tapTarget, type LastMoves } from './swipeRules';

export function LiveImage({
  source,
  leftCaption,
  rightCaption,
  onDismiss,
  startAnimation = false,
  testID,
}: SwipeableImageProps) {
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const pressed = useSharedValue(false);
  const hintPlayed = useSharedValue(false);
  const hintPlaying = useSharedValue(false);
  const moves = useSharedValue<LastMoves>({ x0: 0, t0: 0, x1: 0, t1: 0 });
  // The touch that opens a page must not go on to tap the page it opened.
  const frame = useRef<View>(null);
  useEffect(() => touchSurface.claimTouches(frame.current), []);

  useEffect(() => {
    if (!startAnimation || hintPlayed.value || hintPlaying.value) return;
    hintPlaying.value = true;
    offset.value = 0;
    offset.value = withDelay(
      HINT_DELAY_MS,
      withSequence(
        withSpring(HINT_OFFSET, PICTURE_SPRING),
        withSpring(-HINT_OFFSET, PICTURE_SPRING),
        withSpring(0, PICTURE_SPRING, () => {
          hintPlayed.value = true;
          hintPlaying.value = false;
        }),
      ),
    );
  }, [startAnimation, offset, hintPlayed, hintPlaying]);

  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .failOffsetY([-20, 20])
    .onStart((event) => {
      dragStart.value = offset.value;
      const now = Date.now();
      moves.value = { x0: event.translationX, t0: now, x1: event.translationX, t1: now };
    })
    .onUpdate((event) => {
      offset.value = dragStart.value + event.translationX;
      const last = moves.value;
      moves.value = { x0: last.x1, t0: last.t1, x1: event.translationX, t1: Date.now() };
    })
    .onEnd((event) => {
      const total = dragStart.value + event.translationX;
      const speed = releaseSpeed(event.velocityX, moves.value, Date.now());
      const left = releaseTarget(total, speed, width);
      if (left === undefined) {
        offset.value = withSpring(0, PICTURE_SPRING);
        return;
      }
      offset.value = withTiming(0, { duration: 100 }, () => {
        scheduleOnRN(onDismiss, left);
      });
    });

  const tap = Gesture.Tap()
    .maxDistance(10)
    .onBegin(() => {
      pressed.value = true;
    })
    .onFinalize(() => {
      pressed.value = false;
    })
    .onEnd((event, success) => {
      if (success) scheduleOnRN(onDismiss, tapTarget(event.x, width));
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: pressed.value ? 0.5 : 1 }));

  return (
    // The gestures sit on the still frame, not on the moving row: a tap while the hint moves the
    // picture stays a tap, and its half is the half of the screen the finger touched.
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <View ref={frame} style={styles.frame} testID={testID}>
        <Animated.View style={[styles.row, { width: width + 2 * CAPTION_WIDTH }, rowStyle]}>
          <Caption text={leftCaption} />
          <View style={[styles.pictureBox, { width }]} testID={testID && `${testID}-picture`}>
            <Animated.View style={[styles.fill, pictureStyle]}>
              <FixedPicture source={source} style={styles.fill} fit="cover" />
            </Animated.View>
          </View>
          <Caption text={rightCaption} />
        </Animated.View>
        <PictureTargets {...{ leftCaption, rightCaption, onDismiss, testID }} />
      </View>
    </GestureDetector>
  );
}
