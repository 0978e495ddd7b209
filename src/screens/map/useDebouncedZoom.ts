// The page's zoom level, computed from the latest region once the map has been still for a while:
// region changes come many times a second, and every new level rebuilds the pins.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Region } from '../../platform/map/types';
import { zoomFromRegion } from './geometry';

export const ZOOM_QUIET_MS = 100;

export function useDebouncedZoom(initial: number): [number, (region: Region) => void] {
  const [zoom, setZoom] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef<Region | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const updateZoom = useCallback((region: Region) => {
    latest.current = region;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const level = latest.current ? zoomFromRegion(latest.current) : null;
      if (level !== null) setZoom(level);
    }, ZOOM_QUIET_MS);
  }, []);

  return [zoom, updateZoom];
}
