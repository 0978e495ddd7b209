// The events that have not ended, running ones first (in bold), with the favourites filter.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { Lang } from '../../localisation/types';
import { RouteTable } from '../../navigation/routes';
import { setEventFavorite, unsetEventFavorite } from '../../state/actions';
import type { EventListRow } from '../../state/records';
import { FavoritesListPage, type RowText } from './FavoritesListPage';
import { listHeader } from './listHeader';
import { eventDateLabel, firstAmp } from './rowTexts';
import { selectEventRows } from './selectors';
import { useListRows } from './useListRows';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return listHeader(
    lang,
    'view.EventList.title',
    'view.NewsList.title',
    RouteTable.NewsList.navRoute,
  );
}

function rowText(item: EventListRow, lang: Lang): RowText {
  const label = eventDateLabel(item, lang);
  return {
    title: firstAmp(item.title),
    secondLine: label.text,
    tone: label.bold ? 'lightBold' : 'light',
    shareTitle: item.title,
  };
}

// No back handler of its own: the event list is the first page of its switcher.
export default function EventListView() {
  const rows = useListRows(selectEventRows);
  return (
    <FavoritesListPage
      testID="page-EventList"
      rows={rows}
      rowText={rowText}
      favoriteKind="events"
      setFavorite={setEventFavorite}
      unsetFavorite={unsetEventFavorite}
      detail={RouteTable.EventDetail}
    />
  );
}
