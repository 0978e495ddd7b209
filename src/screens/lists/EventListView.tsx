// The events that have not ended, running ones first (in bold), with the favourites filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { RouteTable } from '../../shell/routes';
import { shareItem } from '../../shell/share';
import { setEventFavorite, unsetEventFavorite } from '../../state/actions';
import { useAppSelector } from '../../state/hooks';
import type { ExpandedEventItem } from '../../state/records';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { useFavoritesFilter } from '../../widgets/useFavoritesFilter';
import { ListPage } from './ListPage';
import { listHeader } from './listHeader';
import { RECORD_ROW_LENGTH, RecordRow } from './RecordRow';
import { useOpenDetail, useToggleFavorite } from './rowCallbacks';
import { eventDateLabel, firstAmp } from './rowTexts';
import { selectEventRows } from './selectors';

export function headerOptions(): StackNavigationOptions {
  return listHeader('view.EventList.title', 'view.NewsList.title', RouteTable.NewsList.navRoute);
}

// No back handler of its own: the event list is the first page of its switcher.
export default function EventListView() {
  const rows = useAppSelector(selectEventRows);
  const { settings, onToggleFavorites } = useFavoritesFilter();
  const onOpen = useOpenDetail(RouteTable.EventDetail);
  const onToggleFavorite = useToggleFavorite(setEventFavorite, unsetEventFavorite);

  const renderItem = useCallback<ListRenderItem<ExpandedEventItem>>(
    ({ item }) => {
      const label = eventDateLabel(item);
      return (
        <RecordRow
          id={item.id}
          title={firstAmp(item.title)}
          secondLine={label.text}
          tone={label.bold ? 'lightBold' : 'light'}
          thumbnail={item.thumbnail}
          favoriteKind="events"
          shareTitle={item.title}
          onOpen={onOpen}
          onShare={shareItem}
          onToggleFavorite={onToggleFavorite}
        />
      );
    },
    [onOpen, onToggleFavorite],
  );

  return (
    <ListPage
      testID="page-EventList"
      data={rows}
      renderItem={renderItem}
      rowLength={RECORD_ROW_LENGTH}
    >
      <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
    </ListPage>
  );
}
