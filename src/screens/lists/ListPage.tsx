// The body of a list page: the page frame with its ticker, what the page puts above the list
// (back handling, favourites bar), then the virtualised list, keyed by record id.
//
// The list only mounts what is on screen while its own height is bounded. On the web the root
// stack's card lets a page that fills the window grow with its content (so the document can
// scroll), and a list of 2000 rows then first lays out 2000 rows high, mounts every row, and
// trims them once the card settles. The body is therefore laid over a slot that takes only the
// room its frame leaves: it contributes no height of its own, whatever the ancestors allow.
import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FixedContainer } from '../frame/FixedContainer';

type Props<T extends { id: number }> = {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The height of every row, when all rows have the same. */
  rowLength?: number;
  alwaysOnTicker?: boolean;
  /** Above the list, below the ticker. */
  children?: ReactNode;
};

const keyOf = (item: { id: number }) => String(item.id);

export function ListPage<T extends { id: number }>({
  testID,
  data,
  renderItem,
  rowLength,
  alwaysOnTicker,
  children,
}: Props<T>): ReactElement {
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
          />
        </View>
      </View>
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { flex: 1 },
});
