// The built-in pictures that stand in while nothing is cached: the language's home page tiles
// and the placeholder that detail and information pages fall back to.
import type { ImageSourcePropType } from 'react-native';

import { localizedImageSets, type LocalizedImages } from '../../localisation/localizedImages';

export type BuiltinPictures = LocalizedImages & { genericListPreview: ImageSourcePropType };

const genericListPreview: ImageSourcePropType = require('../../../assets/images/placeholder.png');

const sets = {
  de: { ...localizedImageSets.de, genericListPreview },
  en: { ...localizedImageSets.en, genericListPreview },
};

/** German for "de", English for every other language; pass the start language. */
export function getBuiltinPictures(lang: string): BuiltinPictures {
  return lang === 'de' ? sets.de : sets.en;
}
