// The map in the browser. Leaflet and its React binding are a chunk of their own (leafletMap),
// fetched when a map is first shown, so the app's start neither downloads nor evaluates them.
// Until the chunk is there the map shows its loading view; a failed fetch is tried again by
// the next map shown.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  PlatformMap,
  PlatformMapBadgeProps,
  PlatformMapCircleProps,
  PlatformMapMarkerProps,
  PlatformMapPolylineProps,
  PlatformMapViewProps,
} from './types';
import { LoadingCover, webMapStyles as styles } from './webMapLoading';

export type * from './types';

type Engine = typeof import('./leafletMap');

let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;

function loadEngine(): Promise<Engine> {
  loading ??= import('./leafletMap').then(
    (module) => (engine = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useEngine(): Engine | undefined {
  const [loaded, setLoaded] = useState(engine);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadEngine().then(
      (module) => {
        if (live) setLoaded(module);
      },
      () => {
        // offline: the loading view stays until the map is shown again
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function MapView(props: PlatformMapViewProps) {
  const leaflet = useEngine();
  const { style, testID, loadingIndicatorColor, loadingBackgroundColor, ...rest } = props;
  const cover = (
    <LoadingCover indicatorColor={loadingIndicatorColor} backgroundColor={loadingBackgroundColor} />
  );
  if (leaflet) {
    return (
      <leaflet.MapView
        {...rest}
        style={style}
        testID={testID}
        boxStyle={styles.box}
        cover={cover}
      />
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {cover}
    </View>
  );
}

// Markers live inside a map, which has its engine before it draws them.
function MapMarker(props: PlatformMapMarkerProps) {
  return engine ? <engine.MapMarker {...props} /> : null;
}

function MapCircle(props: PlatformMapCircleProps) {
  return engine ? <engine.MapCircle {...props} /> : null;
}

function MapPolyline(props: PlatformMapPolylineProps) {
  return engine ? <engine.MapPolyline {...props} /> : null;
}

function MapBadge(props: PlatformMapBadgeProps) {
  return engine ? <engine.MapBadge {...props} /> : null;
}

export const webMap = {
  MapView,
  MapMarker,
  MapCircle,
  MapPolyline,
  MapBadge,
} satisfies PlatformMap;
export { MapView, MapMarker, MapCircle, MapPolyline, MapBadge };
