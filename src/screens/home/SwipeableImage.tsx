// A home picture that leads to one of two pages: drag it right (or tap its left half) for the
// left caption, drag it left (or tap its right half) for the right one.
import React, { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FixedPicture } from '../../platform/picture';
import { touchSurface } from '../../platform/touch';
import type { PointerPress } from '../../platform/touch/types';
import { afterFirstDraw } from '../../widgets/afterFirstDraw';
import { loadLiveImage } from './liveImage';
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
import { tapTarget } from './swipeRules';

/** the latest the pictures take their gestures after the first page is drawn */
const LIVE_WITHIN_MS = 250;

let Live: ComponentType<SwipeableImageProps> | undefined;
let loading: Promise<ComponentType<SwipeableImageProps>> | undefined;

function loadLive(): Promise<ComponentType<SwipeableImageProps>> {
  loading ??= loadLiveImage().then(
    (module) => (Live = module.LiveImage),
    (error: unknown) => {
      // offline before the chunk came: the next picture drawn tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The first page is drawn with still pictures that take taps. Where a press can be handed over
 * (the web), a picture stays still until it is first dragged sideways: the gesture and animation
 * libraries are then set up only for a visitor who drags, and Home at rest holds none of them.
 * Elsewhere the gestures and animations, whose code and set-up cost more than the rest of the
 * page, attach right after that first frame.
 */
export const SwipeableImage = memo(function SwipeableImage(props: SwipeableImageProps) {
  const [live, setLive] = useState(() => Live);
  const [press, setPress] = useState<PointerPress | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const goLive = useCallback(() => {
    loadLive().then(
      (component) => {
        if (mounted.current) setLive(() => component);
      },
      () => {
        // the still picture keeps taking taps
      },
    );
  }, []);
  useEffect(() => {
    if (live || touchSurface.lazySwipeRows) return undefined;
    return afterFirstDraw(goLive, LIVE_WITHIN_MS);
  }, [live, goLive]);
  const onSideways = useCallback(
    (sideways: PointerPress) => {
      setPress(sideways);
      goLive();
    },
    [goLive],
  );
  if (live && press) return <WokenImage Live={live} press={press} {...props} />;
  const Shown = live;
  if (Shown) return <Shown {...props} />;
  return <StillImage {...props} onSideways={touchSurface.lazySwipeRows ? onSideways : undefined} />;
});

/**
 * The live picture in place of a still one that a press began to drag: the press is handed to
 * it once it is laid out, so the drag goes on. It plays no hint: the visitor is already dragging.
 */
function WokenImage({
  Live: LiveImage,
  press,
  ...props
}: SwipeableImageProps & { Live: ComponentType<SwipeableImageProps>; press: PointerPress }) {
  const frame = useRef<View>(null);
  const laidOut = useRef(false);
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    // after the recogniser's own handler of the same layout
    setTimeout(() => touchSurface.replayPress(frame.current, press), 0);
  };
  return (
    <View ref={frame} style={wokenStyles.frame} onLayout={onLayout}>
      <LiveImage {...props} startAnimation={false} />
    </View>
  );
}

/** Moves the picture aside and back once `play` turns true (the live picture's hint). */
function useHint(play: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  const played = useRef(false);
  useEffect(() => {
    if (!play || played.current) return undefined;
    played.current = true;
    const spring = (toValue: number) =>
      Animated.spring(offset, {
        toValue,
        ...PICTURE_SPRING,
        // settled to the pixel: each leg ends where the eye sees it end
        restDisplacementThreshold: 0.5,
        restSpeedThreshold: 2,
        useNativeDriver: false,
        isInteraction: false,
      });
    const hint = Animated.sequence([
      Animated.delay(HINT_DELAY_MS),
      spring(HINT_OFFSET),
      spring(-HINT_OFFSET),
      spring(0),
    ]);
    hint.start();
    return () => {
      hint.stop();
      offset.setValue(0);
    };
  }, [play, offset]);
  return offset;
}

/**
 * The picture as it rests, laid out exactly as the live one; a tap leads where it would. The
 * press is the still frame's, not the moving row's: a tap while the hint moves the picture stays
 * a tap, and its half is the half of the screen the finger touched.
 */
function StillImage({
  source,
  leftCaption,
  rightCaption,
  onDismiss,
  startAnimation = false,
  testID,
  onSideways,
}: SwipeableImageProps & { onSideways?: (press: PointerPress) => void }) {
  const { width } = useWindowDimensions();
  const frame = useRef<View>(null);
  const frameX = useRef(0);
  // The tap acts on its click, the touch's last event: unlike the live picture's recogniser,
  // which acts on the lift, it leaves nothing to land on the page it opens.
  useEffect(
    () => (onSideways ? touchSurface.watchSideways(frame.current, onSideways) : undefined),
    [onSideways],
  );
  const offset = useHint(startAnimation);
  return (
    <Pressable
      ref={frame}
      style={styles.frame}
      testID={testID}
      accessible={false}
      onLayout={(event) => {
        frameX.current = event.nativeEvent.layout.x;
      }}
      onPress={(event) => onDismiss(tapTarget(event.nativeEvent.pageX - frameX.current, width))}
    >
      {({ pressed }) => (
        <>
          <Animated.View
            style={[
              styles.row,
              { width: width + 2 * CAPTION_WIDTH, transform: [{ translateX: offset }] },
            ]}
          >
            <Caption text={leftCaption} />
            <View style={[styles.pictureBox, { width }]} testID={testID && `${testID}-picture`}>
              <View style={[styles.fill, { opacity: pressed ? 0.5 : 1 }]}>
                <FixedPicture source={source} style={styles.fill} fit="cover" />
              </View>
            </View>
            <Caption text={rightCaption} />
          </Animated.View>
          <PictureTargets {...{ leftCaption, rightCaption, onDismiss, testID }} />
        </>
      )}
    </Pressable>
  );
}

const wokenStyles = StyleSheet.create({
  // takes the place the picture's own frame takes
  frame: { flex: 1, alignSelf: 'stretch' },
});
