// The pins of the map page: one marker per service point, cellar or gastronomy place, with a
// bubble that hands the place to the route planner.
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapMarker } from '../../platform/map';
import type { MapPressEvent, Point, Size } from '../../platform/map/types';
import { COLOR_DARK, FONT_FAMILY } from '../../theme/colors';
import type { CellarItem, RestaurantItem, ServiceItem } from '../../state/records';
import { makeRoute } from '../../handover/makeRoute';
import { getMapIconForCategory } from '../../places/mapIcons';
import { markerDescription, markerTitle } from './markerTexts';
import { sameInputs } from './sameInputs';

type Place = ServiceItem | CellarItem | RestaurantItem;

export type MapMarkerInputs<T extends Place> = {
  marker: T;
  pinAnchor: Point;
  pinOffset: Point;
  pinSize: Size;
  useGMaps: boolean;
  onMarkerPress: (event: MapPressEvent, record: T) => void;
  zIndex?: number;
  testID?: string;
  /** Opens the record's detail page from a "Details" link in the bubble (cellars, gastronomy). */
  onDetails?: (record: T) => void;
  /** the link's text, in the current language */
  detailsLabel?: string;
  /** what a screen reader hears the bubble's tap does, in the current language */
  routeLabel?: string;
};

/**
 * True for the first drawing and for the update after any change of the inputs, false otherwise,
 * so that the map keeps the picture it drew instead of redrawing it on every page render.
 */
export function useTracksViewChanges(inputs: object): boolean {
  const [seen, setSeen] = useState(inputs);
  const [tracks, setTracks] = useState(true);
  if (seen !== inputs && !sameInputs(seen, inputs)) {
    setSeen(inputs);
    setTracks(true);
  }
  useEffect(() => {
    if (tracks) setTracks(false);
  }, [tracks]);
  return tracks;
}

function PinCallout({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.callout}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

function PlaceMarker<T extends Place>(props: MapMarkerInputs<T> & { category: string }) {
  const { marker, pinAnchor, pinOffset, pinSize, useGMaps, onMarkerPress, zIndex, category } =
    props;
  const { onDetails, detailsLabel } = props;
  const tracksViewChanges = useTracksViewChanges(props);
  const title = markerTitle(marker.name);
  const description = markerDescription(marker);
  return (
    <MapMarker
      testID={props.testID}
      coordinate={{ latitude: marker.lat, longitude: marker.lng }}
      title={title}
      description={description}
      image={getMapIconForCategory(category)}
      pinSize={pinSize}
      anchor={pinAnchor}
      centerOffset={pinOffset}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={(event) => onMarkerPress(event, marker)}
      callout={{
        content: <PinCallout title={title} description={description} />,
        name: description.trim() === '' ? title : `${title}, ${description.trim()}`,
        hint: props.routeLabel,
        onPress: () => {
          makeRoute(marker.lat, marker.lng, useGMaps, true);
        },
        links:
          onDetails && detailsLabel
            ? [
                {
                  label: detailsLabel,
                  onPress: () => onDetails(marker),
                  testID: props.testID ? `details-${props.testID.replace(/^pin-/, '')}` : undefined,
                },
              ]
            : undefined,
      }}
    />
  );
}

/** A service point. It lies at the map's default level whatever `zIndex` it is handed. */
export const ServiceMapMarker = memo(function ServiceMapMarker({
  zIndex: _ignored,
  ...props
}: MapMarkerInputs<ServiceItem>) {
  return <PlaceMarker {...props} category={props.marker.type} />;
}, sameInputs);

export const CellarMapMarker = memo(function CellarMapMarker(props: MapMarkerInputs<CellarItem>) {
  return <PlaceMarker {...props} category={`cellar-${props.marker.num}`} />;
}, sameInputs);

export const GastroMapMarker = memo(function GastroMapMarker(
  props: MapMarkerInputs<RestaurantItem>,
) {
  return <PlaceMarker {...props} category="gastro" />;
}, sameInputs);

const styles = StyleSheet.create({
  callout: { width: 250, flexDirection: 'column', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, color: COLOR_DARK, textAlign: 'center' },
  description: { fontFamily: FONT_FAMILY, fontSize: 12, color: COLOR_DARK, textAlign: 'center' },
});
