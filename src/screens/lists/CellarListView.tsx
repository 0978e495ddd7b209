// The wine cellars, in the order of their numbers, with the favourites filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { RouteTable } from '../../shell/routes';
import { shareItem } from '../../shell/share';
import { setCellarFavorite, unsetCellarFavorite } from '../../state/actions';
import { useAppSelector } from '../../state/hooks';
import type { CellarItem } from '../../state/records';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { useFavoritesFilter } from '../../widgets/useFavoritesFilter';
import { ListPage } from './ListPage';
import { listHeader } from './listHeader';
import { RECORD_ROW_LENGTH, RecordRow } from './RecordRow';
import { useOpenDetail, useToggleFavorite } from './rowCallbacks';
import { addressLine, firstAmp } from './rowTexts';
import { selectCellarRows } from './selectors';

export function headerOptions(): StackNavigationOptions {
  return listHeader(
    'view.CellarList.title',
    'view.RestaurantList.title',
    RouteTable.RestaurantList.navRoute,
  );
}

// No back handler of its own: the cellar list is the first page of its switcher.
export default function CellarListView() {
  const rows = useAppSelector(selectCellarRows);
  const { settings, onToggleFavorites } = useFavoritesFilter();
  const onOpen = useOpenDetail(RouteTable.CellarDetail);
  const onToggleFavorite = useToggleFavorite(setCellarFavorite, unsetCellarFavorite);

  const renderItem = useCallback<ListRenderItem<CellarItem>>(
    ({ item }) => (
      <RecordRow
        id={item.id}
        title={firstAmp(item.name)}
        secondLine={addressLine(item.street, item.street_nr)}
        tone="dim"
        thumbnail={item.thumbnail}
        favoriteKind="cellar"
        favoriteIdleTint="#FFF"
        shareTitle={item.name}
        onOpen={onOpen}
        onShare={shareItem}
        onToggleFavorite={onToggleFavorite}
      />
    ),
    [onOpen, onToggleFavorite],
  );

  return (
    <ListPage
      testID="page-CellarList"
      data={rows}
      renderItem={renderItem}
      rowLength={RECORD_ROW_LENGTH}
    >
      <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
    </ListPage>
  );
}
