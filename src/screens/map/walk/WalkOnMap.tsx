// The wine walk drawn on the map: a line from the start through the stops, and each stop's
// number at its place.
import React, { useMemo } from 'react';

import { MapBadge, MapPolyline } from '../../../platform/map';
import type { MapPressEvent } from '../../../platform/map/types';
import { COLOR_PRIMARY } from '../../../theme/colors';
import type { Spot } from '../../../places/distance';
import type { WalkPlace } from './walkModel';

// above the pins and below the visitor's position
const STOP_LEVEL = 8;

export type WalkOnMapProps = {
  start: Spot;
  places: WalkPlace[];
  stopLabel: (number: number, place: WalkPlace) => string;
  onStopPress: (event: MapPressEvent, place: WalkPlace) => void;
};

export function WalkOnMap({ start, places, stopLabel, onStopPress }: WalkOnMapProps) {
  const line = useMemo(
    () => [start, ...places].map(({ latitude, longitude }) => ({ latitude, longitude })),
    [start, places],
  );
  return (
    <>
      <MapPolyline testID="walk-line" coordinates={line} color={COLOR_PRIMARY} width={4} />
      {places.map((place, i) => (
        <MapBadge
          key={`${place.kind}_${place.id}`}
          testID={`walk-stop-${i + 1}`}
          coordinate={{ latitude: place.latitude, longitude: place.longitude }}
          text={String(i + 1)}
          label={stopLabel(i + 1, place)}
          color={COLOR_PRIMARY}
          size={24}
          zIndex={STOP_LEVEL}
          onPress={(event) => onStopPress(event, place)}
        />
      ))}
    </>
  );
}
