import React from 'react';
import type { ImageProps } from 'react-native';

import { FixedPicture } from '../platform/picture';

/** A drawer menu icon: 28 by 28 points; the caller's style (e.g. a margin) is laid over it. */
export function DrawerIcon({ source, style, testID }: ImageProps) {
  return (
    <FixedPicture
      source={source ?? {}}
      fit="contain"
      style={[{ width: 28, height: 28 }, style]}
      testID={testID}
    />
  );
}
