// What the web map's pins and round badges share (part of the Leaflet chunk, see leafletMap).
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';

import type { LatLng, MapPressEvent } from './types';

// Leaflet stacks markers by their screen row; a level lifts a marker above every row.
export const LEVEL_STEP = 100000;

/** The marker's position, the same array while the coordinate stays. */
export function useLatLng({ latitude, longitude }: LatLng): L.LatLngTuple {
  return useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
}

/**
 * The marker's event handlers: one object for the marker's life, so a new `onPress` does not
 * make react-leaflet rebind them.
 */
export function usePressHandlers(onPress: ((event: MapPressEvent) => void) | undefined) {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  }, [onPress]);
  return useMemo(
    () => ({
      click: (event: L.LeafletMouseEvent) =>
        press.current?.({
          stopPropagation: () => L.DomEvent.stopPropagation(event.originalEvent),
        } satisfies MapPressEvent),
    }),
    [],
  );
}
