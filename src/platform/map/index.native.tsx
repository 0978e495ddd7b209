// The map on the phones: react-native-maps (Google Maps on Android, Apple Maps on iOS).
import React, { useImperativeHandle, useRef } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import RNMapView, { Callout, Marker, type MapMarkerProps } from 'react-native-maps';

import type { PlatformMap, PlatformMapMarkerProps, PlatformMapViewProps } from './types';

export type * from './types';

function MapView({
  initialRegion,
  onRegionChange,
  loadingIndicatorColor,
  loadingBackgroundColor,
  style,
  testID,
  children,
  ref,
}: PlatformMapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (center) => map.current?.animateCamera({ center }),
      animateToRegion: (region) => map.current?.animateToRegion(region),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      style={[styles.map, style]}
      testID={testID}
      initialRegion={initialRegion}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      loadingEnabled
      loadingIndicatorColor={loadingIndicatorColor}
      loadingBackgroundColor={loadingBackgroundColor}
    >
      {children}
    </RNMapView>
  );
}

function MapMarker({
  coordinate,
  title,
  description,
  image,
  pinSize,
  anchor,
  centerOffset,
  zIndex,
  tracksViewChanges,
  onPress,
  callout,
  testID,
}: PlatformMapMarkerProps) {
  const common = {
    coordinate,
    title,
    description,
    anchor,
    centerOffset,
    zIndex,
    tracksViewChanges,
    onPress,
    testID,
  };
  if (Platform.OS === 'android') {
    // The map draws the picture itself and shows its standard bubble.
    return <Marker {...common} image={image as MapMarkerProps['image']} />;
  }
  return (
    <Marker {...common}>
      <Image source={image} style={pinSize} resizeMode="contain" />
      {callout ? <Callout onPress={callout.onPress}>{callout.content}</Callout> : null}
    </Marker>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

export const nativeMap = { MapView, MapMarker } satisfies PlatformMap;
export { MapView, MapMarker };
