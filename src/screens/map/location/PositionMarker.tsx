// The visitor's position: a dot with the circle within which the system places it.
import React from 'react';

import type { Position } from '../../../platform/location/types';
import { MapBadge, MapCircle } from '../../../platform/map';

/**
 * The same blue as the accuracy circle: 1a, 73, e8 are 26, 115, 232 in its rgba values. Change
 * them together.
 */
const DOT = '#1a73e8';
/**
 * Higher than the walk's stop badges at 8, so the dot stays on top of them.
 */
const DOT_LEVEL = 10;

/**
 * An accuracy of null or 0 draws the dot alone, without a circle.
 */
export function PositionMarker({ position, label }: { position: Position; label: string }) {
  const centre = { latitude: position.latitude, longitude: position.longitude };
  return (
    <>
      {position.accuracy !== null && position.accuracy > 0 ? (
        <MapCircle
          testID="map-position-accuracy"
          center={centre}
          radius={position.accuracy}
          strokeColor="rgba(26,115,232,0.6)"
          fillColor="rgba(26,115,232,0.15)"
        />
      ) : null}
      <MapBadge
        testID="map-position"
        coordinate={centre}
        text=""
        label={label}
        color={DOT}
        size={18}
        zIndex={DOT_LEVEL}
      />
    </>
  );
}
