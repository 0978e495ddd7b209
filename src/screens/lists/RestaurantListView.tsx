// The gastronomy places, alphabetically under the language's collation, with the favourites
// filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { CustomBackNavigation } from '../../shell/back/CustomBackNavigation';
import { RouteTable } from '../../shell/routes';
import { shareItem } from '../../shell/share';
import { setRestaurantFavorite, unsetRestaurantFavorite } from '../../state/actions';
import { useAppSelector } from '../../state/hooks';
import type { RestaurantItem } from '../../state/records';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { useFavoritesFilter } from '../../widgets/useFavoritesFilter';
import { ListPage } from './ListPage';
import { listHeader } from './listHeader';
import { RECORD_ROW_LENGTH, RecordRow } from './RecordRow';
import { useOpenDetail, useToggleFavorite } from './rowCallbacks';
import { firstAmp, kindsLine } from './rowTexts';
import { selectRestaurantRows } from './selectors';

export function headerOptions(): StackNavigationOptions {
  return listHeader(
    'view.RestaurantList.title',
    'view.CellarList.title',
    RouteTable.CellarList.navRoute,
  );
}

export default function RestaurantListView() {
  const rows = useAppSelector(selectRestaurantRows);
  const { settings, onToggleFavorites } = useFavoritesFilter();
  const onOpen = useOpenDetail(RouteTable.RestaurantDetail);
  const onToggleFavorite = useToggleFavorite(setRestaurantFavorite, unsetRestaurantFavorite);

  const renderItem = useCallback<ListRenderItem<RestaurantItem>>(
    ({ item }) => (
      <RecordRow
        id={item.id}
        title={firstAmp(item.name)}
        secondLine={kindsLine(item.type)}
        tone="dim"
        thumbnail={item.thumbnail}
        favoriteKind="restaurants"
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
      testID="page-RestaurantList"
      data={rows}
      renderItem={renderItem}
      rowLength={RECORD_ROW_LENGTH}
    >
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
    </ListPage>
  );
}
