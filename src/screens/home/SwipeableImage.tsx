// A home picture that leads to one of two pages: drag it right (or tap its left half) for the
// left caption, drag it left (or tap its right half) for the right one.
import React, { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { FixedPicture } from '../../platform/picture';
import { touchSurface } from '../../platform/touch';
import { afterFirstDraw } from '../../widgets/afterFirstDraw';
import { loadLiveImage } from './liveImage';
import { PictureTargets } from './PictureTargets';
import { CAPTION_WIDTH, Caption, styles, type SwipeableImageProps } from './swipeableParts';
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
 * The first page is drawn with still pictures that take taps; the gestures and animations,
 * whose code and set-up cost more than the rest of the page, attach right after that first
 * frame.
 */
export const SwipeableImage = memo(function SwipeableImage(props: SwipeableImageProps) {
  const [live, setLive] = useState(() => Live);
  useEffect(() => {
    if (live) return undefined;
    let mounted = true;
    const cancel = afterFirstDraw(() => {
      loadLive().then(
        (component) => {
          if (mounted) setLive(() => component);
        },
        () => {
          // the still picture keeps taking taps
        },
      );
    }, LIVE_WITHIN_MS);
    return () => {
      mounted = false;
      cancel();
    };
  }, [live]);
  const Shown = live ?? StillImage;
  return <Shown {...props} />;
});

/** The picture as it rests, laid out exactly as the live one; a tap leads where it would. */
function StillImage({ source, leftCaption, rightCaption, onDismiss, testID }: SwipeableImageProps) {
  const { width } = useWindowDimensions();
  const frame = useRef<View>(null);
  useEffect(() => touchSurface.claimTouches(frame.current), []);
  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      <View style={[styles.row, { width: width + 2 * CAPTION_WIDTH }]}>
        <Caption text={leftCaption} />
        <Pressable
          style={[styles.pictureBox, { width }]}
          onPress={(event) => onDismiss(tapTarget(event.nativeEvent.locationX, width))}
          accessible={false}
        >
          {({ pressed }) => (
            <View style={[styles.fill, { opacity: pressed ? 0.5 : 1 }]}>
              <FixedPicture source={source} style={styles.fill} fit="cover" />
            </View>
          )}
        </Pressable>
        <Caption text={rightCaption} />
      </View>
      <PictureTargets {...{ leftCaption, rightCaption, onDismiss, testID }} />
    </View>
  );
}
