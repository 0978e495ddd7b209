// The browser fetches a picture only once the element that shows it is drawn. The first page's
// pictures (home tiles, tab bar and header icons) are fetched while the stored state is still
// being read, so the page is drawn complete the first time.
import { Image, type ImageSourcePropType } from 'react-native';

import { localizedImages } from '../localisation/localizedImages';
import { assets, type BuiltInImage } from '../platform/assets';
import { icons, type IconKey } from '../theme/icons';

const FIRST_PAGE_ICON = /^tab|^iconShare$/;

export function preloadFirstPictures(): void {
  const sources: ImageSourcePropType[] = [
    ...Object.values(localizedImages),
    ...(Object.keys(icons) as IconKey[])
      .filter((key) => FIRST_PAGE_ICON.test(key))
      .map((key) => icons[key]),
  ];
  const uris = new Set(sources.map((source) => assets.resolveAssetUri(source as BuiltInImage)));
  for (const uri of uris) {
    // a picture that fails here fails again, and is reported, where the page draws it
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
