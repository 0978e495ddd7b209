import { Image, Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { uriOfPlainImage } from './plain';
import type { AssetsAdapter, BuiltInImage } from './types';

export type { AssetsAdapter, BuiltInImage } from './types';

export const assets = {
  isAndroid: Platform.OS === 'android',
  resolveAssetUri(image: BuiltInImage): string {
    if (typeof image === 'number') {
      return Image.resolveAssetSource(image as ImageSourcePropType)?.uri ?? '';
    }
    return uriOfPlainImage(image);
  },
} satisfies AssetsAdapter;
