// The map in the browser: Leaflet with street-map tiles (tileSource.ts says whose). Pins,
// bubbles and camera moves work without tiles too: offline the map is a blank sheet with pins.
// Loaded on demand by index.web.tsx, so Leaflet stays out of the start bundle.
import L from 'leaflet';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';

import leafletCss from '../../../build/generated/leafletCss.generated';
import { config } from '../../config';
import { assets, type BuiltInImage } from '../assets';
import type {
  OwnTiles,
  PlatformMap,
  PlatformMapMarkerProps,
  PlatformMapViewProps,
  Region,
} from './types';
import { LEVEL_STEP, useLatLng, usePressHandlers } from './leafletMarkers';
import { CalloutLinks, MapBadge, MapCircle, MapPolyline } from './leafletOverlays';
import { tileSource } from './tileSource';
import { LoadingCover, webMapStyles as styles } from './webMapLoading';

const FLY_SECONDS = 0.5;

// Leaflet's style sheet comes with this chunk rather than in the page's head (where it would
// hold back every page's first paint), and goes in before the first map is drawn.
function installLeafletCss() {
  if (document.getElementById('leaflet-css')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = leafletCss;
  document.head.appendChild(style);
}
installLeafletCss();

let tiles: ReturnType<typeof tileSource> | undefined;
function tilesOnce({ contentBase, credit }: OwnTiles) {
  tiles ??= tileSource(config.tileUrl, contentBase, credit);
  return tiles;
}

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function MapView({
  initialRegion,
  onRegionChange,
  loadingIndicatorColor,
  loadingBackgroundColor,
  ownTiles,
  style,
  testID,
  children,
  ref,
}: PlatformMapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  // Leaflet fits the first region to the container's size, so it waits for a laid-out box.
  const [sized, setSized] = useState(false);
  const [bounds] = useState(() => boundsOf(initialRegion));
  const report = useRef(onRegionChange);
  useEffect(() => {
    report.current = onRegionChange;
  }, [onRegionChange]);

  useEffect(() => {
    if (!map) return;
    const changed = () => report.current?.(regionOf(map));
    map.on('zoom moveend', changed);
    return () => {
      map.off('zoom moveend', changed);
    };
  }, [map]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(center) {
        map?.panTo([center.latitude, center.longitude]);
      },
      animateToRegion(region) {
        map?.flyToBounds(boundsOf(region), { duration: FLY_SECONDS });
      },
    }),
    [map],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSized(true);
    map?.invalidateSize();
  };

  const source = tilesOnce(ownTiles);
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      {sized ? (
        <MapContainer
          ref={setMap}
          bounds={bounds}
          // free zoom levels, as on the phones: the first region is shown exactly
          zoomSnap={0}
          zoomDelta={1}
          wheelPxPerZoomLevel={120}
          minZoom={2}
          maxZoom={19}
          style={fill}
        >
          <TileLayer
            url={source.url}
            attribution={source.attribution}
            maxNativeZoom={source.maxNativeZoom}
            maxZoom={19}
          />
          {children}
        </MapContainer>
      ) : null}
      {map ? null : (
        <LoadingCover
          indicatorColor={loadingIndicatorColor}
          backgroundColor={loadingBackgroundColor}
        />
      )}
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

// Leaflet places every pin with translate3d, and Chromium gives each such element a compositor
// layer of its own: with 500 pins a pan frame went mostly into sorting 500 layers. Placed with a
// flat translate, the pins are painted into the map pane's one layer, which a pan moves whole.
// During a zoom animation Leaflet still moves them in 3D; the update at its end flattens them.
// `update` places a marker (on adding, moving, zooming); Leaflet's types leave it out.
type Placed = L.Marker & { update: (this: L.Marker) => L.Marker };
const placeMarker = (L.Marker.prototype as Placed).update;
L.Marker.include({
  update(this: L.Marker) {
    placeMarker.call(this);
    const icon = this.getElement();
    if (icon && L.Browser.any3d) {
      const { x, y } = L.DomUtil.getPosition(icon);
      icon.style.transform = `translate(${x}px, ${y}px)`;
    }
    return this;
  },
});

// Pins of one kind share their icon. Pictures are plain images here, drawn by the browser, so
// `tracksViewChanges` has nothing to save.
const iconCache = new Map<string, L.Icon>();

function pinIcon(uri: string, width: number, height: number, ax: number, ay: number): L.Icon {
  const key = `${uri}|${width}|${height}|${ax}|${ay}`;
  let icon = iconCache.get(key);
  if (!icon) {
    icon = L.icon({
      iconUrl: uri,
      iconSize: [width, height],
      iconAnchor: [width * ax, height * ay],
      popupAnchor: [width * (0.5 - ax), -height * ay],
    });
    iconCache.set(key, icon);
  }
  return icon;
}

function MapMarker({
  coordinate,
  title,
  description,
  image,
  pinSize,
  anchor,
  zIndex,
  onPress,
  callout,
  testID,
}: PlatformMapMarkerProps) {
  const uri = assets.resolveAssetUri(image as BuiltInImage);
  const { width, height } = pinSize;
  const icon = pinIcon(uri, width, height, anchor.x, anchor.y);
  const position = useLatLng(coordinate);
  const handlers = usePressHandlers(onPress);

  const marker = useRef<L.Marker>(null);
  useEffect(() => {
    // the picture element is replaced with every new icon
    const element = marker.current?.getElement();
    if (!element) return;
    if (testID) element.setAttribute('data-testid', testID);
    element.setAttribute('title', title ?? '');
    element.setAttribute('alt', title ?? '');
  }, [icon, testID, title]);

  return (
    <Marker
      ref={marker}
      position={position}
      icon={icon}
      zIndexOffset={(zIndex ?? 0) * LEVEL_STEP}
      eventHandlers={handlers}
      title={title}
      alt={title ?? ''}
    >
      {callout ? (
        <Popup autoPan={false} maxWidth={320}>
          <div
            role="button"
            data-testid={testID ? `${testID}-callout` : undefined}
            style={{ cursor: 'pointer' }}
            onClick={callout.onPress}
          >
            {callout.content}
          </div>
          {callout.links ? <CalloutLinks links={callout.links} /> : null}
        </Popup>
      ) : title ? (
        <Popup autoPan={false}>
          <div data-testid={testID ? `${testID}-callout` : undefined}>
            <strong>{title}</strong>
            {description ? <div>{description}</div> : null}
          </div>
        </Popup>
      ) : null}
    </Marker>
  );
}

export const webMap = {
  MapView,
  MapMarker,
  MapCircle,
  MapPolyline,
  MapBadge,
} satisfies PlatformMap;
export { MapView, MapMarker, MapCircle, MapPolyline, MapBadge };
