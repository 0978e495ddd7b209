// Route links to a place with the app's route-planner hosts: building one, and handing one to the
// system.
import { config } from '../config';
import { routeLink } from '../places/routeLink';
import { linking } from '../platform/linking';
import { DEFAULT_USE_GMAPS } from '../state/slices/settingsDefaults';

/**
 * The link of a route from the visitor's position to (`lat`, `lng`): Google Maps when
 * `useGMaps` (default: everywhere but iOS), else Apple Maps. With `open` the link also goes to
 * the system through `openRoute`.
 */
export function makeRoute(
  lat: number,
  lng: number,
  useGMaps: boolean = DEFAULT_USE_GMAPS,
  open: boolean = false,
): string {
  const link = routeLink(config, lat, lng, useGMaps);
  if (open) openRoute(link, lat, lng);
  return link;
}

/**
 * Hands the route `link` to (`lat`, `lng`) to the system, without waiting for it; a place
 * without usable coordinates opens nothing.
 */
export function openRoute(link: string, lat: number, lng: number): void {
  if (Number.isFinite(lat) && Number.isFinite(lng)) linking.openURL(link);
}
