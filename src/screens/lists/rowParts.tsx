// What the record rows and the service rows share: the favourite swipe button and the title.
import React from 'react';
import { Text } from 'react-native';

import { COLOR_PRIMARY } from '../../theme/colors';
import { icons } from '../../theme/icons';
import type { SwipeAction } from '../../widgets/SwipeRow';
import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { rowStyles } from '../../widgets/rowStyles';

/** The favourite button: in the primary colour while the record is one, else `idleTint`. */
export function favoriteAction(
  id: number,
  favorite: boolean,
  idleTint: string | undefined,
  onToggleFavorite: (id: number, isFavorite: boolean) => void,
  lang: Lang,
): SwipeAction {
  return {
    key: 'favorite',
    testID: 'row-favorite',
    label: strings('a11y.favorite', null, lang),
    icon: icons.iconFavorite,
    tint: favorite ? COLOR_PRIMARY : idleTint,
    onPress: () => onToggleFavorite(id, favorite),
  };
}

/** The row's title, as shown (entity already replaced), on two lines at the most. */
export function RowTitle({ text }: { text: string }) {
  return (
    <Text
      testID="row-title"
      style={rowStyles.title}
      numberOfLines={2}
      ellipsizeMode="tail"
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
}
