// The wine walk as the map page shows it: whether its panel is open, what the panel and the
// walk's pins do, and the panel's texts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../../config';
import { strings } from '../../../localisation/strings';
import type { Lang } from '../../../localisation/types';
import { linking } from '../../../platform/linking';
import type { MapPressEvent } from '../../../platform/map/types';
import { walkSetGastro } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { regionAround } from '../geometry';
import { markerTitle } from '../markerTexts';
import type { Camera } from '../useCamera';
import type { Spot } from '../../../places/distance';
import { useWineWalk } from './useWineWalk';
import type { WalkPanelTexts } from './WalkPanel';
import { kilometres, walkingMinutes, type Walk, type WalkPlace } from './walkModel';
import { walkRouteLink } from './walkRoute';

type Openers = {
  openCellar: (record: { id: number }) => void;
  openRestaurant: (record: { id: number }) => void;
};

/**
 * Joins the planned walk with the panel's open state, the camera and the settings. The walk is
 * computed whether or not the panel is open; showsWalk is true only when it is open and there are
 * enough cellars.
 */
export function useMapWalk(position: Spot | null, camera: Camera, open: Openers, lang: Lang) {
  const dispatch = useAppDispatch();
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);
  const withGastro = useAppSelector((state) => state.walk.withGastro);
  const [walkOpen, setWalkOpen] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and stays the
  // same between renders.
  const toggleWalk = useCallback(() => setWalkOpen((shown) => !shown), []);
  const walk = useWineWalk(position);

  const onToggleGastro = useCallback(
    (value: boolean) => dispatch(walkSetGastro(value)),
    [dispatch],
  );
  // Taken out of the object so that openStop depends on the two functions alone; a caller that
  // builds a new object on each render does not change it.
  const { openCellar, openRestaurant } = open;
  const openStop = useCallback(
    (place: WalkPlace) => (place.kind === 'cellar' ? openCellar(place) : openRestaurant(place)),
    [openCellar, openRestaurant],
  );
  const openWalkRoute = useCallback(() => {
    const link = walkRouteLink(config, walk.places, useGMaps);
    // The link is null when the walk has no stops, and then nothing opens.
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
  const { moveTo, show } = camera;
  // Opening the walk shows all of it, once: later moves are the visitor's.
  const fitted = useRef(false);
  const { enough, start, places } = walk;
  useEffect(() => {
    // Closing clears the flag, so the next opening fits the camera again. While the panel is open
    // without enough cellars the flag stays unset, and the fit follows as soon as there are
    // enough.
    if (!walkOpen) fitted.current = false;
    if (!walkOpen || !enough || fitted.current) return;
    const region = regionAround([start, ...places]);
    // Without a region the flag also stays unset, so a later change of the start or the places
    // tries again.
    if (!region) return;
    fitted.current = true;
    show(region);
  }, [walkOpen, enough, start, places, show]);

  const centreOnStop = useCallback(
    (event: MapPressEvent, place: WalkPlace) => {
      event.stopPropagation();
      moveTo(place.latitude, place.longitude);
    },
    [moveTo],
  );

  return {
    walk,
    walkOpen,
    toggleWalk,
    /** the walk's pins and line are on the map */
    showsWalk: walkOpen && walk.enough,
    withGastro,
    onToggleGastro,
    openStop,
    openWalkRoute,
    stopLabel,
    centreOnStop,
  };
}

/**
 * Builds the panel's texts from the walk's straight-line distance: 2400 m gives "2,4" in German
 * and 32 minutes. The caller's stop is passed through unchanged.
 */
export function walkPanelTexts(
  walk: Walk,
  stop: WalkPanelTexts['stop'],
  lang: Lang,
): WalkPanelTexts {
  return {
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
    stop,
  };
}
