// The map page: pins for cellars, gastronomy and service points around the market, three layer
// switches and the favourites filter; zoomed far out, one town marker stands in for all pins.
// What it shows is drawn by parts of their own: the layer switches, the records' pins
// (RecordPins), the visitor's position (location/), the wine walk (walk/); the camera moves
// go through useCamera.
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { strings, type TextKey } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import type { PageStackParamList } from '../../navigation/paramLists';
import { DETAIL_ID, RouteTable, type RouteEntryOf } from '../../navigation/routes';
import { location } from '../../platform/location';
import { MapView as PlatformMapView } from '../../platform/map';
import { settingsChange } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { contentBaseUrl } from '../../sync/contentAddress';
import { COLOR_LIGHT, NAV_BACKGROUND } from '../../theme/colors';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { heading } from '../../widgets/heading';
import { FixedContainer } from '../frame/FixedContainer';
import { regionFrom, showsPins, zoomFromRegion } from './geometry';
import { LayerSwitches, useLayers } from './LayerSwitches';
import { PositionMarker } from './location/PositionMarker';
import { usePageFocus } from '../../widgets/usePageFocus';
import { usePosition, type PositionNotice } from './location/usePosition';
import { MapControls } from './MapControls';
import { RecordPins } from './RecordPins';
import { useCamera } from './useCamera';
import { useDebouncedZoom } from './useDebouncedZoom';
import { useMapWalk, walkPanelTexts } from './walk/useMapWalk';
import { WalkOnMap } from './walk/WalkOnMap';
import { WalkPanel } from './walk/WalkPanel';

/**
 * Takes the language as an argument and calls no hook, so it can also be used outside a component.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Map.title', null, lang));
}

/**
 * Built once and shared: it is the map's first region, the source of the start zoom and the place
 * of the town marker. The tests compare it by identity, so hand on this object and not a copy.
 */
export const centeredRegion = regionFrom(
  config.mapCentre.latitude,
  config.mapCentre.longitude,
  1000,
);
/**
 * The 15 applies only when zoomFromRegion gives null or undefined; a zoom of 0 would be kept.
 */
const startZoom = zoomFromRegion(centeredRegion) ?? 15;
/**
 * Kept outside the component so that RecordPins is handed the same object at each render.
 */
const town = {
  region: centeredRegion,
  coordinate: { latitude: centeredRegion.latitude, longitude: centeredRegion.longitude },
};

/**
 * Typed as a Record over the notice kinds, so a kind added to PositionNotice does not compile
 * until it has a text here.
 */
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
  // Cellar 2 becomes a navigate to 'CellarDetail' with { id: 2 }. Without a navigator the call
  // does nothing. The function stays the same while navigation and entry do, so the pins and the
  // walk get a steady callback.
  return useCallback(
    (record: { id: number }) => navigation?.navigate(entry.navRoute, { [DETAIL_ID]: record.id }),
    [navigation, entry],
  );
}

/**
 * Joins the hooks to the parts drawn below. Zoom, layers, position and covered height are held for
 * this page, while the favourites filter and the settings live in the store, where the list pages
 * read the same onlyFavorites flag. The same camera object goes to the map as its ref, to the pins
 * and to the walk, so that they move the one map.
 */
export default function MapView() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  const lang = useLang();
  // a map that draws its own tiles gets the town's from the content server
  const ownTiles = useMemo(
    () => ({ contentBase: contentBaseUrl(), credit: strings('view.Map.tiles_credit', null, lang) }),
    [lang],
  );
  // Memoised like ownTiles above, so the map gets new objects when the language changes and not at
  // each render, of which a moving position can cause many.
  const labels = useMemo(
    () => ({
      zoomIn: strings('view.Map.zoomIn', null, lang),
      zoomOut: strings('view.Map.zoomOut', null, lang),
      closeBubble: strings('view.Map.closeBubble', null, lang),
    }),
    [lang],
  );

  // The map reports each region change to updateZoom, but zoom follows only once the changes have
  // paused, which spares the page a render for each step of a drag.
  const [zoom, updateZoom] = useDebouncedZoom(startZoom);
  const layers = useLayers();
  const camera = useCamera();
  // Position tracking depends on this flag: the watch ends when the page loses focus and starts
  // again when it returns.
  const pageShown = usePageFocus();
  const { position, notice, locate, dismissNotice } = usePosition(
    location,
    config.mapCentre,
    pageShown,
  );
  // Taken out of the camera object so that onLocate depends on this one function and not on the
  // object around it.
  const { moveTo } = camera;
  // The move is handed over as a callback, because the position arrives later or not at all; after
  // a refusal, a failure or a position too far away the camera stays where it is.
  const onLocate = useCallback(
    () => locate((found) => moveTo(found.latitude, found.longitude)),
    [locate, moveTo],
  );
  const openCellar = useOpenDetail(RouteTable.CellarDetail);
  const openRestaurant = useOpenDetail(RouteTable.RestaurantDetail);
  // Gets the position and the camera as well as the two openers, so a tap on a stop in the panel
  // leads to the same detail pages as the pins' Details links.
  const walk = useMapWalk(position, camera, { openCellar, openRestaurant }, lang);
  // the buttons over the map's top: bubbles and camera moves keep below them
  const [coveredTop, setCoveredTop] = useState(0);
  const onToggleFavorites = useCallback(
    (value: boolean) => dispatch(settingsChange('onlyFavorites', value)),
    [dispatch],
  );

  // MapControls has to stay inside the View around the map and come after the map: it is placed
  // absolutely, so it lies on top, and the bottom edge it reports counts from the map's own top.
  // That number returns to the map as coveredTop. WalkPanel stands outside this View, below the
  // map and not over it.
  return (
    <FixedContainer>
      <View style={styles.page} testID="page-Map">
        <LayerSwitches {...layers} lang={lang} />
        <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
        <View style={styles.map}>
          <PlatformMapView
            ref={camera.map}
            style={styles.map}
            testID="map"
            initialRegion={centeredRegion}
            onRegionChange={updateZoom}
            loadingIndicatorColor={COLOR_LIGHT}
            loadingBackgroundColor={NAV_BACKGROUND}
            ownTiles={ownTiles}
            coveredTop={coveredTop}
            labels={labels}
          >
            <RecordPins
              pins={showsPins(zoom)}
              layers={layers.shown}
              camera={camera}
              town={town}
              openCellar={openCellar}
              openRestaurant={openRestaurant}
              lang={lang}
            />
            {walk.showsWalk ? (
              <WalkOnMap
                start={walk.walk.start}
                places={walk.walk.places}
                stopLabel={walk.stopLabel}
                onStopPress={walk.centreOnStop}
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
            walkOpen={walk.walkOpen}
            onToggleWalk={walk.toggleWalk}
            notice={notice ? strings(noticeKeys[notice], null, lang) : null}
            closeNoticeLabel={strings('view.Map.notice_close', null, lang)}
            onCloseNotice={dismissNotice}
            onCover={setCoveredTop}
          />
        </View>
        {walk.walkOpen ? (
          <WalkPanel
            enough={walk.walk.enough}
            places={walk.walk.places}
            withGastro={walk.withGastro}
            onToggleGastro={walk.onToggleGastro}
            onOpenRoute={walk.openWalkRoute}
            onOpenStop={walk.openStop}
            texts={walkPanelTexts(walk.walk, walk.stopLabel, lang)}
          />
        ) : null}
      </View>
    </FixedContainer>
  );
}

/**
 * The map style serves twice: the wrapping View takes the height left over in the page, and the
 * map fills that View.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
});
