// The wine cellars, in the order of their numbers, with the favourites filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { Lang } from '../../localisation/types';
import { RouteTable } from '../../navigation/routes';
import { setCellarFavorite, unsetCellarFavorite } from '../../state/actions';
import type { CellarItem } from '../../state/records';
import { FavoritesListPage, type RowText } from './FavoritesListPage';
import { listHeader } from './listHeader';
import { addressLine, firstAmp } from './rowTexts';
import { selectCellarRows } from './selectors';
import { useListRows } from './useListRows';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return listHeader(
    lang,
    'view.CellarList.title',
    'view.RestaurantList.title',
    RouteTable.RestaurantList.navRoute,
  );
}

const rowText = (item: CellarItem): RowText => ({
  title: firstAmp(item.name),
  secondLine: addressLine(item.street, item.street_nr),
  tone: 'dim',
  shareTitle: item.name,
});

// No back handler of its own: the cellar list is the first page of its switcher.
export default function CellarListView() {
  const rows = useListRows(selectCellarRows);
  return (
    <FavoritesListPage
      testID="page-CellarList"
      rows={rows}
      rowText={rowText}
      favoriteKind="cellar"
      favoriteIdleTint="#FFF"
      setFavorite={setCellarFavorite}
      unsetFavorite={unsetCellarFavorite}
      detail={RouteTable.CellarDetail}
    />
  );
}
