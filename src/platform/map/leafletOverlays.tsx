// Circles, lines and round badges on the web map (part of the Leaflet chunk, see leafletMap).
import L from 'leaflet';
import React, { useEffect, useMemo, useRef } from 'react';
import { Circle, Marker, Polyline } from 'react-leaflet';

import { LEVEL_STEP, useLatLng, usePressHandlers } from './leafletMarkers';
import type {
  CalloutLink,
  PlatformMapBadgeProps,
  PlatformMapCircleProps,
  PlatformMapPolylineProps,
} from './types';

export function MapCircle({ center, radius, strokeColor, fillColor }: PlatformMapCircleProps) {
  // Keyed on the two numbers, not on `center`: an equal coordinate in a new object keeps the same
  // array, so react-leaflet, which compares by reference, does not move the circle again.
  const centre = useMemo<L.LatLngTuple>(
    () => [center.latitude, center.longitude],
    [center.latitude, center.longitude],
  );
  return (
    <Circle
      center={centre}
      radius={radius}
      interactive={false}
      pathOptions={{ color: strokeColor, weight: 1, fillColor, fillOpacity: 1 }}
    />
  );
}

export function MapPolyline({ coordinates, color, width }: PlatformMapPolylineProps) {
  // Keyed on the array itself, so a point changed in place is not noticed: the caller has to pass
  // a new array for the line to follow.
  const positions = useMemo(
    () => coordinates.map((c): L.LatLngTuple => [c.latitude, c.longitude]),
    [coordinates],
  );
  return (
    <Polyline
      positions={positions}
      interactive={false}
      pathOptions={{ color, weight: width, opacity: 0.9 }}
    />
  );
}

function escapeText(text: string): string {
  // Numeric references work in element text and in quoted attributes alike: `A&B` becomes
  // `A&#38;B`.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function MapBadge({
  coordinate,
  text,
  label,
  color,
  size,
  zIndex,
  onPress,
  testID,
}: PlatformMapBadgeProps) {
  // Leaflet takes the icon as an HTML string, so `color` and `text` go through `escapeText` before
  // they are put in. The anchor at half the size centres the disc on the coordinate: for a size of
  // 24 it is [12, 12], and `border-box` keeps the 2 px border within those 24 px.
  const icon = useMemo(
    () =>
      L.divIcon({
        className: '',
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
        html:
          `<div style="width:${size}px;height:${size}px;border-radius:50%;box-sizing:border-box;` +
          `border:2px solid #fff;background:${escapeText(color)};color:#fff;display:flex;` +
          `align-items:center;justify-content:center;font:bold 13px 'Open Sans',sans-serif;` +
          `box-shadow:0 0 3px rgba(0,0,0,.6)">${escapeText(text)}</div>`,
      }),
    [size, color, text],
  );
  const position = useLatLng(coordinate);
  const handlers = usePressHandlers(onPress);
  const marker = useRef<L.Marker>(null);
  // Writes the attributes straight onto Leaflet's own element, which React does not render.
  // Without an element yet, nothing is written; `icon` is a dependency so that they are written
  // again after an icon change.
  useEffect(() => {
    const element = marker.current?.getElement();
    if (!element) return;
    if (testID) element.setAttribute('data-testid', testID);
    element.setAttribute('aria-label', label);
    element.setAttribute('title', label);
    // A plain div needs a role for its `aria-label` to count as a name.
    if (!onPress) element.setAttribute('role', 'img');
  }, [icon, testID, label, onPress]);
  // Without `onPress` the badge takes neither taps nor keyboard focus. A `zIndex` of 2 gives an
  // offset of 200000; none counts as level 0.
  return (
    <Marker
      ref={marker}
      position={position}
      icon={icon}
      interactive={onPress !== undefined}
      keyboard={onPress !== undefined}
      zIndexOffset={(zIndex ?? 0) * LEVEL_STEP}
      eventHandlers={handlers}
    />
  );
}

/** The links under a bubble's content; a tap on one does not reach the bubble. */
export function CalloutLinks({ links }: { links: CalloutLink[] }) {
  return (
    <div style={{ textAlign: 'center', marginTop: 6 }}>
      {links.map((link) => (
        <a
          key={link.label}
          href="#"
          role="link"
          data-testid={link.testID}
          style={{ fontSize: 16, margin: '0 8px' }}
          onClick={(event) => {
            // Following `#` would change the page's address and scroll it to the top.
            event.preventDefault();
            event.stopPropagation();
            link.onPress();
          }}
        >
          {link.label}
        </a>
      ))}
    </div>
  );
}
