// The map on the phones: react-native-maps (Google Maps on Android, Apple Maps on iOS).
import React, { useImperativeHandle, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import RNMapView, {
  Callout,
  CalloutSubview,
  Circle,
  Marker,
  Polyline,
  type MapMarkerProps,
} from 'react-native-maps';

import type {
  MarkerCallout,
  PlatformMap,
  PlatformMapBadgeProps,
  PlatformMapCircleProps,
  PlatformMapMarkerProps,
  PlatformMapPolylineProps,
  PlatformMapViewProps,
} from './types';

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
      {callout ? <PinCallout callout={callout} /> : null}
    </Marker>
  );
}

// iOS hands taps inside a bubble only to its subviews, so each link is one.
function PinCallout({ callout }: { callout: MarkerCallout }) {
  return (
    <Callout onPress={callout.onPress}>
      {callout.content}
      {callout.links?.map((link) => (
        <CalloutSubview
          key={link.label}
          onPress={link.onPress}
          style={styles.link}
          testID={link.testID}
          accessibilityRole="link"
          accessibilityLabel={link.label}
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </CalloutSubview>
      ))}
    </Callout>
  );
}

function MapCircle({ center, radius, strokeColor, fillColor, testID }: PlatformMapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      fillColor={fillColor}
      strokeWidth={1}
      testID={testID}
    />
  );
}

function MapPolyline({ coordinates, color, width, testID }: PlatformMapPolylineProps) {
  return (
    <Polyline coordinates={coordinates} strokeColor={color} strokeWidth={width} testID={testID} />
  );
}

function MapBadge({
  coordinate,
  text,
  label,
  color,
  size,
  zIndex,
  onPress,
  testID,
}: PlatformMapBadgeProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={centre}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      title={text === '' ? label : undefined}
    >
      <View
        style={[
          styles.badge,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        {text === '' ? null : <Text style={styles.badgeText}>{text}</Text>}
      </View>
    </Marker>
  );
}

const centre = { x: 0.5, y: 0.5 };

const styles = StyleSheet.create({
  map: { flex: 1 },
  link: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  linkText: { fontSize: 16, color: '#0a60c2', textDecorationLine: 'underline' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFF',
  },
  badgeText: { color: '#FFF', fontSize: 13, fontWeight: 'bold' },
});

export const nativeMap = {
  MapView,
  MapMarker,
  MapCircle,
  MapPolyline,
  MapBadge,
} satisfies PlatformMap;
export { MapView, MapMarker, MapCircle, MapPolyline, MapBadge };
