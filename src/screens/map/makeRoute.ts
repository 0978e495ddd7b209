// The route link of a place with the app's route-planner hosts, optionally handed to the system.
import { config } from '../../config';
import { linking } from '../../platform/linking';
import { DEFAULT_USE_GMAPS } from '../../state/slices/settingsDefaults';
import { routeLink } from './routeLink';

export { coordinateText, routeLink, type RouteHosts } from './routeLink';

/**
 * The link of a route from the visitor's position to (`lat`, `lng`): Google Maps when
 * `useGMaps` (default: everywhere but iOS), else Apple Maps. With `open` the link also goes to
 * the system, without waiting for it; a place without usable coordinates opens nothing.
 */
export function makeRoute(
  lat: number,
  lng: number,
  useGMaps: boolean = DEFAULT_USE_GMAPS,
  open: boolean = false,
): string {
  const link = routeLink(config, lat, lng, useGMaps);
  if (open && Number.isFinite(lat) && Number.isFinite(lng)) linking.openURL(link);
  return link;
}
