// The app-wide favourites-only filter. Shows the action a tap performs; the tint shows the state.
import React from 'react';

import { strings } from '../localisation/strings';
import { useLang } from '../localisation/useLang';
import { COLOR_PRIMARY } from '../theme/colors';
import { icons } from '../theme/icons';
import type { SettingsState } from '../state/slices/settings';
import { ControlBar } from './ControlBar';

export type FavoritesControlBarProps = {
  /** Only `onlyFavorites` is read. */
  settings: Pick<SettingsState, 'onlyFavorites'>;
  /** Takes the new value: the negation of the one shown. */
  onToggleFavorites: (value: boolean) => void;
};

export function FavoritesControlBar({ settings, onToggleFavorites }: FavoritesControlBarProps) {
  const lang = useLang();
  const on = settings.onlyFavorites === true;
  return (
    <ControlBar
      testID="favorites-bar"
      role="switch"
      checked={on}
      icon={icons.iconFavorite}
      tint={on ? COLOR_PRIMARY : '#FFF'}
      label={strings(on ? 'widget.favbar.favorites_off' : 'widget.favbar.favorites_on', null, lang)}
      onPress={() => onToggleFavorites(!on)}
    />
  );
}

export default FavoritesControlBar;
