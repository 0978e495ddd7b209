// The route-planner link of a whole walk. Pure: the hosts come in.
import { coordinateText, routeLink, type RouteHosts } from '../../../places/routeLink';
import type { Spot } from '../../../places/distance';

/** Google Maps takes this many stops on one link (nine on the way, one at the end). */
export const GOOGLE_MAX_STOPS = 10;

const text = (spot: Spot) => `${coordinateText(spot.latitude)},${coordinateText(spot.longitude)}`;

/**
 * A walking route from the visitor's own position through the stops in order: Google Maps
 * takes up to ten stops (a longer walk goes as far as its tenth); Apple Maps' links take one
 * destination, so it gets the first stop. No stops: null.
 */
export function walkRouteLink(hosts: RouteHosts, stops: readonly Spot[], useGMaps: boolean) {
  if (stops.length === 0) return null;
  if (!useGMaps) {
    return `${routeLink(hosts, stops[0].latitude, stops[0].longitude, false)}&dirflg=w`;
  }
  const taken = stops.slice(0, GOOGLE_MAX_STOPS);
  const destination = taken[taken.length - 1];
  const waypoints = taken.slice(0, -1).map(text).join('%7C');
  return (
    `https://${hosts.googleMapsHost}/maps/dir/?api=1&origin=My%20Location` +
    `&destination=${text(destination)}` +
    (waypoints ? `&waypoints=${waypoints}` : '') +
    '&travelmode=walking'
  );
}
