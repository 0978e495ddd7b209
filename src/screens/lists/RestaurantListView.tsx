// The gastronomy places, alphabetically under the language's collation, with the favourites
// filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { Lang } from '../../localisation/types';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { RouteTable } from '../../navigation/routes';
import { setRestaurantFavorite, unsetRestaurantFavorite } from '../../state/actions';
import type { RestaurantItem } from '../../state/records';
import { FavoritesListPage, type RowText } from './FavoritesListPage';
import { listHeader } from './listHeader';
import { firstAmp, kindsLine } from './rowTexts';
import { selectRestaurantRows } from './selectors';
import { useListRows } from './useListRows';

/**
 * The counterpart of the cellar list's header: the same two titles in swapped order, with the
 * route leading to the cellars.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return listHeader(
    lang,
    'view.RestaurantList.title',
    'view.CellarList.title',
    RouteTable.CellarList.navRoute,
  );
}

/**
 * Kept at module level so its identity never changes; FavoritesListPage rebuilds renderItem, and
 * with it the rows, for a new function. Only the shown title passes through firstAmp, and sharing
 * uses the stored name.
 */
const rowText = (item: RestaurantItem): RowText => ({
  title: firstAmp(item.name),
  secondLine: kindsLine(item.type),
  tone: 'dim',
  shareTitle: item.name,
});

/**
 * The favoriteKind also serves as the source ListPage checks to word the notice of an empty list.
 * With no favoriteIdleTint, the idle favourite button keeps its own colours.
 */
export default function RestaurantListView() {
  const rows = useListRows(selectRestaurantRows);
  return (
    <FavoritesListPage
      testID="page-RestaurantList"
      rows={rows}
      rowText={rowText}
      favoriteKind="restaurants"
      setFavorite={setRestaurantFavorite}
      unsetFavorite={unsetRestaurantFavorite}
      detail={RouteTable.RestaurantDetail}
    >
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </FavoritesListPage>
  );
}
