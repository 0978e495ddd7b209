// Where the distances are measured from: the visitor's position, asked for on the first visit of
// the page in a run and followed while the page is shown; a move of less than 20 m is not a
// move, and the list is sorted again at most once a second. Without a position (refused, no
// fix, or far from the market) nothing; the page then measures from the market centre.
import { useEffect, useRef, useState } from 'react';

import type { LocationService, Position } from '../../platform/location/types';
import { FAR_METRES, greatCircle, type Spot } from '../../places/distance';

export const MOVE_METRES = 20;
export const RESORT_MS = 1000;

// once per run: a refusal is not asked about again, a permission given is followed at once
let asked = false;
let allowed = false;

export function useNearbyPosition(
  service: LocationService,
  centre: Spot,
  shown: boolean,
): Spot | null {
  const [position, setPosition] = useState<Spot | null>(null);
  const last = useRef<{ spot: Spot; at: number } | null>(null);

  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    let stop: (() => void) | undefined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    let latest: Spot | null = null;

    const take = () => {
      pending = undefined;
      if (!live || !latest) return;
      last.current = { spot: latest, at: Date.now() };
      setPosition(latest);
    };
    const accept = ({ latitude, longitude }: Position) => {
      const spot = { latitude, longitude };
      if (greatCircle(spot, centre) > FAR_METRES) {
        last.current = null;
        setPosition(null);
        return;
      }
      const before = last.current;
      if (before && greatCircle(before.spot, spot) < MOVE_METRES) return;
      latest = spot;
      const wait = before ? before.at + RESORT_MS - Date.now() : 0;
      if (wait <= 0) take();
      else pending ??= setTimeout(take, wait);
    };
    const follow = () => {
      stop = service.watchPosition(accept);
    };
    if (allowed) follow();
    else if (!asked) {
      asked = true;
      void service.requestPosition().then((result) => {
        if (!result.ok || !live) return;
        allowed = true;
        accept(result.position);
        follow();
      });
    }
    return () => {
      live = false;
      stop?.();
      if (pending) clearTimeout(pending);
    };
  }, [service, centre, shown]);

  return position;
}
