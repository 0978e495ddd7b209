// The browser fetches a picture only once the element that shows it is drawn. The first page's
// pictures (home tiles, tab bar and header icons) are fetched while the stored state is still
// being read, so the page is drawn complete the first time.
import type { ImageSourcePropType } from 'react-native';

import { localizedImages } from '../localisation/localizedImages';
import { preloadPictures } from '../platform/picture';
import { icons, type IconKey } from '../theme/icons';

const FIRST_PAGE_ICON = /^tab|^iconShare$/;

export function preloadFirstPictures(): void {
  // the home pictures only where the start is Home, first and in the page's order (the small
  // hours picture of low windows when it is drawn: most phones never show it)
  const home: ImageSourcePropType[] =
    window.location.pathname === '/'
      ? [
          localizedImages.homeActivities,
          localizedImages.homeLocations,
          localizedImages.homeMap,
          localizedImages.homeCellar,
        ]
      : [];
  const sources: ImageSourcePropType[] = [
    ...home,
    ...(Object.keys(icons) as IconKey[])
      .filter((key) => FIRST_PAGE_ICON.test(key))
      .map((key) => icons[key]),
  ];
  preloadPictures([...new Set(sources)]);
}
