// A row of the services list: the category's pin on a light tile, name and address. A tap hands
// the route link to the system; the only swipe button is favourite.
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLang } from '../../localisation/useLang';
import { FixedPicture } from '../../platform/picture';
import { COLOR_LIGHT, FAVORITE_FRAME_SIZE } from '../../theme/colors';
import { useAppSelector } from '../../state/hooks';
import { SwipeRow, type SwipeAction } from '../../widgets/SwipeRow';
import { makeRoute } from '../../handover/makeRoute';
import { getMapIconForCategory } from '../../places/mapIcons';
import { useIsFavorite } from './rowCallbacks';
import { favoriteAction, RowTitle } from './rowParts';
import { ROW_GAP, rowStyles } from '../../widgets/rowStyles';

const TILE = 74;
const PADDING = 3;
/** The least height a service row takes in its list (one with a longer address takes more). */
export const SERVICE_ROW_MIN_LENGTH = TILE + 2 * (PADDING + FAVORITE_FRAME_SIZE) + ROW_GAP;

// The texts' column: the window less the tile, the row's padding and frame, the texts' padding.
const TEXT_INSET = TILE + 2 * (PADDING + FAVORITE_FRAME_SIZE) + 2 * 10;
// More than the average letter of each text takes (the name at 18, the address at 14 points):
// a text within this many letters is surely on one line.
const NAME_LETTER = 0.62 * 18;
const ADDRESS_LETTER = 0.62 * 14;

/**
 * Whether the row is surely no higher than its tile: its name and its address each on one line.
 * Then its height is `SERVICE_ROW_MIN_LENGTH`, whatever the font draws.
 */
export function isServiceRowOfTileHeight(name: string, address: string, windowWidth: number) {
  const width = windowWidth - TEXT_INSET;
  return name.length * NAME_LETTER <= width && address.length * ADDRESS_LETTER <= width;
}

export type ServiceRowProps = {
  id: number;
  /** As shown (entity already replaced). */
  name: string;
  address: string;
  category: string;
  lat: number;
  lng: number;
  onOpenRoute: (link: string) => void;
  onToggleFavorite: (id: number, isFavorite: boolean) => void;
};

function ServiceRowView({
  id,
  name,
  address,
  category,
  lat,
  lng,
  onOpenRoute,
  onToggleFavorite,
}: ServiceRowProps) {
  const favorite = useIsFavorite('services', id) === true;
  const lang = useLang();
  const useGMaps = useAppSelector((state) => state.settings.useGMaps !== false);
  const actions = useMemo<SwipeAction[]>(
    () => [favoriteAction(id, favorite, undefined, onToggleFavorite, lang)],
    [id, favorite, onToggleFavorite, lang],
  );
  // Built as the row is drawn, so a changed route-planner setting counts from the next drawing.
  const link = makeRoute(lat, lng, useGMaps, false);
  const reachable = Number.isFinite(lat) && Number.isFinite(lng);

  return (
    <SwipeRow
      testID="list-row"
      actions={actions}
      onPress={() => {
        if (reachable) onOpenRoute(link);
      }}
      style={[rowStyles.row, styles.row, favorite && rowStyles.favorite]}
      pressedStyle={rowStyles.pressed}
      containerStyle={rowStyles.gap}
    >
      <View style={styles.tile}>
        <FixedPicture source={getMapIconForCategory(category)} style={styles.pin} fit="contain" />
      </View>
      <View style={[rowStyles.texts, styles.texts]}>
        <RowTitle text={name} />
        <Text testID="row-second" style={rowStyles.second} allowFontScaling={false}>
          {address}
        </Text>
      </View>
    </SwipeRow>
  );
}

export const ServiceRow = memo(ServiceRowView);

const styles = StyleSheet.create({
  row: { padding: PADDING },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR_LIGHT,
    backgroundColor: COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 64, height: 64 },
  texts: { justifyContent: 'space-between', minHeight: TILE },
});
