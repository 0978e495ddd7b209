// A service point has no page of its own: a tap hands its route to the route planner, as the
// services list does.
import { makeRoute, openRoute } from '../../handover/makeRoute';

export function handoverRoute(place: { lat: unknown; lng: unknown }, useGMaps: boolean): void {
  const { lat, lng } = place;
  if (typeof lat !== 'number' || typeof lng !== 'number') return;
  openRoute(makeRoute(lat, lng, useGMaps), lat, lng);
}
