// Regions, pin offsets and zoom levels of the map page. Plain numbers only.
import type { LatLng, Point, Region, Size } from '../../platform/map/types';

/** At this zoom level and below the town marker stands in for all pins. */
export const pointerZoom = 11;
export const pinAnchor: Point = { x: 0.5, y: 1 };
export const pinSize: Size = { width: 48, height: 48 };

/**
 * A region around a centre, about `distance` metres across. The latitude goes into the sine and
 * cosine as it is (not converted to radians): the market's spans were tuned with that formula,
 * so the configured centre gives the intended starting view.
 */
export function regionFrom(latitude: number, longitude: number, distance: number): Region {
  const half = distance / 2;
  const angle = half / 40075;
  const latitudeDelta = half / 111320;
  const longitudeDelta = Math.abs(
    Math.atan2(
      Math.sin(angle) * Math.cos(latitude),
      Math.cos(angle) - Math.sin(latitude) * Math.sin(latitude),
    ),
  );
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** Shift of a picture's centre that puts its `anchor` point on the coordinate. */
export function getCenterOffsetForAnchor(anchor: Point, width: number, height: number): Point {
  return { x: width * 0.5 - width * anchor.x, y: height * 0.5 - height * anchor.y };
}

export const pinOffset: Point = getCenterOffsetForAnchor(pinAnchor, pinSize.width, pinSize.height);

/** The whole zoom level of a region (halves round up), or null for a region without a span. */
export function zoomFromRegion(region: Region): number | null {
  const span = Math.abs(region.longitudeDelta);
  if (!Number.isFinite(span) || span <= 0) return null;
  return Math.floor(Math.log2(360 / span) + 0.5);
}

/** Whether the page shows the pins (true) or the town marker (false) at `zoom`. */
export function showsPins(zoom: number): boolean {
  return zoom > pointerZoom;
}

/**
 * The region that holds every spot with `margin` (a fraction of its spans) to spare on each
 * side, and spans of at least `minSpan` degrees, so one spot or spots close together do not
 * zoom the map in to the street. Null for no spots.
 */
export function regionAround(
  spots: readonly LatLng[],
  margin = 0.15,
  minSpan = 0.002,
): Region | null {
  if (spots.length === 0) return null;
  const lats = spots.map((s) => s.latitude);
  const lngs = spots.map((s) => s.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const span = (from: number, to: number) => Math.max((to - from) * (1 + 2 * margin), minSpan);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: span(south, north),
    longitudeDelta: span(west, east),
  };
}
