// The news articles, newest first. No favourites; the ticker always shows here.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { shareSheet } from '../../platform/share';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { RouteTable } from '../../navigation/routes';
import { copiedNotice } from '../../handover/shareTexts';
import type { NewsItem } from '../../state/records';
import { ListPage } from './ListPage';
import { listHeader } from './listHeader';
import { RECORD_ROW_LENGTH, RecordRow } from './RecordRow';
import { useOpenDetail } from './rowCallbacks';
import { firstAmp } from './rowTexts';
import { selectNewsRows } from './selectors';
import { useListRows } from './useListRows';

/**
 * News and events form a pair: this list's own title comes first, then the title and route of the
 * other list. EventListView passes the same two the other way round.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return listHeader(
    lang,
    'view.NewsList.title',
    'view.EventList.title',
    RouteTable.EventList.navRoute,
  );
}

/** An article goes to the share sheet as it is: its title is subject and message at once. */
function shareArticle(title: string, lang: Lang): void {
  shareSheet.share({ title, message: title, copiedNotice: copiedNotice(lang) });
}

export default function NewsListView() {
  const rows = useListRows(selectNewsRows);
  const onOpen = useOpenDetail(RouteTable.NewsDetail);
  const lang = useLang();
  // RecordRow is memoised, so this callback keeps its identity until the language changes; a new
  // function on each draw would redraw every mounted row.
  const onShare = useCallback((title: string) => shareArticle(title, lang), [lang]);

  // With favoriteKind and onToggleFavorite left out, RecordRow adds no favourite button and share
  // is the only swipe action. The shown title goes through firstAmp, while shareTitle stays as
  // stored.
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => (
      <RecordRow
        id={item.id}
        title={firstAmp(item.title)}
        secondLine={item.date}
        tone="dim"
        thumbnail={item.thumbnail}
        shareTitle={item.title}
        onOpen={onOpen}
        onShare={onShare}
      />
    ),
    [onOpen, onShare],
  );

  // The fixed rowLength lets ListPage compute positions without measuring: the row at index 3
  // starts at 3 * RECORD_ROW_LENGTH. Rows of another height would make those offsets wrong.
  return (
    <ListPage
      testID="page-NewsList"
      source="news"
      data={rows}
      renderItem={renderItem}
      rowLength={RECORD_ROW_LENGTH}
      alwaysOnTicker
    >
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </ListPage>
  );
}
