// Language-specific built-in pictures: the home page tiles and the safety guideline.
import type { ImageSourcePropType } from 'react-native';

import type { BuiltInImage } from '../platform/assets/types';
import type { Lang } from './types';

/**
 * Both languages must supply each of these pictures: a key left out of one set fails to compile,
 * and at run time it would leave the previous picture in place.
 */
export type LocalizedImages = {
  homeActivities: ImageSourcePropType;
  homeLocations: ImageSourcePropType;
  homeLocationsSmall: ImageSourcePropType;
  homeMap: ImageSourcePropType;
  homeCellar: ImageSourcePropType;
};

/**
 * The paths are written out in full because React Native's bundler resolves `require` at build
 * time; a path put together from `lang` could not be found.
 */
export const localizedImageSets: Record<Lang, LocalizedImages> = {
  de: {
    homeActivities: require('../../assets/images/activities800px_de.png'),
    homeLocations: require('../../assets/images/hours800px_de.jpg'),
    homeLocationsSmall: require('../../assets/images/hours800px_small_de.jpg'),
    homeMap: require('../../assets/images/map800px_de.png'),
    homeCellar: require('../../assets/images/cellar800px_de.jpg'),
  },
  en: {
    homeActivities: require('../../assets/images/activities800px_en.png'),
    homeLocations: require('../../assets/images/hours800px_en.jpg'),
    homeLocationsSmall: require('../../assets/images/hours800px_small_en.jpg'),
    homeMap: require('../../assets/images/map800px_en.png'),
    homeCellar: require('../../assets/images/cellar800px_en.jpg'),
  },
};

export const safetyGuideImages: Record<Lang, BuiltInImage> = {
  de: require('../../assets/images/safetyguide_de.jpg'),
  en: require('../../assets/images/safetyguide_en.jpg'),
};

/** The set for the language chosen at start; German until then. Filled in place, never replaced. */
export const localizedImages: LocalizedImages = { ...localizedImageSets.de };

export function chooseLocalizedImages(lang: Lang): void {
  // Copies the pictures into the shared object, so modules that imported it see the new set. The
  // spread above made a separate object, so `localizedImageSets.de` keeps its German pictures.
  Object.assign(localizedImages, localizedImageSets[lang]);
}
