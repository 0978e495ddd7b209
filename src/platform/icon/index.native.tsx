// Phones: the system's image view, tinted.
import React from 'react';
import { Image } from 'react-native';

import type { TintedIcon as TintedIconType, TintedIconProps } from './types';

export type { TintedIconProps } from './types';

/**
 * Both sides come from size, and contain keeps the proportions: a 40 by 20 picture at size 20 is
 * drawn 20 by 10.
 */
export const TintedIcon = (({
  source,
  size,
  tint,
  margin,
  marginRight,
  testID,
}: TintedIconProps) => (
  <Image
    testID={testID}
    source={source}
    resizeMode="contain"
    style={{ width: size, height: size, tintColor: tint, margin, marginRight }}
  />
)) satisfies TintedIconType;
