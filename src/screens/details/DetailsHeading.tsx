// The favourite star in a detail page's header. It acts on `currentDetail`, the record of the
// detail page in front.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { COLOR_PRIMARY } from '../../theme/colors';
import { icons } from '../../theme/icons';
import {
  setCellarFavorite,
  setEventFavorite,
  setRestaurantFavorite,
  unsetCellarFavorite,
  unsetEventFavorite,
  unsetRestaurantFavorite,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

export type FavoriteDetailKind = 'cellar' | 'restaurants' | 'events';

/**
 * Keyed by the same names as the slices in `state.favorites`, so one `kind` picks both the slice
 * to read and the actions to send. A new kind needs an entry here as well as in the type.
 */
const ACTIONS = {
  cellar: { add: setCellarFavorite, remove: unsetCellarFavorite },
  restaurants: { add: setRestaurantFavorite, remove: unsetRestaurantFavorite },
  events: { add: setEventFavorite, remove: unsetEventFavorite },
} as const;

export function DetailsHeading({ kind }: { kind: FavoriteDetailKind }) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const id = useAppSelector((state) => state.internal.currentDetail);
  // A favourite is the presence of the id as a key, whatever its value: with { 705: true } the id
  // 705 is marked and 706 is not. A missing slice counts as empty.
  const favorite = useAppSelector((state) =>
    Object.prototype.hasOwnProperty.call(state.favorites[kind] ?? {}, id),
  );
  // The choice follows the last rendered state: for cellar 705, unmarked, a press sends
  // setCellarFavorite(705), and after the new render the next one sends unsetCellarFavorite(705).
  const toggle = () => dispatch(favorite ? ACTIONS[kind].remove(id) : ACTIONS[kind].add(id));
  return (
    <Pressable
      testID="details-favorite"
      role="switch"
      aria-label={strings('a11y.favorite', null, lang)}
      aria-checked={favorite}
      onPress={toggle}
      hitSlop={8}
      style={styles.button}
    >
      <Image
        source={icons.iconFavorite}
        style={[styles.icon, { tintColor: favorite ? COLOR_PRIMARY : '#fff' }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 15, marginLeft: 5 },
  icon: { width: 20, height: 20 },
});
