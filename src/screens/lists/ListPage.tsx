// The body of a list page: the page frame with its ticker, what the page puts above the list
// (back handling, favourites bar), then the virtualised list, keyed by record id.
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
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
