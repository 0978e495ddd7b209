// The map's camera: the handle of the platform map and the moves the page makes with it.
import { useCallback, useRef } from 'react';

import type { MapHandle, Region } from '../../platform/map/types';

export function useCamera() {
  const map = useRef<MapHandle>(null);
  const moveTo = useCallback(
    (latitude: number, longitude: number) => map.current?.animateCamera({ latitude, longitude }),
    [],
  );
  const show = useCallback((region: Region) => map.current?.animateToRegion(region), []);
  return { map, moveTo, show };
}

export type Camera = ReturnType<typeof useCamera>;
