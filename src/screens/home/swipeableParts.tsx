// What the resting and the live home picture share, so both lay out exactly alike.
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLOR_PRIMARY, FONT_FAMILY, ITEM_UNDERLAY } from '../../theme/colors';

export const CAPTION_WIDTH = 200;

// The hint that shows a picture can be dragged: aside to the right, to the left, and back.
export const HINT_OFFSET = 200;
export const HINT_DELAY_MS = 500;
/** The picture's spring, in the hint and back to rest. */
export const PICTURE_SPRING = { damping: 14, stiffness: 120, mass: 1 };

export type SwipeableImageProps = {
  source: ImageSourcePropType;
  leftCaption: string;
  rightCaption: string;
  /** true: the left caption's target; false: the right one's */
  onDismiss: (left: boolean) => void;
  startAnimation?: boolean;
  testID?: string;
};

export function Caption({ text }: { text: string }) {
  return (
    // The halves carry the names; the captions only show while a picture is dragged.
    <View style={styles.caption} aria-hidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  caption: { width: CAPTION_WIDTH, justifyContent: 'center', alignItems: 'center' },
  captionText: {
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
    fontSize: 22,
    color: COLOR_PRIMARY,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  pictureBox: { backgroundColor: ITEM_UNDERLAY },
  fill: { width: '100%', height: '100%' },
});
