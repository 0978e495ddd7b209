// The visitor's position on the map page: asked for only when the visitor taps the control,
// then followed while the page is shown. A refusal, a failure or a position far from the market
// leaves a notice and changes nothing else; nothing is asked again until the next tap.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LocationService, Position } from '../../../platform/location/types';
import { FAR_METRES, greatCircle, type Spot } from '../../../places/distance';

export type PositionNotice = 'refused' | 'unavailable' | 'far';

export type PositionState = {
  position: Position | null;
  notice: PositionNotice | null;
  /** Asks for the position; `onFound` runs with it when it is near enough to show. */
  locate: (onFound: (position: Position) => void) => void;
  dismissNotice: () => void;
};

export function usePosition(
  service: LocationService,
  centre: Spot,
  pageShown: boolean,
): PositionState {
  const [position, setPosition] = useState<Position | null>(null);
  const [notice, setNotice] = useState<PositionNotice | null>(null);
  const [following, setFollowing] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const near = useCallback((spot: Position) => greatCircle(spot, centre) <= FAR_METRES, [centre]);

  const locate = useCallback(
    (onFound: (position: Position) => void) => {
      void service.requestPosition().then((result) => {
        if (!live.current) return;
        if (!result.ok) {
          setNotice(result.failure);
          return;
        }
        if (!near(result.position)) {
          setNotice('far');
          return;
        }
        setNotice(null);
        setPosition(result.position);
        setFollowing(true);
        onFound(result.position);
      });
    },
    [service, near],
  );

  useEffect(() => {
    if (!following || !pageShown) return undefined;
    return service.watchPosition((next) => {
      if (near(next)) setPosition(next);
    });
  }, [service, following, pageShown, near]);

  const dismissNotice = useCallback(() => setNotice(null), []);
  return { position, notice, locate, dismissNotice };
}
