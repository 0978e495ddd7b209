// The two halves of a home picture as named buttons for screen readers and keyboards. Touches
// pass through them to the picture's own gestures; activation by assistive technology or by
// Enter and Space goes straight to the half's target.
import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

type Props = {
  leftCaption: string;
  rightCaption: string;
  onDismiss: (left: boolean) => void;
  testID?: string;
};

const ACTIVATE = [{ name: 'activate' }] as const;

function Half({
  caption,
  onChoose,
  side,
  testID,
}: {
  caption: string;
  onChoose: () => void;
  side: 'left' | 'right';
  testID?: string;
}) {
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onChoose();
  };
  return (
    <Pressable
      testID={testID && `${testID}-${side}`}
      role="button"
      aria-label={caption}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={onAction}
      onPress={onChoose}
      style={[styles.half, side === 'left' ? styles.left : styles.right]}
    />
  );
}

export function PictureTargets({ leftCaption, rightCaption, onDismiss, testID }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Half caption={leftCaption} side="left" testID={testID} onChoose={() => onDismiss(true)} />
      <Half caption={rightCaption} side="right" testID={testID} onChoose={() => onDismiss(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Not hit by touches (those belong to the picture's gestures), still focusable.
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%', pointerEvents: 'none' },
  left: { left: 0 },
  right: { right: 0 },
});
