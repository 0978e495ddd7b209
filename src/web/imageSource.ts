import type { BuiltInImage } from '../platform/assets/types';

const ANDROID_DRAWABLE_PREFIX = 'file:///android_res/drawable/';

/**
 * The web-view URL of a built-in image, given the asset resolver's URI. In an Android release
 * build the resolver gives the drawable's resource name, which the prefix turns into a URL; a
 * URI that is already a URL (served by the development server) is used as it is.
 */
export function imageSourceFor(resolvedUri: string, isAndroid: boolean): string {
  if (isAndroid && !resolvedUri.includes('://')) {
    return ANDROID_DRAWABLE_PREFIX + resolvedUri;
  }
  return resolvedUri;
}

export type { BuiltInImage };
