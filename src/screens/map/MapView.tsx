// The map page: pins for cellars, gastronomy and service points around the market, three layer
// switches and the favourites filter; zoomed far out, one town marker stands in for all pins.
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Lang } from '../../localisation/types';
import { config } from '../../config';
import { strings, type TextKey } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { linking } from '../../platform/linking';
import { location } from '../../platform/location';
import { MapMarker, MapView as PlatformMapView } from '../../platform/map';
import type { MapHandle, MapPressEvent } from '../../platform/map/types';
import { COLOR_DARK, COLOR_LIGHT, NAV_BACKGROUND } from '../../theme/colors';
import type { PageStackParamList } from '../../navigation/paramLists';
import { DETAIL_ID, RouteTable, type RouteEntryOf } from '../../navigation/routes';
import { heading } from '../../widgets/heading';
import { settingsChange, walkSetGastro } from '../../state/actions';
import { isFavorite, type FavoriteSet } from '../../state/slices/favorites';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { SwitchControlBar } from '../../widgets/SwitchControlBar';
import { contentBaseUrl } from '../../sync/contentAddress';
import { FixedContainer } from '../frame/FixedContainer';
import { pinAnchor, pinOffset, pinSize, regionFrom, showsPins, zoomFromRegion } from './geometry';
import { PositionMarker } from './location/PositionMarker';
import { usePageFocus } from './location/usePageFocus';
import { usePosition, type PositionNotice } from './location/usePosition';
import { MapControls } from './MapControls';
import { markerTitle } from './markerTexts';
import { getMapIconForCategory } from '../../places/mapIcons';
import { CellarMapMarker, GastroMapMarker, ServiceMapMarker } from './markers';
import { useDebouncedZoom } from './useDebouncedZoom';
import { kilometres, walkingMinutes, type WalkPlace } from './walk/walkModel';
import { WalkOnMap } from './walk/WalkOnMap';
import { WalkPanel } from './walk/WalkPanel';
import { walkRouteLink } from './walk/walkRoute';
import { useWineWalk } from './walk/useWineWalk';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Map.title', null, lang));
}

export const centeredRegion = regionFrom(
  config.mapCentre.latitude,
  config.mapCentre.longitude,
  1000,
);
const startZoom = zoomFromRegion(centeredRegion) ?? 15;
const townCoordinate = {
  latitude: centeredRegion.latitude,
  longitude: centeredRegion.longitude,
};

const CELLAR_LEVEL = 3;
const GASTRO_LEVEL = 2;
const SERVICE_LEVEL = 1;

const noticeKeys: Record<PositionNotice, TextKey> = {
  refused: 'view.Map.position_refused',
  unavailable: 'view.Map.position_unavailable',
  far: 'view.Map.position_far',
};

/** Opens a detail page in the map's stack, so that going back returns to the map. */
function useOpenDetail(entry: RouteEntryOf<'CellarDetail' | 'RestaurantDetail'>) {
  // the context, not useNavigation: outside a navigator (a test of the page alone) it is empty
  const navigation = useContext(NavigationContext) as
    NavigationProp<PageStackParamList> | undefined;
  return useCallback(
    (record: { id: number }) => navigation?.navigate(entry.navRoute, { [DETAIL_ID]: record.id }),
    [navigation, entry],
  );
}

function kept<T extends { id: number }>(list: T[], onlyFavorites: boolean, favorites: FavoriteSet) {
  return onlyFavorites ? list.filter((item) => isFavorite(favorites, item.id)) : list;
}

export default function MapView() {
  const dispatch = useAppDispatch();
  const services = useAppSelector((state) => state.services.list);
  const cellar = useAppSelector((state) => state.cellar.list);
  const gastro = useAppSelector((state) => state.restaurants.list);
  const favorites = useAppSelector((state) => state.favorites);
  const settings = useAppSelector((state) => state.settings);
  const { onlyFavorites, useGMaps } = settings;
  const lang = useLang();
  // a map that draws its own tiles gets the town's from the content server
  const ownTiles = useMemo(
    () => ({ contentBase: contentBaseUrl(), credit: strings('view.Map.tiles_credit', null, lang) }),
    [lang],
  );

  const [zoom, updateZoom] = useDebouncedZoom(startZoom);
  const [showCellar, setShowCellar] = useState(true);
  const [showServices, setShowServices] = useState(true);
  const [showGastro, setShowGastro] = useState(true);
  const map = useRef<MapHandle>(null);
  const pageShown = usePageFocus();
  const { position, notice, locate, dismissNotice } = usePosition(
    location,
    config.mapCentre,
    pageShown,
  );
  const onLocate = useCallback(
    () =>
      locate((found) =>
        map.current?.animateCamera({ latitude: found.latitude, longitude: found.longitude }),
      ),
    [locate],
  );
  const openCellar = useOpenDetail(RouteTable.CellarDetail);
  const openRestaurant = useOpenDetail(RouteTable.RestaurantDetail);

  const [walkOpen, setWalkOpen] = useState(false);
  const toggleWalk = useCallback(() => setWalkOpen((open) => !open), []);
  const walk = useWineWalk(position);
  const withGastro = useAppSelector((state) => state.walk.withGastro);
  const onToggleGastro = useCallback(
    (value: boolean) => dispatch(walkSetGastro(value)),
    [dispatch],
  );
  const openStop = useCallback(
    (place: WalkPlace) => (place.kind === 'cellar' ? openCellar(place) : openRestaurant(place)),
    [openCellar, openRestaurant],
  );
  const openWalkRoute = useCallback(() => {
    const link = walkRouteLink(config, walk.places, useGMaps);
    if (link) linking.openURL(link);
  }, [walk.places, useGMaps]);
  const stopLabel = useCallback(
    (number: number, place: WalkPlace) =>
      strings(
        'view.Map.walk_stop',
        new Map<string, unknown>([
          ['number', number],
          ['name', markerTitle(place.name)],
        ]),
        lang,
      ),
    [lang],
  );
  const centreOnStop = useCallback((event: MapPressEvent, place: WalkPlace) => {
    event.stopPropagation();
    map.current?.animateCamera({ latitude: place.latitude, longitude: place.longitude });
  }, []);
  const showsWalk = walkOpen && walk.enough;

  const startMarkerAction = useCallback(
    (event: MapPressEvent, record: { lat: number; lng: number }) => {
      event.stopPropagation();
      map.current?.animateCamera({ latitude: record.lat, longitude: record.lng });
    },
    [],
  );
  const showTown = useCallback(() => map.current?.animateToRegion(centeredRegion), []);
  const onToggleFavorites = useCallback(
    (value: boolean) => dispatch(settingsChange('onlyFavorites', value)),
    [dispatch],
  );

  const pins = showsPins(zoom);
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

  const shared = {
    pinAnchor,
    pinOffset,
    pinSize,
    useGMaps,
    onMarkerPress: startMarkerAction,
    routeLabel: strings('a11y.route', null, lang),
  };
  const detailsLabel = strings('view.Map.details', null, lang);

  return (
    <FixedContainer>
      <View style={styles.page} testID="page-Map">
        <View style={styles.layers}>
          <SwitchControlBar
            testID="map-layer-cellar"
            isOn={showCellar}
            textOn={strings('view.Map.cellar_on')}
            textOff={strings('view.Map.cellar_off')}
            onToggle={setShowCellar}
            style={styles.layer}
          />
          <SwitchControlBar
            testID="map-layer-services"
            isOn={showServices}
            textOn={strings('view.Map.services_on')}
            textOff={strings('view.Map.services_off')}
            onToggle={setShowServices}
            style={styles.layer}
          />
          <SwitchControlBar
            testID="map-layer-gastro"
            isOn={showGastro}
            textOn={strings('view.Map.gastro_on')}
            textOff={strings('view.Map.gastro_off')}
            onToggle={setShowGastro}
            style={styles.layer}
          />
        </View>
        <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
        <View style={styles.map}>
          <PlatformMapView
            ref={map}
            style={styles.map}
            testID="map"
            initialRegion={centeredRegion}
            onRegionChange={updateZoom}
            loadingIndicatorColor={COLOR_LIGHT}
            loadingBackgroundColor={NAV_BACKGROUND}
            ownTiles={ownTiles}
          >
            {pins && showServices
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
            {pins && showGastro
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
            {pins && showCellar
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
            {pins ? null : (
              <MapMarker
                key="pin-town"
                testID="pin-town"
                coordinate={townCoordinate}
                title={strings('view.Map.cluster_title')}
                description={strings('view.Map.cluster_descr')}
                image={getMapIconForCategory('city')}
                pinSize={pinSize}
                anchor={pinAnchor}
                centerOffset={pinOffset}
                onPress={showTown}
              />
            )}
            {showsWalk ? (
              <WalkOnMap
                start={walk.start}
                places={walk.places}
                stopLabel={stopLabel}
                onStopPress={centreOnStop}
              />
            ) : null}
            {position ? (
              <PositionMarker
                position={position}
                label={strings('view.Map.position', null, lang)}
              />
            ) : null}
          </PlatformMapView>
          <MapControls
            locateLabel={strings('view.Map.locate', null, lang)}
            onLocate={onLocate}
            walkLabel={strings('view.Map.walk', null, lang)}
            walkOpen={walkOpen}
            onToggleWalk={toggleWalk}
            notice={notice ? strings(noticeKeys[notice], null, lang) : null}
            closeNoticeLabel={strings('view.Map.notice_close', null, lang)}
            onCloseNotice={dismissNotice}
          />
        </View>
        {walkOpen ? (
          <WalkPanel
            enough={walk.enough}
            places={walk.places}
            withGastro={withGastro}
            onToggleGastro={onToggleGastro}
            onOpenRoute={openWalkRoute}
            onOpenStop={openStop}
            texts={{
              gastro: strings('view.Map.walk_gastro', null, lang),
              summary: strings(
                'view.Map.walk_summary',
                new Map<string, unknown>([
                  ['distance', kilometres(walk.distance, lang)],
                  ['minutes', walkingMinutes(walk.distance)],
                ]),
                lang,
              ),
              start: strings(
                walk.fromPosition ? 'view.Map.walk_from_position' : 'view.Map.walk_from_centre',
                null,
                lang,
              ),
              route: strings('view.Map.walk_route', null, lang),
              empty: strings('view.Map.walk_empty', null, lang),
              stop: stopLabel,
            }}
          />
        ) : null}
      </View>
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layers: { flexDirection: 'row', width: '100%', backgroundColor: COLOR_DARK },
  layer: { flex: 1 },
  map: { flex: 1 },
});
