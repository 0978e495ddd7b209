// What rows need from the page and the store: stable callbacks, so that memoised rows are not
// drawn again for new functions, and their own favourite flag.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { PageStackParamList } from '../../navigation/paramLists';
import { DETAIL_ID, type DetailRouteName, type RouteEntryOf } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isFavorite, type FavoriteAction, type FavoriteKind } from '../../state/slices/favorites';

/** Opens the detail page `entry` in this stack, with the record id under its parameter name. */
export function useOpenDetail(entry: RouteEntryOf<DetailRouteName>): (id: number) => void {
  const navigation = useNavigation<StackNavigationProp<PageStackParamList>>();
  return useCallback(
    (id: number) => navigation.navigate(entry.navRoute, { [DETAIL_ID]: id }),
    [navigation, entry],
  );
}

/** Marks a record a favourite, or unmarks it when it is one. */
export function useToggleFavorite(
  add: (id: number) => FavoriteAction<string>,
  remove: (id: number) => FavoriteAction<string>,
): (id: number, isFavorite: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: number, isFavorite: boolean) => {
      dispatch(isFavorite ? remove(id) : add(id));
    },
    [dispatch, add, remove],
  );
}

/** Whether record `id` is among the favourites of `kind`; undefined for kinds without any. */
export function useIsFavorite(kind: FavoriteKind | undefined, id: number): boolean | undefined {
  return useAppSelector((state) =>
    kind === undefined ? undefined : isFavorite(state.favorites[kind], id),
  );
}
