// Great-circle distances between places given in degrees. Plain numbers only.

export type Spot = { latitude: number; longitude: number };

/** Farther than this from the market centre the visitor counts as away: no position is shown. */
export const FAR_METRES = 30_000;

/** Mean earth radius in metres. */
const EARTH_RADIUS = 6371008.8;
const RAD = Math.PI / 180;

/** The distance in metres along the earth's surface (haversine formula). */
export function greatCircle(a: Spot, b: Spot): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}
