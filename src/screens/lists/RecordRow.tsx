// A row of the cellar, gastronomy, event and news lists: picture, title, one line below it,
// the favourite frame, and the swipe buttons share and (for kinds with favourites) favourite.
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { COLOR_PRIMARY, FAVORITE_FRAME_SIZE } from '../../theme/colors';
import { icons } from '../../theme/icons';
import type { FavoriteKind } from '../../state/slices/favorites';
import { SwipeRow, type SwipeAction } from '../../widgets/SwipeRow';
import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { PICTURE_SIZE, PictureCell } from './PictureCell';
import { useIsFavorite } from './rowCallbacks';
import { favoriteAction, RowTitle } from './rowParts';
import { ROW_GAP, rowStyles } from '../../widgets/rowStyles';

/** The height a record row takes in its list, gap included. */
export const RECORD_ROW_LENGTH = PICTURE_SIZE + 2 * FAVORITE_FRAME_SIZE + ROW_GAP;

export type SecondLineTone = 'dim' | 'light' | 'lightBold';

export type RecordRowProps = {
  id: number;
  /** As shown (entity already replaced). */
  title: string;
  secondLine: string;
  tone: SecondLineTone;
  thumbnail: string;
  /** The favourites the record belongs to; leave out for kinds without favourites. */
  favoriteKind?: FavoriteKind;
  /** Tint of the favourite button while the record is no favourite; none: its own colours. */
  favoriteIdleTint?: string;
  /** The title as stored, for sharing. */
  shareTitle: string;
  onOpen: (id: number) => void;
  onShare: (title: string) => void;
  onToggleFavorite?: (id: number, isFavorite: boolean) => void;
};

function RecordRowView({
  id,
  title,
  secondLine,
  tone,
  thumbnail,
  favoriteKind,
  favoriteIdleTint,
  shareTitle,
  onOpen,
  onShare,
  onToggleFavorite,
}: RecordRowProps) {
  const favorite = useIsFavorite(favoriteKind, id);
  const lang = useLang();
  const actions = useMemo(() => {
    const list: SwipeAction[] = [
      {
        key: 'share',
        testID: 'row-share',
        label: strings('a11y.share', null, lang),
        icon: icons.iconShare,
        tint: COLOR_PRIMARY,
        onPress: () => onShare(shareTitle),
      },
    ];
    if (onToggleFavorite && favorite !== undefined) {
      list.push(favoriteAction(id, favorite, favoriteIdleTint, onToggleFavorite, lang));
    }
    return list;
  }, [id, favorite, favoriteIdleTint, shareTitle, onShare, onToggleFavorite, lang]);

  return (
    <SwipeRow
      testID="list-row"
      accessibilityLabel={secondLine ? `${title}, ${secondLine}` : title}
      actions={actions}
      onPress={() => onOpen(id)}
      style={[rowStyles.row, favorite && rowStyles.favorite]}
      pressedStyle={rowStyles.pressed}
      containerStyle={rowStyles.gap}
    >
      <PictureCell uri={thumbnail} />
      <View style={rowStyles.texts}>
        <RowTitle text={title} />
        <Text
          testID="row-second"
          style={[
            rowStyles.second,
            tone !== 'dim' && rowStyles.secondLight,
            tone === 'lightBold' && rowStyles.bold,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {secondLine}
        </Text>
      </View>
    </SwipeRow>
  );
}

/**
 * Props are plain values and stable callbacks, and each row watches its own favourite flag: a
 * row draws again only when what it shows changes, and a favourite toggle leaves the list alone.
 */
export const RecordRow = memo(RecordRowView);
