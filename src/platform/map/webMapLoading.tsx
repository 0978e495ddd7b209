// The box and loading cover of the web map, shared by the placeholder and the Leaflet map so
// the loading view does not move when the map takes its place.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const webMapStyles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function LoadingCover({
  indicatorColor,
  backgroundColor,
}: {
  indicatorColor?: string;
  backgroundColor?: string;
}) {
  return (
    <View style={[webMapStyles.loading, { backgroundColor }]}>
      <ActivityIndicator color={indicatorColor} />
    </View>
  );
}
