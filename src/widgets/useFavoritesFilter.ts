// The favourites-only setting and its toggle, for every page that shows the favourites bar.
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { settingsChange } from '../state/slices/settings';

export function useFavoritesFilter() {
  const settings = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const onToggleFavorites = useCallback(
    (value: boolean) => dispatch(settingsChange('onlyFavorites', value)),
    [dispatch],
  );
  return { settings, onToggleFavorites };
}
