// The map in the browser: Leaflet with street-map tiles (tileSource.ts says whose). Pins,
// bubbles and camera moves work without tiles too: offline the map is a blank sheet with pins.
// Loaded on demand by index.web.tsx, so Leaflet stays out of the start bundle.
import L from 'leaflet';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';

import leafletCss from '../../../build/generated/leafletCss.generated';
import { config } from '../../config';
import { assets, type BuiltInImage } from '../assets';
import type { OwnTiles, PlatformMapMarkerProps, PlatformMapViewProps, Region } from './types';
import { LEVEL_STEP, useLatLng, usePressHandlers } from './leafletMarkers';
import { CalloutLinks, MapBadge, MapCircle, MapPolyline } from './leafletOverlays';
import { tileSource } from './tileSource';

const FLY_SECONDS = 0.5;
// room kept between a bubble and the controls above it, or the map's foot below a pin
const BUBBLE_MARGIN = 8;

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

/**
 * Where the map's centre goes so that `target` lies in the middle of the area below `top`, or,
 * when the open bubble above it would then reach into `top`, lower: just far enough, while the
 * point stays on the map. Container pixels; Leaflet's own bubble panning knows no covered area
 * and would undo the move.
 */
function centreFor(map: L.Map, target: L.LatLng, top: number, bubble: L.Popup | null): L.Point {
  const size = map.getSize();
  const point = map.latLngToContainerPoint(target);
  let wantY = top + (size.y - top) / 2;
  const element = bubble?.getElement();
  if (element && bubble?.getLatLng()?.equals(target)) {
    const container = map.getContainer().getBoundingClientRect();
    const bubbleTop = element.getBoundingClientRect().top - container.top;
    const reach = bubbleTop + (wantY - point.y);
    if (reach < top + BUBBLE_MARGIN) {
      wantY = Math.min(wantY + top + BUBBLE_MARGIN - reach, size.y - BUBBLE_MARGIN);
    }
  }
  return L.point(point.x, size.y / 2 + point.y - wantY);
}

/**
 * The box and the loading cover come from the caller, which shows both before this chunk is
 * there: the cover stays in place until the map is made, and nothing here is shared with the
 * caller's chunk (the bundler would put what two chunks share into one that the start loads).
 */
export type LeafletMapViewProps = Omit<
  PlatformMapViewProps,
  'loadingIndicatorColor' | 'loadingBackgroundColor'
> & { boxStyle: StyleProp<ViewStyle>; cover: React.ReactNode };

function MapView({
  initialRegion,
  onRegionChange,
  boxStyle,
  cover,
  ownTiles,
  coveredTop = 0,
  labels,
  style,
  testID,
  children,
  ref,
}: LeafletMapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  // Leaflet fits the first region to the container's size, so it waits for a laid-out box.
  const [sized, setSized] = useState(false);
  const [bounds] = useState(() => boundsOf(initialRegion));
  const report = useRef(onRegionChange);
  useEffect(() => {
    report.current = onRegionChange;
  }, [onRegionChange]);

  const covered = useRef(coveredTop);
  useEffect(() => {
    covered.current = coveredTop;
  }, [coveredTop]);
  const bubble = useRef<L.Popup | null>(null);
  const move = useRef<number | undefined>(undefined);
  const closeLabel = useRef(labels?.closeBubble);
  useEffect(() => {
    closeLabel.current = labels?.closeBubble;
  }, [labels?.closeBubble]);

  useEffect(() => {
    if (!map) return;
    const changed = () => report.current?.(regionOf(map));
    const opened = (event: L.PopupEvent) => {
      bubble.current = event.popup;
      // Leaflet names the bubble's close button in English each time it draws it
      const close = event.popup.getElement()?.querySelector('.leaflet-popup-close-button');
      if (close && closeLabel.current) close.setAttribute('aria-label', closeLabel.current);
    };
    const closed = (event: L.PopupEvent) => {
      if (bubble.current === event.popup) bubble.current = null;
    };
    map.on('zoom moveend', changed);
    map.on('popupopen', opened);
    map.on('popupclose', closed);
    return () => {
      map.off('zoom moveend', changed);
      map.off('popupopen', opened);
      map.off('popupclose', closed);
      if (move.current !== undefined) cancelAnimationFrame(move.current);
    };
  }, [map]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(center) {
        if (!map) return;
        // after the frame: the bubble a tap opens is laid out by then, whichever handler of
        // the tap ran first
        if (move.current !== undefined) cancelAnimationFrame(move.current);
        move.current = requestAnimationFrame(() => {
          move.current = undefined;
          map.invalidateSize();
          const target = L.latLng(center.latitude, center.longitude);
          const centre = centreFor(map, target, covered.current, bubble.current);
          map.panTo(map.containerPointToLatLng(centre));
        });
      },
      animateToRegion(region) {
        if (!map) return;
        // the map may have changed its size in this very render (a panel opened below it)
        map.invalidateSize();
        map.flyToBounds(boundsOf(region), {
          duration: FLY_SECONDS,
          paddingTopLeft: [0, covered.current],
        });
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
    <View style={[boxStyle, style]} testID={testID} onLayout={onLayout}>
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
          zoomControl={false}
          style={fill}
        >
          <ZoomControl
            position="topleft"
            zoomInTitle={labels?.zoomIn ?? 'Zoom in'}
            zoomOutTitle={labels?.zoomOut ?? 'Zoom out'}
          />
          <TileLayer
            url={source.url}
            attribution={source.attribution}
            maxNativeZoom={source.maxNativeZoom}
            maxZoom={19}
          />
          {children}
        </MapContainer>
      ) : null}
      {map ? null : cover}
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

export { MapView, MapMarker, MapCircle, MapPolyline, MapBadge };
