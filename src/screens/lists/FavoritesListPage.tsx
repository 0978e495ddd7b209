// A list page of records a visitor can mark as favourites (cellars, gastronomy, events): the
// favourites bar above record rows that open the record's detail page and share its title.
import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import type { DetailRouteName, RouteEntryOf } from '../../navigation/routes';
import { shareItem } from '../../handover/share';
import type { FavoriteAction, FavoriteKind } from '../../state/slices/favorites';
import { FavoritesControlBar } from '../../widgets/FavoritesControlBar';
import { useFavoritesFilter } from '../../widgets/useFavoritesFilter';
import { ListPage } from './ListPage';
import { RECORD_ROW_LENGTH, RecordRow, type RecordRowProps } from './RecordRow';
import { useOpenDetail, useToggleFavorite } from './rowCallbacks';

/** What a row shows of its record. */
export type RowText = Pick<RecordRowProps, 'title' | 'secondLine' | 'tone' | 'shareTitle'>;

type Props<T extends { id: number; thumbnail: string }> = {
  testID: string;
  rows: readonly T[];
  /** Keep it stable (a module-level function): a new one draws every row again. */
  rowText: (item: T, lang: Lang) => RowText;
  favoriteKind: FavoriteKind;
  favoriteIdleTint?: string;
  setFavorite: (id: number) => FavoriteAction<string>;
  unsetFavorite: (id: number) => FavoriteAction<string>;
  detail: RouteEntryOf<DetailRouteName>;
  /** Above the favourites bar. */
  children?: ReactNode;
};

export function FavoritesListPage<T extends { id: number; thumbnail: string }>({
  testID,
  rows,
  rowText,
  favoriteKind,
  favoriteIdleTint,
  setFavorite,
  unsetFavorite,
  detail,
  children,
}: Props<T>): ReactElement {
  const lang = useLang();
  const { settings, onToggleFavorites } = useFavoritesFilter();
  const onOpen = useOpenDetail(detail);
  const onToggleFavorite = useToggleFavorite(setFavorite, unsetFavorite);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => {
      const text = rowText(item, lang);
      return (
        <RecordRow
          id={item.id}
          title={text.title}
          secondLine={text.secondLine}
          tone={text.tone}
          thumbnail={item.thumbnail}
          favoriteKind={favoriteKind}
          favoriteIdleTint={favoriteIdleTint}
          shareTitle={text.shareTitle}
          onOpen={onOpen}
          onShare={shareItem}
          onToggleFavorite={onToggleFavorite}
        />
      );
    },
    [rowText, lang, favoriteKind, favoriteIdleTint, onOpen, onToggleFavorite],
  );

  return (
    <ListPage
      testID={testID}
      data={rows}
      renderItem={renderItem}
      rowLength={RECORD_ROW_LENGTH}
      onlyFavorites={settings.onlyFavorites === true}
      // each kind of favourite is named after the slice its records come from
      source={favoriteKind}
    >
      {children}
      <FavoritesControlBar settings={settings} onToggleFavorites={onToggleFavorites} />
    </ListPage>
  );
}
