/*
 * Turns a bundled image into a URI: numeric asset ids go through React Native's resolver, strings
 * and objects through the plain lookup.
 */
import { Image, Platform } from 'react-native';
import { uriOfPlainImage } from './plain';
import type { AssetsAdapter, BuiltInImage } from './types';

export type { AssetsAdapter, BuiltInImage } from './types';

export const assets = {
  isAndroid: Platform.OS === 'android',
  resolveAssetUri(image: BuiltInImage): string {
    if (typeof image === 'number') {
      return Image.resolveAssetSource(image)?.uri ?? '';
    }
    return uriOfPlainImage(image);
  },
} satisfies AssetsAdapter;
