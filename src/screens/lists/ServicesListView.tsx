// The service points by name, each with its category's pin; a tap opens the route planner.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { useWindowDimensions, type ListRenderItem } from 'react-native';

import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { linking } from '../../platform/linking';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { RouteTable } from '../../navigation/routes';
import { heading } from '../../widgets/heading';
import { setServiceFavorite, unsetServiceFavorite } from '../../state/actions';
import type { ServiceItem } from '../../state/records';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { useFavoritesFilter } from '../../widgets/useFavoritesFilter';
import { ListPage } from './ListPage';
import { useToggleFavorite } from './rowCallbacks';
import { addressLine, firstAmp } from './rowTexts';
import { selectServiceRows } from './selectors';
import { useListRows } from './useListRows';
import { isServiceRowOfTileHeight, SERVICE_ROW_MIN_LENGTH, ServiceRow } from './ServiceRow';

// no header button: search is reached from the drawer and the other pages' headers
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.ServicesList.title', null, lang));
}

/**
 * Kept at module level so that rows receive the same function on every render. The arrow looks up
 * `openURL` at the moment of the tap and calls it on `linking`.
 */
const openRoute = (link: string) => linking.openURL(link);

export default function ServicesListView() {
  const rows = useListRows(selectServiceRows);
  const { settings, onToggleFavorites } = useFavoritesFilter();
  const onToggleFavorite = useToggleFavorite(setServiceFavorite, unsetServiceFavorite);
  // When every row is as high as its tile the list lays them out without measuring each one,
  // which on the web is a forced layout per row shown; a long address makes its row higher.
  const { width } = useWindowDimensions();
  const tileHigh = useMemo(
    () =>
      rows.every((item) =>
        isServiceRowOfTileHeight(
          firstAmp(item.name),
          addressLine(item.street, item.street_nr),
          width,
        ),
      ),
    [rows, width],
  );

  const renderItem = useCallback<ListRenderItem<ServiceItem>>(
    ({ item }) => (
      <ServiceRow
        id={item.id}
        name={firstAmp(item.name)}
        address={addressLine(item.street, item.street_nr)}
        category={item.type}
        lat={item.lat}
        lng={item.lng}
        onOpenRoute={openRoute}
        onToggleFavorite={onToggleFavorite}
      />
    ),
    [onToggleFavorite],
  );

  return (
    <ListPage
      source="services"
      testID="page-ServicesList"
      data={rows}
      renderItem={renderItem}
      rowLength={tileHigh ? SERVICE_ROW_MIN_LENGTH : undefined}
      minRowLength={SERVICE_ROW_MIN_LENGTH}
      onlyFavorites={settings.onlyFavorites === true}
    >
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
    </ListPage>
  );
}
