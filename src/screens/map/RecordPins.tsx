// The records' pins on the map, by layer: service points, gastronomy, cellars (each above the
// one before); zoomed far out, one town pin stands in for all of them.
import React, { useCallback, useMemo } from 'react';

import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { getMapIconForCategory } from '../../places/mapIcons';
import { MapMarker } from '../../platform/map';
import type { LatLng, MapPressEvent, Region } from '../../platform/map/types';
import { useAppSelector } from '../../state/hooks';
import { isFavorite, type FavoriteSet } from '../../state/slices/favorites';
import { pinAnchor, pinOffset, pinSize } from './geometry';
import type { Layers } from './LayerSwitches';
import { CellarMapMarker, GastroMapMarker, ServiceMapMarker } from './markers';
import type { Camera } from './useCamera';

/**
 * The map badges of the wine walk use level 8, so these levels have to stay below that for the
 * stop numbers to remain on top of the pins.
 */
const CELLAR_LEVEL = 3;
const GASTRO_LEVEL = 2;
const SERVICE_LEVEL = 1;

/**
 * With the filter off the list itself comes back, not a copy, so its identity changes only when
 * the store's list does. With it on, each call builds a new array, which is why the callers
 * memoise the result. Records with ids 1, 2 and 3 and only 2 a favourite leave one pin.
 */
function kept<T extends { id: number }>(list: T[], onlyFavorites: boolean, favorites: FavoriteSet) {
  return onlyFavorites ? list.filter((item) => isFavorite(favorites, item.id)) : list;
}

type Props = {
  /** false: zoomed too far out for single pins */
  pins: boolean;
  layers: Layers;
  camera: Camera;
  /**
   * The pin sits at `coordinate`; pressing it moves the camera to `region`.
   */
  town: { region: Region; coordinate: LatLng };
  /**
   * Goes to the markers as it is, and they compare functions by identity: a new function on each
   * render of the parent would redraw all cellar pins. The same holds for `openRestaurant`.
   */
  openCellar: (record: { id: number }) => void;
  openRestaurant: (record: { id: number }) => void;
  lang: Lang;
};

export function RecordPins({
  pins,
  layers,
  camera,
  town,
  openCellar,
  openRestaurant,
  lang,
}: Props) {
  const services = useAppSelector((state) => state.services.list);
  const cellar = useAppSelector((state) => state.cellar.list);
  const gastro = useAppSelector((state) => state.restaurants.list);
  const favorites = useAppSelector((state) => state.favorites);
  const onlyFavorites = useAppSelector((state) => state.settings.onlyFavorites);
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);

  // Depends on its own favourites set rather than the whole slice, so a changed cellar favourite
  // does not filter the service points again while their set keeps its identity.
  const serviceList = useMemo(
    () => kept(services, onlyFavorites, favorites.services),
    [services, onlyFavorites, favorites.services],
  );
  const gastroList = useMemo(
    () => kept(gastro, onlyFavorites, favorites.restaurants),
    [gastro, onlyFavorites, favorites.restaurants],
  );
  const cellarList = useMemo(
    () => kept(cellar, onlyFavorites, favorites.cellar),
    [cellar, onlyFavorites, favorites.cellar],
  );

  const { moveTo, show } = camera;
  // `moveTo` never changes, so this callback keeps its identity too and the memoised markers can
  // skip renders in which their data stayed the same.
  const startMarkerAction = useCallback(
    (event: MapPressEvent, record: { lat: number; lng: number }) => {
      event.stopPropagation();
      moveTo(record.lat, record.lng);
    },
    [moveTo],
  );
  const showTown = useCallback(() => show(town.region), [show, town.region]);

  // Hooks have to stay above this return: `pins` flips as the visitor zooms, and React needs the
  // same hooks in the same order on every render. The layer switches are not consulted here, so
  // the town pin shows even with all layers off.
  if (!pins) {
    return (
      <MapMarker
        key="pin-town"
        testID="pin-town"
        coordinate={town.coordinate}
        title={strings('view.Map.cluster_title', null, lang)}
        description={strings('view.Map.cluster_descr', null, lang)}
        image={getMapIconForCategory('city')}
        pinSize={pinSize}
        anchor={pinAnchor}
        centerOffset={pinOffset}
        onPress={showTown}
      />
    );
  }

  // A new object on each render does no harm, since the markers compare its entries by content and
  // only the callback by identity.
  const shared = {
    pinAnchor,
    pinOffset,
    pinSize,
    useGMaps,
    onMarkerPress: startMarkerAction,
    routeLabel: strings('a11y.route', null, lang),
  };
  // Only gastronomy and cellar pins get this, together with `onDetails`; a marker draws the link
  // when it has both.
  const detailsLabel = strings('view.Map.details', null, lang);
  return (
    <>
      {layers.services
        ? serviceList.map((item) => (
            <ServiceMapMarker
              key={`pin-service_${item.id}`}
              testID={`pin-service_${item.id}`}
              marker={item}
              zIndex={SERVICE_LEVEL}
              {...shared}
            />
          ))
        : null}
      {layers.gastro
        ? gastroList.map((item) => (
            <GastroMapMarker
              key={`pin-gastro_${item.id}`}
              testID={`pin-gastro_${item.id}`}
              marker={item}
              zIndex={GASTRO_LEVEL}
              onDetails={openRestaurant}
              detailsLabel={detailsLabel}
              {...shared}
            />
          ))
        : null}
      {layers.cellar
        ? cellarList.map((item) => (
            <CellarMapMarker
              key={`pin-cellar_${item.id}`}
              testID={`pin-cellar_${item.id}`}
              marker={item}
              zIndex={CELLAR_LEVEL}
              onDetails={openCellar}
              detailsLabel={detailsLabel}
              {...shared}
            />
          ))
        : null}
    </>
  );
}
