// The square picture of a row: the remote picture, with the built-in placeholder until it has
// loaded (and for good when it does not load).
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverPicture } from '../../platform/picture';
import { icons } from '../../theme/icons';

export const PICTURE_SIZE = 80;

function PictureCellView({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.cell}>
      {loaded ? null : <CoverPicture source={icons.genericListPreview} size={PICTURE_SIZE} />}
      {uri ? (
        <CoverPicture
          source={uri}
          size={PICTURE_SIZE}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
}

/** Keyed by the address: another picture starts again from the placeholder. */
export const PictureCell = memo(function PictureCell({ uri }: { uri: string }) {
  return <PictureCellView key={uri} uri={uri} />;
});

const styles = StyleSheet.create({
  cell: { width: PICTURE_SIZE, height: PICTURE_SIZE, overflow: 'hidden' },
});
