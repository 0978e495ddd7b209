import React from 'react';
import { Image, type ImageProps } from 'react-native';

/** A tab bar icon: 32 by 32 points; pass the tab bar's colour as `style={{ tintColor: color }}`. */
export function TabBarIcon({ style, ...props }: ImageProps) {
  return <Image resizeMode="contain" {...props} style={[{ width: 32, height: 32 }, style]} />;
}
