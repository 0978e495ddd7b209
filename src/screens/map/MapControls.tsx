// The map page's own buttons over the map: the visitor's position and the wine walk, and a
// short notice when the position cannot be shown. They lie over the map's top right corner,
// away from the layer switches and the favourites bar.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_DARK, COLOR_LIGHT, COLOR_PRIMARY, FONT_FAMILY } from '../../theme/colors';

type ButtonProps = {
  label: string;
  onPress: () => void;
  active?: boolean;
  testID: string;
};

function MapButton({ label, onPress, active = false, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, active ? styles.active : null]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export type MapControlsProps = {
  locateLabel: string;
  onLocate: () => void;
  walkLabel?: string;
  walkOpen?: boolean;
  onToggleWalk?: () => void;
  /** the notice text, or null for none */
  notice: string | null;
  closeNoticeLabel: string;
  onCloseNotice: () => void;
  /** How far down from the map's top the controls reach, each time that changes. */
  onCover?: (bottom: number) => void;
};

export function MapControls(props: MapControlsProps) {
  return (
    <View
      style={styles.corner}
      pointerEvents="box-none"
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        props.onCover?.(y + height);
      }}
    >
      <View style={styles.row} pointerEvents="box-none">
        <MapButton testID="map-locate" label={props.locateLabel} onPress={props.onLocate} />
        {props.onToggleWalk && props.walkLabel ? (
          <MapButton
            testID="map-walk"
            label={props.walkLabel}
            onPress={props.onToggleWalk}
            active={props.walkOpen}
          />
        ) : null}
      </View>
      {props.notice === null ? null : (
        <Pressable
          testID="map-notice"
          accessibilityRole="alert"
          accessibilityLabel={props.notice}
          accessibilityHint={props.closeNoticeLabel}
          onPress={props.onCloseNotice}
          style={styles.notice}
        >
          <Text style={styles.noticeText}>{props.notice}</Text>
          <Text style={styles.noticeClose} accessibilityLabel={props.closeNoticeLabel}>
            ✕
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8, left: 56, alignItems: 'flex-end' },
  // wraps onto a second line when large text leaves no room for both buttons
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    backgroundColor: COLOR_DARK,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR_LIGHT,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
  },
  active: { borderColor: COLOR_PRIMARY, backgroundColor: COLOR_PRIMARY },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT },
  notice: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 320,
    backgroundColor: COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  noticeText: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: COLOR_LIGHT },
  noticeClose: { marginLeft: 10, fontSize: 16, color: COLOR_LIGHT },
});
