// The wine walk of the map page, from the store and the visitor's position. A walk that no
// longer covers the favourites (or was planned before the position was known) is planned anew
// and kept in the store.
import { useEffect, useMemo } from 'react';

import { config } from '../../../config';
import { walkPlanned } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { Spot } from '../../../places/distance';
import { currentWalk, type Walk } from './walkModel';

export function useWineWalk(position: Spot | null): Walk {
  const dispatch = useAppDispatch();
  const cellar = useAppSelector((state) => state.cellar.list);
  const restaurants = useAppSelector((state) => state.restaurants.list);
  const cellarFavorites = useAppSelector((state) => state.favorites.cellar);
  const restaurantFavorites = useAppSelector((state) => state.favorites.restaurants);
  const kept = useAppSelector((state) => state.walk);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  const walk = useMemo(
    () =>
      currentWalk({
        cellar,
        restaurants,
        favorites: { cellar: cellarFavorites, restaurants: restaurantFavorites },
        kept,
        position:
          latitude === undefined || longitude === undefined ? null : { latitude, longitude },
        centre: config.mapCentre,
      }),
    [cellar, restaurants, cellarFavorites, restaurantFavorites, kept, latitude, longitude],
  );

  useEffect(() => {
    if (walk.replan)
      dispatch(walkPlanned(walk.replan.start, walk.replan.stops, walk.replan.placed));
  }, [dispatch, walk.replan]);

  return walk;
}
