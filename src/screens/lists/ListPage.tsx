// The body of a list page: the page frame with its ticker, what the page puts above the list
// (back handling, favourites bar), then the virtualised list, keyed by record id.
//
// The list only mounts what is on screen while its own height is bounded. On the web the root
// stack's card lets a page that fills the window grow with its content (so the document can
// scroll), and a list of 2000 rows then first lays out 2000 rows high, mounts every row, and
// trims them once the card settles. The body is therefore laid over a slot that takes only the
// room its frame leaves: it contributes no height of its own, whatever the ancestors allow.
import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import type { FetchSource } from '../../state/slices/internal';
import { useAppSelector } from '../../state/hooks';

import { useListWindow } from '../../widgets/listWindow';
import { useShownYet } from '../../widgets/shownYet';
import { FixedContainer } from '../frame/FixedContainer';

type Props<T extends { id: number }> = {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The height of every row, when all rows have the same. */
  rowLength?: number;
  /** Otherwise the least height a row takes. */
  minRowLength?: number;
  alwaysOnTicker?: boolean;
  /** Above the list, below the ticker. */
  children?: ReactNode;
  /** The favourites filter is on: an empty list then says how to add favourites. */
  onlyFavorites?: boolean;
  /**
   * The slice the rows come from: an empty list says whether it is still loading, cannot be
   * fetched, or came with nothing to show.
   */
  source: FetchSource;
};

/** Which notice an empty list gives a screen reader. */
function emptyNotice(onlyFavorites: boolean, stored: boolean, unreachable: boolean) {
  if (onlyFavorites) return 'a11y.favoritesEmpty';
  // a document has been stored: the list is empty because nothing is on (or all has ended)
  if (stored) return 'a11y.listNone';
  return unreachable ? 'a11y.listOffline' : 'a11y.listLoading';
}

const isListSource = (source: FetchSource): source is Exclude<FetchSource, 'status' | 'pages'> =>
  source !== 'status' && source !== 'pages';

const keyOf = (item: { id: number }) => String(item.id);

export function ListPage<T extends { id: number }>({
  testID,
  data,
  renderItem,
  rowLength,
  minRowLength = 1,
  alwaysOnTicker,
  children,
  onlyFavorites = false,
  source,
}: Props<T>): ReactElement {
  const lang = useLang();
  // no answer to the update status means no content job can run either
  const unreachable = useAppSelector(
    ({ internal }) => internal.fetchFailed.status === true || internal.fetchFailed[source] === true,
  );
  const stored = useAppSelector(
    (state) => isListSource(source) && state[source].updateTimeStamp !== '',
  );
  const mounting = useListWindow(rowLength ?? minRowLength);
  // A list drawn ahead keeps to its first screen until it is shown: the rows around it would be
  // mounted in the quiet moments, out of sight, and held by every list drawn ahead.
  const shownYet = useShownYet();
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength ?? 0,
      offset: (rowLength ?? 0) * index,
      index,
    }),
    [rowLength],
  );
  return (
    <FixedContainer alwaysOnTicker={alwaysOnTicker}>
      <View style={styles.slot}>
        <View style={styles.page} testID={testID}>
          {children}
          <FlatList
            testID={`${testID}-list`}
            style={styles.list}
            data={data}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={rowLength ? getItemLayout : undefined}
            initialNumToRender={mounting.initialNumToRender}
            maxToRenderPerBatch={mounting.maxToRenderPerBatch}
            windowSize={shownYet ? mounting.windowSize : 1}
            ListEmptyComponent={
              <SpokenNotice
                text={strings(emptyNotice(onlyFavorites, stored, unreachable), null, lang)}
              />
            }
          />
        </View>
      </View>
    </FixedContainer>
  );
}

/**
 * What an empty list says to a screen reader. The list itself stays as blank on the screen as the
 * design has it; the text takes one point and is read out when it appears.
 */
function SpokenNotice({ text }: { text: string }) {
  return (
    <Text testID="list-empty" role="status" aria-live="polite" style={styles.spokenOnly}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  slot: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { flex: 1 },
});
