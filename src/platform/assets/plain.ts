import type { AssetsAdapter, BuiltInImage } from './types';

/** Resolves images that carry their address themselves (web builds, Node, tests). */
export function uriOfPlainImage(image: BuiltInImage): string {
  if (typeof image === 'string') return image;
  if (typeof image === 'object' && image !== null) return image.uri ?? image.testUri ?? '';
  return '';
}

export const plainAssets = {
  isAndroid: false,
  resolveAssetUri: uriOfPlainImage,
} satisfies AssetsAdapter;
