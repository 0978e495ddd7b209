// The map on the phones: react-native-maps (Google Maps on Android, Apple Maps on iOS).
import React, {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNMapView, {
  Callout,
  CalloutSubview,
  Circle,
  Marker,
  Polyline,
  type MapMarkerProps,
} from 'react-native-maps';

import type {
  CalloutLink,
  MarkerCallout,
  PlatformMap,
  PlatformMapBadgeProps,
  PlatformMapCircleProps,
  PlatformMapMarkerProps,
  PlatformMapPolylineProps,
  PlatformMapViewProps,
} from './types';

export type * from './types';

// Android shows only its standard bubble, which holds no links of its own: the links of the pin
// tapped last stand in a bar at the foot of the map instead, until the map itself is tapped.
const linksInBar = Platform.OS === 'android';
type PinLinks = { title?: string; links: CalloutLink[] };
const ShowPinLinks = createContext<(pin: PinLinks | null) => void>(() => undefined);

function PinLinkBar({ pin }: { pin: PinLinks }) {
  return (
    <View style={styles.linkBar} testID="map-pin-links">
      {pin.title ? (
        <Text style={styles.linkBarTitle} numberOfLines={2}>
          {pin.title}
        </Text>
      ) : null}
      {pin.links.map((link) => (
        <Pressable
          key={link.label}
          onPress={link.onPress}
          testID={link.testID}
          accessibilityRole="link"
          accessibilityLabel={pin.title ? `${link.label}: ${pin.title}` : link.label}
          style={styles.link}
        >
          <Text style={styles.linkText}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MapView({
  initialRegion,
  onRegionChange,
  loadingIndicatorColor,
  loadingBackgroundColor,
  coveredTop = 0,
  style,
  testID,
  children,
  ref,
}: PlatformMapViewProps) {
  const map = useRef<RNMapView>(null);
  // the maps centre their camera moves in the padded area, and keep their bubbles inside it
  const padding = useMemo(() => ({ top: coveredTop, right: 0, bottom: 0, left: 0 }), [coveredTop]);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (center) => map.current?.animateCamera({ center }),
      animateToRegion: (region) => map.current?.animateToRegion(region),
    }),
    [],
  );
  const [pinLinks, setPinLinks] = useState<PinLinks | null>(null);
  const mapView = (
    <RNMapView
      ref={map}
      style={linksInBar ? StyleSheet.absoluteFill : [styles.map, style]}
      testID={testID}
      initialRegion={initialRegion}
      mapPadding={padding}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onPress={linksInBar ? () => setPinLinks(null) : undefined}
      loadingEnabled
      loadingIndicatorColor={loadingIndicatorColor}
      loadingBackgroundColor={loadingBackgroundColor}
    >
      {children}
    </RNMapView>
  );
  if (!linksInBar) return mapView;
  return (
    <ShowPinLinks.Provider value={setPinLinks}>
      <View style={[styles.map, style]}>
        {mapView}
        {pinLinks ? <PinLinkBar pin={pinLinks} /> : null}
      </View>
    </ShowPinLinks.Provider>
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
  const showPinLinks = useContext(ShowPinLinks);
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
    // a pin is named by its title, as on the web; the address is in its bubble
    accessible: true,
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
  };
  if (linksInBar) {
    // The map draws the picture itself and shows its standard bubble.
    const links = callout?.links ?? [];
    return (
      <Marker
        {...common}
        image={image as MapMarkerProps['image']}
        onPress={(event) => {
          onPress?.(event);
          showPinLinks(links.length > 0 ? { title, links } : null);
        }}
      />
    );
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
      {/* one element for the reader, whose activation is the bubble's tap; the links stay apart */}
      <View
        accessible={callout.name !== undefined}
        accessibilityRole="button"
        accessibilityLabel={callout.name}
        accessibilityHint={callout.hint}
      >
        {callout.content}
      </View>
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
  linkBar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: '#FFF',
  },
  linkBarTitle: { flex: 1, fontSize: 16, color: '#1a1a1a' },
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
