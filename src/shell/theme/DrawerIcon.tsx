import React from 'react';
import { Image, type ImageProps } from 'react-native';

/** A drawer menu icon: 28 by 28 points; the caller's style (e.g. `tintColor`) is laid over it. */
export function DrawerIcon({ style, ...props }: ImageProps) {
  return <Image resizeMode="contain" {...props} style={[{ width: 28, height: 28 }, style]} />;
}
