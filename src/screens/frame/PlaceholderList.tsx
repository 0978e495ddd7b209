// A plain list body for list pages that are still being built: one row per record, a tap opens
// the record's detail page.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { COLOR_LIGHT, FONT_FAMILY, ITEM_BACKGROUND, ITEM_UNDERLAY } from '../../theme/colors';
import { FixedContainer } from './FixedContainer';
import { DETAIL_ID, type DetailRouteName } from '../../navigation/routes';

type Row = { id: number; title: string };
type Props = {
  rows: Row[];
  testID: string;
  /** The detail entry of the route table; omit for lists without detail pages. */
  detail?: { navRoute: DetailRouteName };
  alwaysOnTicker?: boolean;
  children?: React.ReactNode;
};

export function PlaceholderList({ rows, testID, detail, alwaysOnTicker, children }: Props) {
  const navigation = useNavigation();
  return (
    <FixedContainer alwaysOnTicker={alwaysOnTicker}>
      {children}
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <Pressable
            testID="list-row"
            disabled={!detail}
            onPress={() => detail && navigation.navigate(detail.navRoute, { [DETAIL_ID]: item.id })}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: pressed ? ITEM_UNDERLAY : ITEM_BACKGROUND },
            ]}
          >
            <Text style={styles.text}>{item.title}</Text>
          </Pressable>
        )}
      />
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 14, marginHorizontal: 6, marginTop: 6, borderRadius: 4 },
  text: { fontFamily: FONT_FAMILY, fontSize: 18, color: COLOR_LIGHT },
});
