// The square picture of a row: the remote picture, with the built-in placeholder until it has
// loaded (and for good when it does not load).
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverPicture } from '../../platform/picture';
import { icons } from '../../theme/icons';
import { useShownYet } from '../../widgets/shownYet';

export const PICTURE_SIZE = 80;

function PictureCellView({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A list drawn ahead is laid out out of sight: its pictures wait until it is shown, so they
  // neither compete with the first sync nor ask for files an offline start does not have.
  const shownYet = useShownYet();
  return (
    <View style={styles.cell}>
      {state === 'loaded' ? null : (
        <CoverPicture source={icons.genericListPreview} size={PICTURE_SIZE} />
      )}
      {/* a picture that failed goes: the browser would draw its broken-image sign over the
          placeholder */}
      {uri && shownYet && state !== 'failed' ? (
        <CoverPicture
          source={uri}
          size={PICTURE_SIZE}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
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
